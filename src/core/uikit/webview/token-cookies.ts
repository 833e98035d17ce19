import { CapacitorCookies } from '@capacitor/core';
import { environment, isAppWebUrl } from '@/common/constants/environment';
import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';

export const TOKEN_COOKIE = 'token';

/** The platform's cookie jar as the web view sees it. */
export interface WebCookieStore {
  /** Names of the cookies the jar would send to `url`. */
  names(url: URL): Promise<string[]>;
  set(url: URL, cookie: CookieSpec): Promise<boolean>;
  remove(url: URL, cookie: Omit<CookieSpec, 'value'>): Promise<boolean>;
}

export interface CookieSpec {
  name: string;
  value: string;
  /** A host without a port, e.g. "norvane.com". */
  domain: string;
  secure: boolean;
}

/** "norvane.com" from ".norvane.com" or ".127.0.0.1:8791": cookies know nothing of ports. */
export function cookieHost(domain: string): string {
  return domain.trim().replace(/^\.+/, '').replace(/:\d+$/, '').toLowerCase();
}

// Still imported from here by the web view.

/**
 * Whether the session cookie may go with this address: https (http only for the sandbox's own
 * hosts in sandbox builds) and a host that is the cookie domain or one under it.
 */
export function mayCarrySessionCookie(url: URL, domain: string): boolean {
  const host = cookieHost(domain);
  if (host === '') return false;
  const h = url.hostname.toLowerCase();
  if (h !== host && !h.endsWith(`.${host}`)) return false;
  return isAppWebUrl(url);
}

// RFC 6265 cookie-octets: a value outside them could smuggle attributes into the cookie line.
const COOKIE_VALUE = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;

export const isCookieValue = (value: string): boolean => COOKIE_VALUE.test(value);

/** The browser's jar, through document.cookie: it reaches only the app's own site. */
export class DocumentCookieStore implements WebCookieStore {
  constructor(private readonly doc: Document = document) {}

  async names(): Promise<string[]> {
    return this.doc.cookie
      .split(';')
      .map((c) => c.split('=')[0]!.trim())
      .filter((n) => n !== '');
  }

  async set(_url: URL, c: CookieSpec): Promise<boolean> {
    this.doc.cookie = `${c.name}=${c.value}; Domain=${c.domain}; Path=/${c.secure ? '; Secure' : ''}`;
    // The browser refuses, silently, a cookie for a site other than the app's.
    return this.doc.cookie.split(';').some((p) => p.trim() === `${c.name}=${c.value}`);
  }

  async remove(_url: URL, c: Omit<CookieSpec, 'value'>): Promise<boolean> {
    this.doc.cookie = `${c.name}=; Domain=${c.domain}; Path=/; Max-Age=0${c.secure ? '; Secure' : ''}`;
    return true;
  }
}

/**
 * Android's web view jar (shared by every web view of the app), through Capacitor's cookie
 * plugin. The plugin writes "key=value; expires=…; path=…" as given, so the domain and secure
 * attributes travel after the value; `isCookieValue` keeps the value itself from adding any.
 */
export class NativeCookieStore implements WebCookieStore {
  async names(url: URL): Promise<string[]> {
    return Object.keys(await CapacitorCookies.getCookies({ url: url.href }));
  }

  async set(url: URL, c: CookieSpec): Promise<boolean> {
    await CapacitorCookies.setCookie({
      url: url.href,
      key: c.name,
      value: `${c.value}; Domain=${c.domain}${c.secure ? '; Secure' : ''}`,
      path: '/',
    });
    return true;
  }

  async remove(url: URL, c: Omit<CookieSpec, 'value'>): Promise<boolean> {
    await CapacitorCookies.setCookie({
      url: url.href,
      key: c.name,
      value: `; Domain=${c.domain}; Max-Age=0${c.secure ? '; Secure' : ''}`,
      path: '/',
    });
    return true;
  }
}

let store: WebCookieStore | null = null;

export function webCookieStore(): WebCookieStore {
  return (store ??= isNative() ? new NativeCookieStore() : new DocumentCookieStore());
}

/** Tests put a fake jar in. */
export function setWebCookieStore(next: WebCookieStore | null): void {
  store = next;
}

/** Deletes the cookies of `domain` with path "/" that go with `url`; answers whether it did. */
export async function deleteTokenCookies(domain: string, url: URL): Promise<boolean> {
  if (!mayCarrySessionCookie(url, domain)) return false;
  try {
    const jar = webCookieStore();
    const secure = url.protocol === 'https:';
    const host = cookieHost(domain);
    for (const name of await jar.names(url)) await jar.remove(url, { name, domain: host, secure });
    return true;
  } catch (e) {
    debugLog('deleteTokenCookies', e);
    return false;
  }
}

/**
 * Stores "token" for `url` on `domain`, path "/", secure, for the browsing session. Refused
 * (false) for an address the session must not reach and for an empty or malformed value.
 */
export async function setTokenCookie(domain: string, url: URL, value: string): Promise<boolean> {
  if (value === '' || !isCookieValue(value) || !mayCarrySessionCookie(url, domain)) return false;
  try {
    return await webCookieStore().set(url, {
      name: TOKEN_COOKIE,
      value,
      domain: cookieHost(domain),
      secure: url.protocol === 'https:',
    });
  } catch (e) {
    debugLog('setTokenCookie', e);
    return false;
  }
}

/**
 * Removes the session cookie that the web views were given, on the exchange's domain and the
 * market's; for the sign-out and every other end of the session.
 */
export async function deleteSessionCookies(): Promise<void> {
  const e = environment();
  const targets: [string, string][] = [
    [e.cookieDomain, e.domainUrl],
    [e.marketCookieDomain, e.marketUrl],
  ];
  const jar = webCookieStore();
  for (const [domain, address] of targets) {
    try {
      const url = new URL(address);
      await jar.remove(url, {
        name: TOKEN_COOKIE,
        domain: cookieHost(domain),
        secure: url.protocol === 'https:',
      });
    } catch (err) {
      debugLog('deleteSessionCookies', err);
    }
  }
}

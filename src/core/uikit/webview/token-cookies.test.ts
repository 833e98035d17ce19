/*
 * Checks which addresses may carry the session cookie, what `prepareWebView` does to the cookie
 * jar before a page loads, and the set and delete operations by themselves. A fake jar takes the
 * place of the platform's and logs its writes, so the tests compare both the content and the order
 * of the calls. The build environment and the jar are module-wide state, and both are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { setEnvironment } from '@/common/constants/environment';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import {
  deleteSessionCookies,
  mayCarrySessionCookie,
  setTokenCookie,
  setWebCookieStore,
  type CookieSpec,
  type WebCookieStore,
} from './token-cookies';
import { prepareWebView } from './webview-widget';

/**
 * Empty settings give the production environment, the one the norvane.com expectations rely on.
 */
const production = () => setEnvironment(environmentFromSettings({}));
const sandbox = () => setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));

/** A jar that records what it is asked, in order. */
class FakeJar implements WebCookieStore {
  log: string[] = [];
  /**
   * Names the jar reports as already stored. The list is fixed: `remove` logs the call but does
   * not shorten it.
   */
  constructor(private readonly present: string[] = []) {}
  async names() {
    return this.present;
  }
  async set(url: URL, c: CookieSpec) {
    // `url.host` keeps the port while the cookie domain has none, so the log shows the two apart.
    this.log.push(`set ${c.name}=${c.value} domain=${c.domain} secure=${c.secure} for ${url.host}`);
    return true;
  }
  async remove(url: URL, c: Omit<CookieSpec, 'value'>) {
    this.log.push(`remove ${c.name} domain=${c.domain} for ${url.host}`);
    return true;
  }
}

/**
 * Stands in for the token store through `readToken` alone, hence the cast. An Error is thrown, as
 * by a store that cannot be read; a string or null becomes the stored access token.
 */
const tokens = (accessToken: string | null | Error) =>
  ({
    readToken: async () => {
      if (accessToken instanceof Error) throw accessToken;
      return new BaseSingleResponse({
        state: 'true',
        data: new TokenModel('Bearer', 3600, accessToken, 'r'),
      });
    },
  }) as unknown as TokenLocalDataSource;

let jar: FakeJar;
// A test that switches to the sandbox or installs its own jar would otherwise affect the ones
// after it.
beforeEach(() => {
  production();
  jar = new FakeJar();
  setWebCookieStore(jar);
});

describe('which addresses may carry the session cookie', () => {
  // The host must equal the cookie domain or end with a dot and that domain. So evilnorvane.com
  // fails, as it does not end with ".norvane.com", and the main site fails on the narrower market
  // domain. Plain http has a matching host but is refused for its scheme.
  it.each<[string, string, string, boolean]>([
    ['the site itself', 'https://norvane.com/campaign/12', '.norvane.com', true],
    ['a host under it', 'https://www.norvane.com/', '.norvane.com', true],
    ['upper-case host', 'https://WWW.Norvane.COM/', '.norvane.com', true],
    ['plain http', 'http://norvane.com/', '.norvane.com', false],
    ['a look-alike suffix', 'https://evilnorvane.com/', '.norvane.com', false],
    ['the domain as a prefix', 'https://norvane.com.evil.io/', '.norvane.com', false],
    ['another site', 'https://example.org/', '.norvane.com', false],
    ['the market on its own domain', 'https://market.norvane.com/x', '.market.norvane.com', true],
    ['the main site on the market domain', 'https://norvane.com/', '.market.norvane.com', false],
    ['no domain', 'https://norvane.com/', '', false],
  ])('%s: %s on %s', (_name, address, domain, expected) => {
    expect(mayCarrySessionCookie(new URL(address), domain)).toBe(expected);
  });

  it.each<[string, string, boolean]>([
    ['the sandbox market over http', 'http://127.0.0.1:8791/campaign', true],
    ['the sandbox api over http', 'http://127.0.0.1:8787/', true],
    ['another port over http', 'http://127.0.0.1:9999/', false],
  ])('sandbox build: %s', (_name, address, expected) => {
    sandbox();
    expect(mayCarrySessionCookie(new URL(address), '.127.0.0.1:8791')).toBe(expected);
  });

  it('is never http outside the sandbox build, even for the sandbox hosts', () => {
    // The environment is production here, set before each test; the same address is accepted in
    // the sandbox test above.
    expect(mayCarrySessionCookie(new URL('http://127.0.0.1:8791/'), '.127.0.0.1:8791')).toBe(false);
  });
});

describe('prepareWebView', () => {
  it('removes the old cookies, then sets the token, then lets the page load', async () => {
    jar = new FakeJar(['token', 'theme']);
    setWebCookieStore(jar);
    const url = await prepareWebView('https://norvane.com/campaign/7', tokens('abc.def-1'));
    expect(url?.href).toBe('https://norvane.com/campaign/7');
    // Everything the jar reports for the page is removed, not just the token. The removals come
    // first, since a later one would delete the token just set.
    expect(jar.log).toEqual([
      'remove token domain=norvane.com for norvane.com',
      'remove theme domain=norvane.com for norvane.com',
      'set token=abc.def-1 domain=norvane.com secure=true for norvane.com',
    ]);
  });

  // In each case the page still loads and the old token is still removed, so a previous session
  // does not linger. The last value fails because a space and a semicolon are not allowed in a
  // cookie value.
  it.each<[string, string | null | Error]>([
    ['no token is stored', null],
    ['the stored token is empty', ''],
    ['the token store cannot be read', new Error('box closed')],
    ['the token would add cookie attributes', 'abc; Domain=evil.io'],
  ])('sets no cookie when %s', async (_name, token) => {
    jar = new FakeJar(['token']);
    setWebCookieStore(jar);
    expect(await prepareWebView('https://norvane.com/c', tokens(token))).not.toBeNull();
    expect(jar.log).toEqual(['remove token domain=norvane.com for norvane.com']);
  });

  // The address is off the cookie domain, so the work stops before the jar is touched, yet the
  // page itself may load.
  it('loads a page of another site without any cookie work', async () => {
    const url = await prepareWebView('https://example.org/promo', tokens('abc'));
    expect(url?.host).toBe('example.org');
    expect(jar.log).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'http://norvane.com/',
    'not a url',
    '',
  ])('refuses to load %j', async (address) => {
    // Null tells the caller not to load the page; the empty log shows the refusal comes before any
    // cookie change.
    expect(await prepareWebView(address, tokens('abc'))).toBeNull();
    expect(jar.log).toEqual([]);
  });

  it('uses the sandbox market over http, with a cookie that is not secure', async () => {
    sandbox();
    await prepareWebView('http://127.0.0.1:8791/campaign', tokens('abc'));
    // The jar starts empty, so no removal is logged. The cookie's domain drops the port 8791, and
    // `secure` follows the http scheme.
    expect(jar.log).toEqual(['set token=abc domain=127.0.0.1 secure=false for 127.0.0.1:8791']);
  });
});

describe('the cookie operations', () => {
  it('setTokenCookie answers false for an address off the domain', async () => {
    expect(await setTokenCookie('.norvane.com', new URL('https://example.org/'), 'abc')).toBe(
      false,
    );
    expect(jar.log).toEqual([]);
  });

  // The removal goes by the fixed token name without asking the jar what it holds, so both calls
  // appear although this jar is empty.
  it('deleteSessionCookies removes the token on the site and the market', async () => {
    await deleteSessionCookies();
    expect(jar.log).toEqual([
      'remove token domain=norvane.com for norvane.com',
      'remove token domain=market.norvane.com for market.norvane.com',
    ]);
  });
});

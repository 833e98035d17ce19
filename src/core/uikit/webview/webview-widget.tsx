import { useEffect, useRef, useState } from 'react';
import { environment, isAppWebUrl, parseUrl } from '@/common/constants/environment';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { getIt } from '@/core/di/get-it';
import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';
import { openNativeWebView } from './native-web-view';
import { deleteTokenCookies, setTokenCookie } from './token-cookies';
import styles from './webview-widget.module.css';

/** The spinner stays while the page has loaded less than this. */
export const SPINNER_UNTIL_PROGRESS = 80;

export const showsSpinner = (progress: number): boolean => progress < SPINNER_UNTIL_PROGRESS;

/** A page the web view may show: https, or http from the sandbox's own hosts in sandbox builds. */
export function loadableUrl(text: string): URL | null {
  const url = parseUrl(text);
  return url && isAppWebUrl(url) ? url : null;
}

async function readAccessToken(tokens: TokenLocalDataSource | null): Promise<string> {
  try {
    return (await tokens?.readToken())?.data?.accessToken ?? '';
  } catch {
    return '';
  }
}

/**
 * Hands the session to the page: the old cookies of the exchange's domain go, the access token
 * is stored as "token" (only when there is one), and only then may the page load.
 */
export async function prepareWebView(
  text: string,
  tokens: TokenLocalDataSource | null,
): Promise<URL | null> {
  const env = environment();
  debugLog(`init url==>  ${text}  .${env.baseDomain}`);
  const url = loadableUrl(text);
  if (!url) return null;
  const token = await readAccessToken(tokens);
  await deleteTokenCookies(`.${env.baseDomain}`, url);
  if (token !== '') await setTokenCookie(env.cookieDomain, url, token);
  return url;
}

function tokenStore(): TokenLocalDataSource | null {
  try {
    return getIt.get(TokenLocalDataSource);
  } catch {
    return null;
  }
}

type Load = { kind: 'preparing' } | { kind: 'ready'; url: URL } | { kind: 'refused' };

/** A page of the exchange's web site inside the app, signed in with the app's session. */
export function WebviewWidget({ url }: { url?: string | null }) {
  const [tokens] = useState(tokenStore);
  // The address is read once, when the element starts.
  const [text] = useState(url ?? '');
  const [load, setLoad] = useState<Load>({ kind: 'preparing' });
  const [progress, setProgress] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    void prepareWebView(text, tokens).then((ready) => {
      if (alive) setLoad(ready ? { kind: 'ready', url: ready } : { kind: 'refused' });
    });
    return () => {
      alive = false;
    };
  }, [text, tokens]);

  const native = isNative();
  useEffect(() => {
    if (!native || load.kind !== 'ready' || !box.current) return;
    const r = box.current.getBoundingClientRect();
    let close: (() => Promise<void>) | null = null;
    let gone = false;
    void openNativeWebView(load.url.href, r, setProgress).then(
      (c) => (gone ? void c() : (close = c)),
      (e: unknown) => debugLog('WebviewWidget', e),
    );
    return () => {
      gone = true;
      void close?.();
    };
  }, [native, load]);

  return (
    <div ref={box} className={styles.box} data-webview={load.kind}>
      {load.kind === 'ready' && !native && (
        <iframe
          className={styles.frame}
          src={load.url.href}
          title={load.url.hostname}
          // Scripts, storage and forms; no pop-up windows, no steering of the app's own page.
          sandbox="allow-scripts allow-same-origin allow-forms allow-downloads"
          // Media may play at once; camera, microphone and the like are not passed on.
          allow="autoplay; fullscreen"
          onLoad={() => setProgress(100)}
        />
      )}
      {load.kind !== 'refused' && showsSpinner(progress) && (
        <div className={styles.spinner} role="progressbar" aria-busy="true">
          <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden="true">
            <circle cx="18" cy="18" r="16.5" />
          </svg>
        </div>
      )}
    </div>
  );
}

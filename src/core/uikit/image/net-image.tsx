import { useEffect, useState } from 'react';
import { debugLog } from '@/core/service/log/debug-log';
import { MaShimmer } from '@/core/uikit/state-box/ma-shimmer';
import type { BoxFit, Dimension } from './box-fit';
import { DefaultImage } from './default-image';
import { imageRequestHeaders, maySendImageHeaders, type AccessTokenReader } from './image-session';
import { Picture } from './picture';
import styles from './net-image.module.css';

export const IMAGE_PLACEHOLDER = 'assets/images/svg/image_place_holder.svg';
export const RETRIES = 3;
export const RETRY_GAP_MS = 100;

export interface NetImageProps {
  url: string;
  width?: Dimension;
  height?: Dimension;
  fit?: BoxFit;
  headers?: Readonly<Record<string, string>>;
  /** Adds "authorization: Bearer …" to the request (with `headers`, same host rule). */
  getAccessToken?: AccessTokenReader;
}

type Shown =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; src: string; fade: boolean };

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

function loadImage(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('image failed to load'));
    img.src = src;
  });
}

// A picture the web view already holds decoded is complete as soon as it is asked for.
function alreadyDecoded(src: string): boolean {
  if (!src || typeof Image === 'undefined') return false;
  const img = new Image();
  img.src = src;
  return img.complete && img.naturalWidth > 0;
}

interface Request {
  url: string;
  withHeaders: boolean;
  headers: Readonly<Record<string, string>> | undefined;
  getAccessToken: AccessTokenReader | undefined;
}

function requestOf({ url, headers, getAccessToken }: NetImageProps): Request {
  const wantsHeaders = (headers && Object.keys(headers).length > 0) || !!getAccessToken;
  const withHeaders = !!wantsHeaders && maySendImageHeaders(url);
  if (wantsHeaders && !withHeaders) debugLog('image headers dropped for an outside address');
  return { url, withHeaders, headers, getAccessToken };
}

// One try: a plain picture is loaded by address; one with headers is fetched and shown from an
// object address, which the caller revokes.
async function fetchOnce(req: Request, signal: AbortSignal): Promise<string> {
  if (!req.withHeaders) {
    await loadImage(req.url);
    return req.url;
  }
  const headers = await imageRequestHeaders(req.headers, req.getAccessToken);
  const res = await fetch(req.url, { headers, credentials: 'omit', signal });
  if (!res.ok) throw new Error(`image request answered ${res.status}`);
  const objectUrl = URL.createObjectURL(await res.blob());
  try {
    await loadImage(objectUrl);
  } catch (e) {
    URL.revokeObjectURL(objectUrl);
    throw e;
  }
  return objectUrl;
}

/**
 * A network picture: a shimmering box while it loads, the placeholder picture when it fails,
 * and the picture fading in when it arrives (at once when it was already in memory). The
 * request is made once for the element's life: the parent keys it by address.
 */
export function NetImage(props: NetImageProps) {
  const { width, height, fit = 'contain' } = props;
  const [request] = useState(() => requestOf(props));
  const [shown, setShown] = useState<Shown>(() =>
    !request.withHeaders && alreadyDecoded(request.url)
      ? { kind: 'ready', src: request.url, fade: false }
      : { kind: 'loading' },
  );
  const [startedReady] = useState(shown.kind === 'ready');

  useEffect(() => {
    if (startedReady) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    void (async () => {
      if (!request.url) {
        setShown({ kind: 'failed' });
        return;
      }
      for (let attempt = 0; ; attempt++) {
        try {
          const src = await fetchOnce(request, abort.signal);
          if (abort.signal.aborted) {
            if (src !== request.url) URL.revokeObjectURL(src);
            return;
          }
          if (src !== request.url) objectUrl = src;
          setShown({ kind: 'ready', src, fade: true });
          return;
        } catch {
          if (abort.signal.aborted) return;
          if (attempt >= RETRIES) {
            setShown({ kind: 'failed' });
            return;
          }
          await delay(RETRY_GAP_MS);
          if (abort.signal.aborted) return;
        }
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [request, startedReady]);

  switch (shown.kind) {
    case 'loading':
      return (
        <span className={styles.holder} data-net-image="loading" style={{ width, height }}>
          <MaShimmer width={width} height={height} radius={4} />
        </span>
      );
    case 'failed':
      return (
        <span className={styles.holder} data-net-image="failed">
          <DefaultImage assetPath={IMAGE_PLACEHOLDER} fit={fit} width={width} height={height} />
        </span>
      );
    case 'ready':
      return (
        <span className={styles.holder} data-net-image="ready" data-fade={shown.fade}>
          <Picture
            src={shown.src}
            fit={fit}
            width={width}
            height={height}
            className={shown.fade ? styles.fadeIn : undefined}
          />
        </span>
      );
  }
}

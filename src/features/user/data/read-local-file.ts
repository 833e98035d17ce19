import { Capacitor } from '@capacitor/core';

/**
 * The bytes of a picked file: a blob: address in a browser, a file path on the phone (read
 * through the web view's own file server). Anything else is refused rather than fetched.
 */
export async function readLocalFile(path: string): Promise<Blob> {
  if (path === '') throw new Error('No file was picked');
  const src = /^(blob|data):/.test(path)
    ? path
    : Capacitor.isNativePlatform()
      ? Capacitor.convertFileSrc(path)
      : null;
  if (src === null) throw new Error('Not a local file');
  const response = await fetch(src);
  if (!response.ok) throw new Error(`The picked file cannot be read: ${response.status}`);
  return response.blob();
}

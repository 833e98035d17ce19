import { localFileUrl } from '@/core/base/file/local-file-url';

/**
 * The bytes of a picked file: a blob: address in a browser, a file path on the phone (read
 * through the web view's own file server). Anything else is refused rather than fetched.
 */
export async function readLocalFile(path: string): Promise<Blob> {
  if (path === '') throw new Error('No file was picked');
  const src = localFileUrl(path);
  if (src === null) throw new Error('Not a local file');
  const response = await fetch(src);
  if (!response.ok) throw new Error(`The picked file cannot be read: ${response.status}`);
  return response.blob();
}

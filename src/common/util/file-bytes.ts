import { debugLog } from '@/core/service/log/debug-log';
import { TOAST_FALLBACK, toastificationShow } from '@/core/uikit/toast/custom-toast';

const BYTES_PER_MEGABYTE = 1_048_576;

/** A picked file: a browser `File`/`Blob`, or anything that can tell its length in bytes. */
export type SizedFile = { readonly size: number } | { length(): Promise<number> | number };

/** The size of a picked file in megabytes (1.5 for 1,572,864 bytes); throws when unreadable. */
export async function fileMegabytes(file: SizedFile): Promise<number> {
  const bytes = 'size' in file ? file.size : await file.length();
  if (!Number.isFinite(bytes) || bytes < 0) throw new RangeError(`file length ${bytes}`);
  // A power of two: the division is exact.
  return bytes / BYTES_PER_MEGABYTE;
}

/** Like `fileMegabytes`, but a length that cannot be read shows the error toast and gives 0. */
export async function convertFileToByte(file: SizedFile): Promise<number> {
  try {
    return await fileMegabytes(file);
  } catch (e) {
    debugLog('convertFileToByte', e);
    toastificationShow(TOAST_FALLBACK);
    return 0;
  }
}

export const XFileExtension = { convertFileToByte };

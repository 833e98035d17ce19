/*
 * Checks the conversion of a file length into megabytes of 1,048,576 bytes, both for objects with
 * a size and for those that report a length asynchronously. A length that cannot be used gives 0
 * together with one error toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { convertFileToByte, type SizedFile } from './file-bytes';

vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
}));

beforeEach(() => vi.mocked(toastificationShow).mockReset());

describe('convertFileToByte', () => {
  // The function measures and sets no limit: one byte over 3 MB comes back as the plain fraction,
  // and an empty file gives 0 without a toast, unlike a failure.
  it.each<[string, SizedFile, number]>([
    ['a blob of 1.5 MB', new Blob([new Uint8Array(1_572_864)]), 1.5],
    ['exactly 3 MB', { size: 3_145_728 }, 3],
    ['one byte over 3 MB', { size: 3_145_729 }, 3_145_729 / 1_048_576],
    ['an empty file', { size: 0 }, 0],
    ['a file that reads its length', { length: async () => 524_288 }, 0.5],
  ])('%s', async (_name, file, megabytes) => {
    expect(await convertFileToByte(file)).toBe(megabytes);
    expect(toastificationShow).not.toHaveBeenCalled();
  });

  // NaN would divide without an error, so it reaches the toast only because the finite check
  // throws a RangeError. The rejected length arrives at the same catch.
  it.each<[string, SizedFile]>([
    ['a length that fails', { length: () => Promise.reject(new Error('gone')) }],
    ['a length that is not a number', { size: Number.NaN }],
  ])('%s gives 0 and the error toast', async (_name, file) => {
    expect(await convertFileToByte(file)).toBe(0);
    expect(toastificationShow).toHaveBeenCalledExactlyOnceWith('مشکلی رخ داده است.');
  });
});

/*
 * Checks that copying writes the exact value to the clipboard and then shows a single toast: a
 * confirmation on success, the general error when the write fails. Both the clipboard and the
 * toast are replaced by mocks, so the tests read their calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clipboard } from '@capacitor/clipboard';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { copyToClipboard } from './clipboard';

vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
}));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));

beforeEach(() => {
  vi.mocked(toastificationShow).mockReset();
  // The reset also drops a rejection set by an earlier test, so the default success has to be put
  // back.
  vi.mocked(Clipboard.write).mockReset().mockResolvedValue(undefined);
});

describe('copyToClipboard', () => {
  // An empty value is still copied, and its confirmation starts with the space that normally
  // follows the value.
  it.each<[string, { text?: string } | undefined, string]>([
    ['ABC', undefined, 'ABC کپی شد'],
    ['TRX123', { text: 'آدرس کپی شد' }, 'آدرس کپی شد'],
    ['', undefined, ' کپی شد'],
  ])('copies %j and confirms with %j', async (value, opts, message) => {
    await copyToClipboard(value, opts);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: value });
    expect(toastificationShow).toHaveBeenCalledExactlyOnceWith(message, { type: 'success' });
  });

  it('shows the error toast, not the confirmation, when the clipboard refuses', async () => {
    vi.mocked(Clipboard.write).mockRejectedValue(new Error('denied'));
    // The failure is handled inside, so callers get a normally resolved promise and need no catch.
    await expect(copyToClipboard('ABC')).resolves.toBeUndefined();
    expect(toastificationShow).toHaveBeenCalledExactlyOnceWith('مشکلی رخ داده است.');
  });
});

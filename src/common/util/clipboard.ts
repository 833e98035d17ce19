import { Clipboard } from '@capacitor/clipboard';
import { debugLog } from '@/core/service/log/debug-log';
import { TOAST_FALLBACK, toastificationShow } from '@/core/uikit/toast/custom-toast';

/**
 * Puts the text on the system clipboard and confirms with a success toast: the given text, or the
 * copied text followed by " کپی شد". A clipboard that refuses gets the error toast instead.
 */
export async function copyToClipboard(
  value: string,
  { text }: { text?: string } = {},
): Promise<void> {
  try {
    await Clipboard.write({ string: value });
  } catch (e) {
    debugLog('copyToClipboard', e);
    toastificationShow(TOAST_FALLBACK);
    return;
  }
  toastificationShow(text ?? `${value} کپی شد`, { type: 'success' });
}

import { Clipboard } from '@capacitor/clipboard';
import { debugLog } from '@/core/service/log/debug-log';

/** The clipboard's text; empty when it holds none, holds a picture, or may not be read. */
export async function readClipboardText(): Promise<string> {
  try {
    const { type, value } = await Clipboard.read();
    return type.startsWith('text') && typeof value === 'string' ? value : '';
  } catch (e) {
    debugLog('readClipboardText', e instanceof Error ? e.name : e);
    return '';
  }
}

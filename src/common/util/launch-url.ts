import { Browser } from '@capacitor/browser';
import { isAppWebUrl, parseUrl } from '@/common/constants/environment';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';
import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { appLinkBase } from './app-link-base';

export const LaunchMode = defineEnum('LaunchMode', [
  'platformDefault',
  'inAppBrowserView',
  'externalApplication',
]);
export type LaunchMode = EnumOf<typeof LaunchMode>;

export const CANNOT_OPEN_LINK = 'قادر به باز گشایی لینک زیر نمی‌باشد.';

// On Android the browser tab of @capacitor/browser; in a browser a new tab that cannot reach back.
async function openWebUrl(url: URL): Promise<void> {
  if (isNative()) await Browser.open({ url: url.href });
  else window.open(url.href, '_blank', 'noopener,noreferrer');
}

// tel: goes through the web view's own navigation: the Android shell hands it to the dialler.
function openDialler(url: URL): void {
  const a = document.createElement('a');
  a.href = url.href;
  a.rel = 'noopener';
  a.click();
}

/**
 * Opens an outside web address (https only; http for the sandbox's own hosts in sandbox builds).
 * Anything else, or an address the platform fails to open, gets the "cannot open" toast. Both
 * platforms open every mode the same way (see `openWebUrl`); the mode says what the caller wants.
 */
export async function customLaunchUrl(
  text: string | null | undefined,
  _mode: LaunchMode = LaunchMode.externalApplication,
): Promise<void> {
  const url = parseUrl(text);
  try {
    if (url && isAppWebUrl(url)) {
      await openWebUrl(url);
      return;
    }
  } catch (e) {
    debugLog('customLaunchUrl', e);
  }
  toastificationShow(CANNOT_OPEN_LINK);
}

/** Opens the dialler with the number, its blanks removed. */
export async function customLaunchTel(number: string | null | undefined): Promise<void> {
  const digits = (number ?? '').replace(/\s/g, '');
  const url = digits === '' ? null : parseUrl(`tel:${digits}`);
  try {
    if (url && url.protocol === 'tel:') {
      openDialler(url);
      return;
    }
  } catch (e) {
    debugLog('customLaunchTel', e);
  }
  toastificationShow(CANNOT_OPEN_LINK);
}

/**
 * Opens the payment page answered by the back end, with the app's return link as its `_p`
 * parameter. An address that cannot be opened is dropped silently.
 */
export async function customLaunchGatewayUrl(text: string | null | undefined): Promise<void> {
  const url = parseUrl(text);
  if (!url || !isAppWebUrl(url)) {
    // Not the address itself: its query may carry the payment's token.
    debugLog('customLaunchGatewayUrl: refused a payment address that is not https');
    toastificationShow(CANNOT_OPEN_LINK);
    return;
  }
  // Appended to the query as it stands, so the gateway's own (signed) parameters keep their bytes.
  const returnLink = `_p=${encodeURIComponent(appLinkBase())}`;
  url.search = url.search.length > 1 ? `${url.search}&${returnLink}` : returnLink;
  try {
    await openWebUrl(url);
  } catch (e) {
    debugLog('customLaunchGatewayUrl', e);
    toastificationShow(CANNOT_OPEN_LINK);
  }
}

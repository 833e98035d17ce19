export interface WebViewBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Android's in-app web view (the @capgo/inappbrowser plugin) laid over the element's box, in
 * the app's shared cookie jar. It reports only the start and end of each load, as 0 and 100.
 * Answers the function that closes it.
 */
export async function openNativeWebView(
  url: string,
  box: WebViewBox,
  onProgress: (progress: number) => void,
): Promise<() => Promise<void>> {
  const { InAppBrowser, ToolBarType, BackgroundColor } = await import('@capgo/inappbrowser');
  const listeners = await Promise.all([
    InAppBrowser.addListener('urlChangeEvent', () => onProgress(0)),
    InAppBrowser.addListener('browserPageLoaded', () => onProgress(100)),
    InAppBrowser.addListener('pageLoadError', () => onProgress(100)),
  ]);
  await InAppBrowser.openWebView({
    url,
    toolbarType: ToolBarType.BLANK,
    backgroundColor: BackgroundColor.WHITE,
    // Links stay in this view: no second window, no hand-over to other apps.
    preventDeeplink: true,
    textZoom: 100,
    // Shown once the first page is in, so the spinner under it is seen meanwhile.
    isPresentAfterPageLoad: true,
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  });
  return async () => {
    for (const l of listeners) await l.remove();
    await InAppBrowser.close().catch(() => {});
  };
}

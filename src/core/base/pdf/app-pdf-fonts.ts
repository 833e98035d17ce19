import boldUrl from '@/assets/fonts/Vazirmatn-FD-Bold.ttf?url';
import regularUrl from '@/assets/fonts/Vazirmatn-FD-Regular.ttf?url';
import type { PdfFontTheme } from '@/core/base/pdf/pdf-writer';

export type FetchBytes = (url: string) => Promise<Uint8Array>;

async function fetchAsset(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load ${url}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The receipts' font theme, read from the app's assets on every call. The Bold file is the
 * base font and the Regular file serves bold and italic: receipts written in the bold text
 * style come out in the regular face, and their normal-weight parts in the bold one.
 */
export async function loadAppPdfFontTheme(
  fetchBytes: FetchBytes = fetchAsset,
): Promise<PdfFontTheme> {
  const [base, regular] = await Promise.all([fetchBytes(boldUrl), fetchBytes(regularUrl)]);
  return { base, bold: regular, italic: regular };
}

import { loadAppPdfFontTheme } from '@/core/base/pdf/app-pdf-fonts';
import { PDF_PAGE_LEGAL } from '@/core/base/pdf/pdf-element';
import type { PdfElement } from '@/core/base/pdf/pdf-element';
import { writePdf } from '@/core/base/pdf/pdf-writer';
import type { PdfFontTheme } from '@/core/base/pdf/pdf-writer';

/**
 * A receipt as the app writes it: one US Legal page with no margin, white, right to left,
 * in the receipts' font theme.
 */
export async function buildAppPdfDocument(
  content: PdfElement,
  loadFonts: () => Promise<PdfFontTheme> = loadAppPdfFontTheme,
): Promise<Uint8Array> {
  const fonts = await loadFonts();
  return writePdf(
    {
      pages: [
        { content, format: PDF_PAGE_LEGAL, margin: 0, background: '#FFFFFF', direction: 'rtl' },
      ],
    },
    fonts,
  );
}

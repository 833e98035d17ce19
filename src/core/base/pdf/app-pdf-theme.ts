import { palette } from '@/core/config/theme/app-theme';
import type { PdfTextStyle } from '@/core/base/pdf/pdf-element';

/** The one text style of the receipts; callers change size, weight or colour on a copy. */
export const AppPdfTheme = Object.freeze({
  textStyle: Object.freeze<PdfTextStyle>({
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 1.4,
    color: palette.text1,
  }),
});

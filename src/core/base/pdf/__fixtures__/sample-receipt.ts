// A receipt with everything the writer must get right: Persian words with zero-width
// non-joiners, Persian and Latin digits, an amount followed by its unit, brackets, a long
// unbroken value, colours with opacity, a badge with an icon, a turned watermark and a
// justified paragraph.

import { AppPdfTheme } from '@/core/base/pdf/app-pdf-theme';
import {
  pdfBox,
  pdfColumn,
  pdfDivider,
  pdfExpanded,
  pdfPadding,
  pdfRichText,
  pdfRow,
  pdfSpace,
  pdfStack,
  pdfText,
} from '@/core/base/pdf/pdf-element';
import type { PdfElement, PdfTextStyle } from '@/core/base/pdf/pdf-element';
import { pdfVectorFromSvg } from '@/core/base/pdf/pdf-vector-from-svg';

/**
 * Frozen and shared, so a variant must spread it into a new object; assigning to one of its fields
 * would throw in a module.
 */
const base = AppPdfTheme.textStyle;
/**
 * Line height stays at the inherited 1.4, so the unit asks for a box of 18 × 1.4 = 25.2 points.
 * The amount before it asks for 20 × 1.4 = 28, so the amount sets the height of their line.
 */
const small: PdfTextStyle = { ...base, fontSize: 18, fontWeight: 'normal', color: '#80858C' };

/**
 * Only the label is expanded: the value keeps its own width and the label takes what is left. The
 * divider sits under its own row, so the last row passes false to end without one.
 */
function row(label: string, value: PdfElement, hasDivider = true): PdfElement {
  const line = pdfPadding(
    { vertical: 17 },
    pdfRow([pdfExpanded(pdfText(label, { ...base, fontSize: 22 })), value]),
  );
  return pdfColumn(
    hasDivider ? [line, pdfDivider({ height: 1, thickness: 1, color: '#E5E8EC' })] : [line],
    'stretch',
  );
}

/**
 * Values shown by sampleReceipt; the row labels and the closing declaration are written there
 * directly. The txid is 64 characters without a space, so a narrow line can hold it only by
 * breaking inside it.
 */
export const RECEIPT_TEXTS = {
  title: 'برداشت BTC',
  date: '۱۴۰۳/۰۲/۱۵ - ۱۲:۳۰',
  amount: '1,500,000',
  unit: 'تومان',
  tracking: '123456',
  note: 'درخواست‌ها پس از تأیید (۲ روز کاری) واریز می‌شود',
  txid: '9f2c4e6a8b0d1f3e5a7c9b1d3f5e7a9c0b2d4f6e8a1c3e5b7d9f0a2c4e6b8d0f',
  status: 'انجام شده',
};

// A stroked icon and a logo with an outline and a filled letter, as the app's assets are drawn.
export const ARROW_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 3.5v10.5M7.5 9.5 12 14l4.5-4.5" fill="none" stroke="#424548" stroke-width="2"
    stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M4 14.5v3.8c0 1 .8 1.7 1.7 1.7h12.6c1 0 1.7-.8 1.7-1.7v-3.8" fill="none"
    stroke="#424548" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
/**
 * Drawn in white, which would not show on a white page; sampleReceipt passes a light grey for it.
 */
export const LOGO = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M48 6.5 84 27.2v41.6L48 89.5 12 68.8V27.2z" fill="none" stroke="#fff" stroke-width="5"
    stroke-linejoin="round"/>
  <path d="M32 66V30h6.4L58 55.2V30h6v36h-6.4L38 40.8V66z" fill="#fff"/>
</svg>`;

export function sampleReceipt(): PdfElement {
  const t = RECEIPT_TEXTS;
  // The circle's fill ends in the alpha pair 33, so its opacity is 0x33 / 0xFF = 51 / 255 = 0.2.
  // Rich text spans carry the spaces between them at their own edges; trimming a span would join
  // two words.
  const rows = pdfColumn([
    pdfSpace(16),
    pdfBox({
      width: 70,
      height: 70,
      shape: 'circle',
      color: '#08998133',
      child: pdfVectorFromSvg(ARROW_ICON, { color: '#089981', width: 40, height: 40 }),
    }),
    pdfSpace(12),
    pdfText(t.title, { ...base, fontSize: 32 }),
    pdfSpace(24),
    row('تاریخ', pdfText(t.date, base)),
    row(
      'مبلغ درخواست',
      pdfRichText([{ text: t.amount }, { text: ` ${t.unit}`, style: small }], base),
    ),
    row('کد پیگیری', pdfText(t.tracking, base)),
    row('توضیحات', pdfText(t.note, { ...base, fontSize: 16 })),
    row('TXID', pdfText(t.txid, { ...base, fontSize: 14 })),
    row('وضعیت', pdfText(t.status, { ...base, color: '#089981' }), false),
    pdfSpace(24),
    pdfRichText(
      [
        { text: 'اینجانب ' },
        { text: 'مریم رضایی', style: { fontWeight: 'normal' } },
        { text: ' با  کدملی ' },
        { text: '0012345678', style: { fontWeight: 'normal' } },
        {
          text: ' متعهد می شوم که حساب کاربری خود را در اختیار دیگران قرار ندهم و مسئولیت تمام تراکنش های انجام شده با آن منحصرا بر عهده اینجانب است.',
        },
      ],
      { ...base, fontSize: 25, lineHeight: 2 },
      'justify',
    ),
  ]);
  // The logo comes first in the stack and the rows second, so the text lies over the watermark.
  // The paddings add up: the rows start 8 + 16 = 24 points in.
  return pdfPadding(
    8,
    pdfStack(
      [pdfVectorFromSvg(LOGO, { color: '#F3F3F3', rotation: -0.3 }), pdfPadding(16, rows)],
      true,
    ),
  );
}

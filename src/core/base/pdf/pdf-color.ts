import { Color } from '@/common/extension/color';
import type { PdfColor } from '@/core/base/pdf/pdf-element';

/** Channels from 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads a colour of the document model; a text that is not one is a mistake of the caller. */
export function resolvePdfColor(color: PdfColor): Rgba {
  if (color instanceof Color) {
    return { r: color.red / 255, g: color.green / 255, b: color.blue / 255, a: color.alpha / 255 };
  }
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color);
  if (!match?.[1]) throw new Error(`Not a PDF colour: ${JSON.stringify(color)}`);
  let hex = match[1];
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
  return { r: channel(0), g: channel(2), b: channel(4), a: hex.length === 8 ? channel(6) : 1 };
}

import { AppTheme } from '@/core/config/theme/app-theme';
import { easeOut, easeOutBack } from './cubic-bezier';
import type { PaintContext, SliderThumbShape, ThumbPaintArgs } from './slider-shape';

export interface CircleThumbWithPercentBubbleShapeOptions {
  thumbColor: string;
  min: number;
  max: number;
  thumbRadius?: number;
  bubbleColor?: string;
  labelColor?: string;
  /** Left and right, then above and below. */
  bubblePadding?: { horizontal: number; vertical: number };
  bubbleGap?: number;
  bubbleRadius?: number;
  bubbleElevation?: number;
}

// The bubble is drawn by the painter, outside the theme: the platform's plain sans-serif, so the
// digits are Western ones.
const LABEL_FONT = '500 10px sans-serif';
const LABEL_SIZE = 10;

/** Half away from zero: 12.5 gives 13, −2.5 gives −3. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** A round thumb with a bubble above it, while held, showing its place as a whole percentage. */
export class CircleThumbWithPercentBubbleShape implements SliderThumbShape {
  readonly thumbColor: string;
  readonly min: number;
  readonly max: number;
  readonly thumbRadius: number;
  readonly bubbleColor: string;
  readonly labelColor: string;
  readonly bubblePadding: { horizontal: number; vertical: number };
  readonly bubbleGap: number;
  readonly bubbleRadius: number;
  readonly bubbleElevation: number;

  constructor(o: CircleThumbWithPercentBubbleShapeOptions) {
    this.thumbColor = o.thumbColor;
    this.min = o.min;
    this.max = o.max;
    this.thumbRadius = o.thumbRadius ?? 6;
    this.bubbleColor = o.bubbleColor ?? AppTheme.white;
    this.labelColor = o.labelColor ?? AppTheme.text1;
    this.bubblePadding = o.bubblePadding ?? { horizontal: 4, vertical: 2 };
    this.bubbleGap = o.bubbleGap ?? 4;
    this.bubbleRadius = o.bubbleRadius ?? 4;
    this.bubbleElevation = o.bubbleElevation ?? 4;
  }

  getPreferredSize(): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  /** "25%" for a quarter of the range; "0%" when the range is empty. */
  percentLabel(value: number): string {
    if (this.max === this.min) return '0%';
    const actual = this.min + (this.max - this.min) * value;
    return `${roundHalfAway(((actual - this.min) / (this.max - this.min)) * 100)}%`;
  }

  paint(ctx: PaintContext, { center: c, activation: t, value }: ThumbPaintArgs): void {
    ctx.beginPath();
    ctx.arc(c.x, c.y, this.thumbRadius, 0, Math.PI * 2);
    ctx.fillStyle = this.thumbColor;
    ctx.fill();
    if (t <= 0.001) return;

    const label = this.percentLabel(value);
    ctx.font = LABEL_FONT;
    ctx.direction = 'ltr';
    ctx.textAlign = 'left';
    ctx.textBaseline = 'alphabetic';
    const m = ctx.measureText(label);
    const ascent = m.fontBoundingBoxAscent || LABEL_SIZE * 0.95;
    const descent = m.fontBoundingBoxDescent || LABEL_SIZE * 0.25;
    const labelWidth = m.width;
    const labelHeight = ascent + descent;

    const w = labelWidth + this.bubblePadding.horizontal * 2;
    const h = labelHeight + this.bubblePadding.vertical * 2;
    const cx = c.x;
    const cy = c.y - this.thumbRadius - this.bubbleGap - h / 2;
    const left = cx - w / 2;
    const top = cy - h / 2;

    const e = easeOut(t);
    const s = 0.92 + 0.08 * easeOutBack(t);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(s, s);
    ctx.translate(-cx, -cy);

    // Only the shadow of the outline: the shape itself is drawn far off and its shadow brought
    // back, so a half-faded bubble still casts the shadow of its opacity. Shadow lengths are in
    // device pixels, outside the current scale.
    const away = 10_000;
    const k = ctx.getTransform().a;
    ctx.save();
    ctx.shadowColor = `rgba(0, 0, 0, ${0.4 * e})`;
    ctx.shadowBlur = this.bubbleElevation * 2 * k;
    ctx.shadowOffsetX = -away * k;
    ctx.shadowOffsetY = (this.bubbleElevation / 2) * k;
    ctx.beginPath();
    ctx.roundRect(left + away, top, w, h, this.bubbleRadius);
    ctx.fillStyle = '#000000';
    ctx.fill();
    ctx.restore();

    ctx.beginPath();
    ctx.roundRect(left, top, w, h, this.bubbleRadius);
    ctx.globalAlpha = e;
    ctx.fillStyle = this.bubbleColor;
    ctx.fill();
    ctx.globalAlpha = 1;

    ctx.fillStyle = this.labelColor;
    ctx.fillText(label, left + (w - labelWidth) / 2, top + (h - labelHeight) / 2 + ascent);
    ctx.restore();
  }
}

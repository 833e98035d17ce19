/*
 * Paints a slider thumb as one filled circle around the centre it is handed, by default with
 * radius 6 in the theme's blue; activation and value are ignored, so it looks the same held or at
 * rest.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import type { PaintContext, SliderThumbShape, ThumbPaintArgs } from './slider-shape';

/** A plain round thumb. */
export class CircleThumbShape implements SliderThumbShape {
  readonly thumbColor: string;
  readonly thumbRadius: number;

  constructor({ thumbColor = AppTheme.blue, thumbRadius = 6 } = {}) {
    this.thumbColor = thumbColor;
    this.thumbRadius = thumbRadius;
  }

  getPreferredSize(): { width: number; height: number } {
    return { width: this.thumbRadius * 2, height: this.thumbRadius * 2 };
  }

  paint(ctx: PaintContext, { center }: ThumbPaintArgs): void {
    ctx.beginPath();
    ctx.arc(center.x, center.y, this.thumbRadius, 0, Math.PI * 2);
    ctx.fillStyle = this.thumbColor;
    ctx.fill();
  }
}

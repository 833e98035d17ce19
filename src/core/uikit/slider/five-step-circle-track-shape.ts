/*
 * Paints a slider track in layers: the whole bar in the inactive colour, the active part over it,
 * then the dots clipped to the bar. The preferred rect sets the horizontal extent and the vertical
 * middle, while the bar keeps its own height around that middle.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import type {
  PaintContext,
  SliderRect,
  SliderTrackShape,
  TrackGeometry,
  TrackPaintArgs,
} from './slider-shape';

export interface FiveStepCircleTrackShapeOptions {
  horizontalPadding?: number;
  barHeight?: number;
  stepCount?: number;
  dotRadius?: number;
  activeColor: string;
  inactiveColor?: string;
  dotColor?: string;
}

/** A thin bar, the part from the start to the thumb in the active colour, and step dots. */
export class FiveStepCircleTrackShape implements SliderTrackShape {
  readonly horizontalPadding: number;
  readonly barHeight: number;
  readonly stepCount: number;
  readonly dotRadius: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly dotColor: string;

  constructor(o: FiveStepCircleTrackShapeOptions) {
    this.horizontalPadding = o.horizontalPadding ?? 0;
    this.barHeight = o.barHeight ?? 6;
    this.stepCount = o.stepCount ?? 5;
    this.dotRadius = o.dotRadius ?? 2;
    this.activeColor = o.activeColor;
    this.inactiveColor = o.inactiveColor ?? AppTheme.background;
    this.dotColor = o.dotColor ?? AppTheme.white;
  }

  getPreferredRect({
    boxWidth,
    boxHeight,
    offset = { x: 0, y: 0 },
    trackHeight,
  }: TrackGeometry): SliderRect {
    // The track is centred in the box: 30 in a box of 48 leaves 9 above it.
    const height = trackHeight ?? boxHeight;
    return {
      left: offset.x + this.horizontalPadding,
      top: offset.y + (boxHeight - height) / 2,
      width: boxWidth - 2 * this.horizontalPadding,
      height,
    };
  }

  paint(ctx: PaintContext, args: TrackPaintArgs): void {
    const r = this.getPreferredRect(args);
    const cy = r.top + r.height / 2;
    const left = r.left;
    const right = r.left + r.width;
    const half = this.barHeight / 2;

    const bar = () => {
      ctx.beginPath();
      ctx.roundRect(left, cy - half, right - left, this.barHeight, half);
    };
    bar();
    ctx.fillStyle = this.inactiveColor;
    ctx.fill();

    // The active part runs from the reading start to the thumb: on a bar from 0 to 200 with the
    // thumb at 50, that is 0 to 50 for ltr and 50 to 200 for rtl.
    const [start, end] =
      args.textDirection === 'ltr' ? [left, args.thumbCenter.x] : [args.thumbCenter.x, right];
    if (start < end) {
      ctx.beginPath();
      ctx.roundRect(start, cy - half, end - start, this.barHeight, half);
      ctx.fillStyle = this.activeColor;
      ctx.fill();
    }

    // Dot centres stay half a bar height inside the ends: width 200 and height 6 leave 194, so
    // five dots stand 48.5 apart from 3 to 197.
    const usable = right - half - (left + half);
    if (usable <= 0) return;
    // The restore below lifts the clip, which would otherwise cut off the thumb painted next.
    ctx.save();
    bar();
    ctx.clip();
    ctx.fillStyle = this.dotColor;
    // At least 1, so a single dot does not divide 0 by 0.
    const steps = Math.max(1, this.stepCount - 1);
    for (let i = 0; i < this.stepCount; i++) {
      ctx.beginPath();
      ctx.arc(left + half + (i / steps) * usable, cy, this.dotRadius, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.restore();
  }
}

/** The surface the slider's parts are drawn on: the canvas methods they use. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'roundRect'
  | 'arc'
  | 'fill'
  | 'clip'
  | 'translate'
  | 'scale'
  | 'getTransform'
  | 'fillText'
  | 'measureText'
  | 'fillStyle'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'direction'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SliderRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type TextDirection = 'ltr' | 'rtl';

export interface TrackGeometry {
  /** The slider's own box. */
  boxWidth: number;
  boxHeight: number;
  /** Where the box is painted. */
  offset?: Point;
  /** The slider theme's track height; the box's height without one. */
  trackHeight?: number | null;
}

export interface TrackPaintArgs extends TrackGeometry {
  textDirection: TextDirection;
  thumbCenter: Point;
}

/** Answers where the track lies and paints it. */
export interface SliderTrackShape {
  getPreferredRect(geometry: TrackGeometry): SliderRect;
  paint(ctx: PaintContext, args: TrackPaintArgs): void;
}

export interface ThumbPaintArgs {
  center: Point;
  /** 0 at rest, rising to 1 while the thumb is held. */
  activation: number;
  /** The slider's value as a fraction of its range, 0 to 1. */
  value: number;
}

/** Answers its size and paints the thumb. */
export interface SliderThumbShape {
  getPreferredSize(enabled?: boolean, discrete?: boolean): { width: number; height: number };
  paint(ctx: PaintContext, args: ThumbPaintArgs): void;
}

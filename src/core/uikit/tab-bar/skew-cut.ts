/** A point of a clip outline, from the box's top-left corner, y growing downwards. */
export type ClipPoint = readonly [x: number, y: number];

// Logical pixels; the cut does not scale with the box.
const SKEW = 10;

/** Clips a box to a polygon; the CSS form follows the box's size by itself. */
export interface PathClipper {
  getClip(width: number, height: number): ClipPoint[];
  /** A new instance never needs a new clip: only a new size does. */
  shouldReclip(oldClipper: PathClipper): boolean;
  readonly cssClipPath: string;
}

/** Cuts a triangle 10 wide off the bottom-left: the left edge slants. */
export class SkewLeftCut implements PathClipper {
  getClip(w: number, h: number): ClipPoint[] {
    return [
      [0, 0],
      [w, 0],
      [w, h],
      [SKEW, h],
    ];
  }
  shouldReclip(_oldClipper: PathClipper): boolean {
    return false;
  }
  get cssClipPath(): string {
    return `polygon(0 0, 100% 0, 100% 100%, ${SKEW}px 100%)`;
  }
}

/** Cuts a triangle 10 wide off the top-right: the right edge slants. */
export class SkewRightCut implements PathClipper {
  getClip(w: number, h: number): ClipPoint[] {
    return [
      [0, 0],
      [w - SKEW, 0],
      [w, h],
      [0, h],
    ];
  }
  shouldReclip(_oldClipper: PathClipper): boolean {
    return false;
  }
  get cssClipPath(): string {
    return `polygon(0 0, calc(100% - ${SKEW}px) 0, 100% 100%, 0 100%)`;
  }
}

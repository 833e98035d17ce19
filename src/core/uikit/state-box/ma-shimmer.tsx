import type { CSSProperties, ReactNode } from 'react';
import type { Dimension } from '@/core/uikit/image/box-fit';
import styles from './ma-shimmer.module.css';

export const SHIMMER_BASE = 'rgba(0, 0, 0, 0.6)';
export const SHIMMER_HIGHLIGHT = 'rgba(0, 0, 0, 0.2)';
export const SHIMMER_PERIOD_MS = 2500;

export interface MaShimmerProps {
  width?: Dimension;
  height?: Dimension;
  radius?: number;
  isCircle?: boolean;
  baseColor?: string;
  highlightColor?: string;
  /** Shimmers this content instead of drawing a box; size and shape are then unused. */
  child?: ReactNode;
}

// The sweep image is three boxes wide: the gradient in the middle third, its end colours
// held on either side; sliding it from 100% to 0% moves the gradient from one box-width
// before the element to one box-width past it, left to right.
const third = (stop: number) => `${((1 + stop) / 3) * 100}%`;

function skeletonGradient(base: string, highlight: string): string {
  return `linear-gradient(to right, ${base} 0%, ${base} ${third(0.35)}, ${highlight} ${third(0.5)}, ${base} ${third(0.65)}, ${base} 100%)`;
}

function childGradient(base: string, highlight: string): string {
  return `linear-gradient(to right, ${base} 0%, ${base} ${third(0.1)}, ${highlight} ${third(0.3)}, ${highlight} 100%)`;
}

/** A skeleton placeholder, or a shimmering copy of `child`, swept left to right without end. */
export function MaShimmer({
  width,
  height,
  radius = 4,
  isCircle = false,
  baseColor = SHIMMER_BASE,
  highlightColor = SHIMMER_HIGHLIGHT,
  child,
}: MaShimmerProps) {
  const sweep: CSSProperties = { animationDuration: `${SHIMMER_PERIOD_MS}ms` };
  if (child !== undefined && child !== null) {
    return (
      <span
        className={`${styles.sweep} ${styles.overChild}`}
        style={{ ...sweep, backgroundImage: childGradient(baseColor, highlightColor) }}
        data-shimmer="child"
      >
        {child}
      </span>
    );
  }
  return (
    <span
      className={`${styles.sweep} ${styles.skeleton}`}
      style={{
        ...sweep,
        width: width ?? '100%',
        height: height ?? '100%',
        borderRadius: isCircle ? '50%' : radius,
        backgroundImage: skeletonGradient(baseColor, highlightColor),
      }}
      data-shimmer="box"
      aria-hidden="true"
    />
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from './blur-widget.module.css';

export interface BlurWidgetProps {
  child: ReactNode;
  /** Standard deviation of the blur, in logical pixels. */
  sigma: number;
  borderRadius?: CSSProperties['borderRadius'];
}

/** Blurs what lies behind a rounded area, then draws the child on it. */
export function BlurWidget({ child, sigma, borderRadius }: BlurWidgetProps) {
  const blur = `blur(${sigma}px)`;
  return (
    <div
      className={styles.blur}
      style={{ borderRadius, backdropFilter: blur, WebkitBackdropFilter: blur }}
    >
      {child}
    </div>
  );
}

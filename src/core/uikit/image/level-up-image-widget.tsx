/*
 * Draws a hexagonal badge as inline SVG and lays the level text over it. The size feeds
 * combinedPainterPaths, whose two outlines are painted back to front: a gradient stroke, a faint
 * fill of the same outer shape, then the solid inner shape. The SVG is hidden from assistive
 * technology, so the text is what gets read out.
 */
import { useId, type CSSProperties } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { combinedPainterPaths } from './combined-painter';
import styles from './level-up-image-widget.module.css';

export interface LevelUpImageWidgetProps {
  fillColor?: string;
  outlineColor?: string;
  /** Defaults to 40 × 42. */
  size?: { width: number; height: number };
  levelText: string;
  /**
   * Replaces the default text style as a whole; the white colour and weight 600 are not merged in.
   */
  textStyle?: CSSProperties;
}

const DEFAULT_SIZE = { width: 40, height: 42 };

/** The user's verification level: a hexagonal badge with the level number on it. */
export function LevelUpImageWidget({
  fillColor = AppTheme.blue,
  outlineColor = AppTheme.blue,
  size = DEFAULT_SIZE,
  levelText,
  textStyle,
}: LevelUpImageWidgetProps) {
  const { width: w, height: h } = size;
  // At the default 40 × 42 the inset is 40 / 7 ≈ 5.71, so the inner shape measures about 28.57 ×
  // 30.57 and the stroke is about 2.22 wide.
  const g = combinedPainterPaths(w, h);
  // An id usable inside url(#…): React's ids carry punctuation.
  const gradient = `level-outline-${useId().replace(/[^\w-]/g, '')}`;
  // The gradient uses the drawing's own units and runs straight down the middle, so at height 42
  // the outline is fully opaque at 16.8 and fades towards both ends.
  return (
    <span className={styles.badge} style={{ width: w, height: h }} data-level={levelText}>
      <svg
        className={styles.paint}
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        aria-hidden="true"
      >
        <defs>
          <linearGradient
            id={gradient}
            gradientUnits="userSpaceOnUse"
            x1={w / 2}
            y1={0}
            x2={w / 2}
            y2={h}
          >
            <stop offset="0" stopColor={outlineColor} stopOpacity={0.08} />
            <stop offset="0.4" stopColor={outlineColor} stopOpacity={1} />
            <stop offset="1" stopColor={outlineColor} stopOpacity={0.08} />
          </linearGradient>
        </defs>
        <path d={g.outer} fill="none" stroke={`url(#${gradient})`} strokeWidth={g.strokeWidth} />
        <path d={g.outer} fill={fillColor} fillOpacity={0.1} />
        <path d={g.inner} fill={fillColor} />
      </svg>
      <span
        className={styles.text}
        style={
          textStyle ?? themeTextStyle('headlineSmall', { color: AppTheme.white, fontWeight: 600 })
        }
      >
        {levelText}
      </span>
    </span>
  );
}

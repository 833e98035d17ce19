/*
 * Draws a message beside an icon, with fallbacks resolved at render time: the info icon, a
 * transparent background and the theme's medium title style. It keeps no state, and `expandText`
 * is passed on as a data attribute on both the box and the row for the stylesheet to act on.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './info-widget.module.css';

export interface InfoWidgetProps {
  message: string;
  iconAsset?: string | null;
  textStyle?: CSSProperties | null;
  /** Size of the default style. */
  fontSize?: number | null;
  /** The note takes the rest of the row and wraps. */
  expandText: boolean;
  /**
   * Null or absent counts as false, which gives zero padding even when `padding` is set.
   */
  hasPadding?: boolean | null;
  /** Used only with `hasPadding`. */
  padding?: CSSProperties['padding'] | null;
  margin?: CSSProperties['margin'] | null;
  iconColor?: string | null;
  backgroundColor?: string | null;
  iconSize: number;
}

/** A note with an icon in a rounded box. */
export function InfoWidget({
  message,
  iconAsset,
  textStyle,
  fontSize,
  expandText,
  hasPadding,
  padding,
  margin,
  iconColor,
  backgroundColor,
  iconSize,
}: InfoWidgetProps) {
  // A given `textStyle` replaces the default whole, so `fontSize` and the default colour have no
  // effect beside it.
  const style =
    textStyle ??
    themeTextStyle('titleMedium', {
      color: AppTheme.text2,
      ...(fontSize != null ? { fontSize } : {}),
    });
  return (
    <div
      className={styles.box}
      data-info=""
      data-expand={expandText}
      style={{
        margin: margin ?? undefined,
        padding: hasPadding === true ? (padding ?? 8) : 0,
        background: backgroundColor ?? 'transparent',
      }}
    >
      <div className={styles.row} data-expand={expandText}>
        <DefaultSvgImage
          assetPath={iconAsset ?? 'assets/images/icon/info.svg'}
          width={iconSize}
          fit="contain"
          color={iconColor ?? undefined}
        />
        <span className={styles.text} style={style}>
          {message}
        </span>
      </div>
    </div>
  );
}

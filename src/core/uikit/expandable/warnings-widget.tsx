/*
 * Draws a list of warnings in which a single accent colour drives the look: faint at 0.04 behind
 * the box, stronger at 0.1 behind the header, and at full strength on the icon and bullets. The
 * header depends on the title, and the list is rendered even when it is empty.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { withOpacity } from '@/core/uikit/color/with-opacity';
import styles from './warnings-widget.module.css';

export interface WarningsWidgetProps {
  /** Without it there is no header strip (and no icon). */
  title?: string | null;
  /**
   * Ignored when `title` is null, since the icon sits in the header strip.
   */
  iconAsset?: string | null;
  /** Tint of the box, header, icon and bullets; red by default. */
  accentColor?: string | null;
  warnings: readonly string[];
  /**
   * Replaces the default style of the warning texts whole; the title is not affected.
   */
  textStyle?: CSSProperties | null;
}

/**
 * The accent colours the bullet alone; the text arrives already wrapped in its own style.
 */
function WarningItem({ text, accent }: { text: ReactNode; accent: string }) {
  return (
    <li className={styles.item} data-warning="">
      <span className={styles.bullet} style={{ background: accent }} />
      <span className={styles.text}>{text}</span>
    </li>
  );
}

/** A tinted box of bulleted warnings, optionally under a header strip. */
export function WarningsWidget({
  title,
  iconAsset,
  accentColor,
  warnings,
  textStyle,
}: WarningsWidgetProps) {
  const accent = accentColor ?? AppTheme.red;
  const style = textStyle ?? themeTextStyle('titleMedium', { color: AppTheme.text6, fontSize: 12 });
  return (
    <div className={styles.box} style={{ background: withOpacity(accent, 0.04) }} data-warnings="">
      {title != null && (
        <div
          className={styles.header}
          style={{ background: withOpacity(accent, 0.1) }}
          data-warnings-header=""
        >
          {iconAsset != null && (
            <DefaultSvgImage assetPath={iconAsset} width={20} fit="contain" color={accent} />
          )}
          <span className={styles.title}>{title}</span>
        </div>
      )}
      <ul className={styles.list}>
        {warnings.map((w, i) => (
          <WarningItem key={i} accent={accent} text={<span style={style}>{w}</span>} />
        ))}
      </ul>
    </div>
  );
}

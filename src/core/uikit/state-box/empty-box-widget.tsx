/*
 * Shows a picture above a message when there is nothing to list. Every prop is optional, and null
 * counts the same as undefined, so callers can pass nullable values straight through. The defaults
 * are applied in the render and no state is kept.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultImage } from '@/core/uikit/image/default-image';
import { S } from '@/generated/l10n';
import styles from './empty-box-widget.module.css';

export const EMPTY_IMAGE = 'assets/images/svg/empty_place_holder.svg';

export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'space-between' | 'space-around' | 'space-evenly';

export interface EmptyBoxWidgetProps {
  /**
   * Null falls back to the localized text; an empty string is kept and shows no text.
   */
  message?: string | null;
  /**
   * Null sets no inline height, which leaves the size to the stylesheet.
   */
  height?: CSSProperties['height'] | null;
  /** 8 on each side by default. */
  padding?: CSSProperties['padding'] | null;
  /**
   * Places the picture and message along the column's main axis; centred when null.
   */
  alignment?: MainAxisAlignment | null;
}

/** An empty result: a picture and a grey message. */
export function EmptyBoxWidget({ message, height, padding, alignment }: EmptyBoxWidgetProps) {
  const s = S.of();
  return (
    <div
      className={styles.box}
      style={{ height: height ?? undefined, padding: padding ?? 8 }}
      data-empty-box=""
    >
      <div className={styles.column} style={{ justifyContent: alignment ?? 'center' }}>
        <div className={styles.picture}>
          <DefaultImage assetPath={EMPTY_IMAGE} fit="contain" width="100%" height="100%" />
        </div>
        <p
          className={styles.message}
          style={themeTextStyle('titleLarge', { color: AppTheme.text5 })}
        >
          {message ?? s.does_not_exist_any_information}
        </p>
      </div>
    </div>
  );
}

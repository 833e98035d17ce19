/*
 * Draws a check box and its label as one button that keeps no state of its own. A tap passes the
 * negated value to onChanged, and the mark changes only once the parent renders again with the new
 * value.
 */
import type { CSSProperties } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from './theme-text-style';
import styles from './custom-check-box-button.module.css';

export type CrossAxisAlignment = 'start' | 'center' | 'end';

export interface CustomCheckBoxButtonProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  textStyle?: CSSProperties | null;
  /** Vertical alignment of box and label; top by default. */
  crossAxisAlignment?: CrossAxisAlignment | null;
  size?: number | null;
}

/** A check box and its label; a tap on either reports the opposite value. */
export function CustomCheckBoxButton({
  value,
  label,
  onChanged,
  textStyle,
  crossAxisAlignment,
  size,
}: CustomCheckBoxButtonProps) {
  // The mark scales with the box: at the default of 20 it is 20 / 1.7, about 11.8, wide and high.
  const s = size ?? 20;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className={styles.row}
      style={{ alignItems: crossAxisAlignment ?? 'start' }}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.box} style={{ width: s, height: s }}>
        {value && <span className={styles.mark} style={{ width: s / 1.7, height: s / 1.7 }} />}
      </span>
      <span
        className={styles.label}
        style={textStyle ?? themeTextStyle('titleLarge', { color: AppTheme.text4 })}
      >
        {label}
      </span>
    </button>
  );
}

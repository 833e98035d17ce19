/*
 * Draws the info icon and a label inside one button, so a tap on either calls onTap.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { themeTextStyle } from './theme-text-style';
import styles from './info-button.module.css';

/** An underlined label with the info mark. */
export function InfoButton({ onTap, label }: { onTap?: (() => void) | null; label: string }) {
  // Without onTap the button gets no click handler, yet it is not disabled and keeps the same
  // colours and keyboard focus.
  return (
    <button type="button" className={styles.row} onClick={onTap ? () => onTap() : undefined}>
      <DefaultSvgImage assetPath="assets/images/icon/info.svg" width={14} color={AppTheme.text4} />
      <span
        className={styles.label}
        style={themeTextStyle('titleMedium', { color: AppTheme.text4, lineHeight: 1 })}
      >
        {label}
      </span>
    </button>
  );
}

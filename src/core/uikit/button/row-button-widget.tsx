/*
 * Draws an icon in a circle and a label as one button, so both share a single tap area and a
 * single onTap.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { themeTextStyle } from './theme-text-style';
import styles from './row-button-widget.module.css';

export interface RowButtonWidgetProps {
  onTap?: (() => void) | null;
  title: string;
  iconAsset: string;
}

/** A round icon with its label beside it, on white with a soft shadow. */
export function RowButtonWidget({ onTap, title, iconAsset }: RowButtonWidgetProps) {
  // A missing onTap only leaves out the click handler: the button is not disabled and looks the
  // same. The icon fills its circle, whose size comes from the stylesheet.
  return (
    <button type="button" className={styles.row} onClick={onTap ? () => onTap() : undefined}>
      <span className={styles.circle}>
        <DefaultSvgImage assetPath={iconAsset} width="100%" height="100%" color={AppTheme.text1} />
      </span>
      <span
        className={styles.label}
        style={themeTextStyle('titleLarge', { color: AppTheme.text1, fontWeight: 600 })}
      >
        {title}
      </span>
    </button>
  );
}

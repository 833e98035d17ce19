/*
 * Draws an icon above a caption as a single button. Whether onTap is given decides the disabled
 * attribute, the icon colour and the caption colour together, so the look and the behaviour stay
 * in step.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { themeTextStyle } from './theme-text-style';
import styles from './column-button2-widget.module.css';

export interface ColumnButton2WidgetProps {
  onTap?: (() => void) | null;
  title: string;
  iconAsset: string;
}

/** An icon over its caption; grey and inert without an action. */
export function ColumnButton2Widget({ onTap, title, iconAsset }: ColumnButton2WidgetProps) {
  // Null and undefined both mean no action. onTap is called through a wrapper, so it does not
  // receive the click event.
  const enabled = !!onTap;
  return (
    <button
      type="button"
      className={styles.column}
      disabled={!enabled}
      onClick={onTap ? () => onTap() : undefined}
    >
      <DefaultSvgImage
        assetPath={iconAsset}
        width={30}
        height={30}
        color={enabled ? AppTheme.blue : AppTheme.text5}
      />
      <span
        className={styles.title}
        style={themeTextStyle('titleSmall', {
          color: enabled ? AppTheme.text1 : AppTheme.text5,
          fontWeight: 700,
        })}
      >
        {title}
      </span>
    </button>
  );
}

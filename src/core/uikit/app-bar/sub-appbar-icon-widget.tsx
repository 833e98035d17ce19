import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './sub-appbar-icon-widget.module.css';

export interface SubAppbarIconWidgetProps {
  iconAsset: string;
  onTap?: (() => void) | null;
  /** Width and height of the icon; its own size when absent. */
  size?: number | null;
  color?: string | null;
  /** What the button does, for screen readers. */
  label?: string;
}

/** A small grey square holding one icon: the header's back button and actions. */
export function SubAppbarIconWidget({
  iconAsset,
  onTap,
  size,
  color,
  label,
}: SubAppbarIconWidgetProps) {
  return (
    <button
      type="button"
      className={styles.square}
      aria-label={label}
      onClick={onTap ? () => onTap() : undefined}
    >
      <DefaultSvgImage
        assetPath={iconAsset}
        width={size ?? undefined}
        height={size ?? undefined}
        color={color ?? AppTheme.text2}
      />
    </button>
  );
}

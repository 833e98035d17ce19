import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './drawer-item-widget.module.css';

export interface DrawerItemWidgetProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** One drawer entry: the icon in a blue circle, the title, and a small arrow at the end. */
export function DrawerItemWidget({ icon, title, onTap }: DrawerItemWidgetProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-drawer-item={title}>
      <span className={styles.circle}>
        <DefaultSvgImage assetPath={icon} width={22} height={22} color={AppTheme.white} />
      </span>
      <span className={styles.title}>{title}</span>
      <DefaultSvgImage
        assetPath="assets/images/icon/arrow_left.svg"
        width={14}
        height={14}
        color={AppTheme.text2}
      />
    </button>
  );
}

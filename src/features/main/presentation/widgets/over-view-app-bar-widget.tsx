import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './over-view-app-bar-widget.module.css';

export const MENU_LABEL = 'منو';

/** The overview tab's app bar. For now only the menu button; the user's row comes with the tab. */
export function OverViewAppBarWidget({ onMenu }: { onMenu: () => void }) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.menu}
        aria-label={MENU_LABEL}
        data-menu=""
        onClick={onMenu}
      >
        <DefaultSvgImage
          assetPath="assets/images/icon/burger.svg"
          width={24}
          height={24}
          color={AppTheme.text1}
        />
      </button>
    </div>
  );
}

import { AppTheme } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './sheet.module.css';

export const CLOSE_ICON = 'assets/images/icon/close.svg';
/** The close button's name for screen readers. */
export const CLOSE_LABEL = 'بستن';

/** Close button at the start, the title centred, and an empty box balancing the button. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.header} data-sheet-header="">
      <button
        type="button"
        className={styles.close}
        aria-label={CLOSE_LABEL}
        data-sheet-close=""
        onClick={onClose}
      >
        <DefaultSvgImage assetPath={CLOSE_ICON} width={10} height={10} color={AppTheme.text2} />
      </button>
      <h2
        className={styles.title}
        style={themeTextStyle('headlineSmall', { color: AppTheme.text1, fontWeight: 500 })}
      >
        {title}
      </h2>
      <span className={styles.balance} aria-hidden="true" />
    </div>
  );
}

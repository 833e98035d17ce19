/*
 * Draws the card shown in place of content that failed to load, with a picture, a message and,
 * when the caller passes a handler, a retry button. It holds no state: tapping the button only
 * calls onRetry, and the caller decides when the card goes away. The alert role lets screen
 * readers announce it when it appears.
 */
import { AppTheme } from '@/core/config/theme/app-theme';
import { ButtonWidget } from '@/core/uikit/button/button-widget';
import { ButtonType } from '@/core/uikit/button/button-type';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { S } from '@/generated/l10n';
import styles from './try-again-box-widget.module.css';

export const TRY_AGAIN_IMAGE = 'assets/images/svg/try_again.svg';
/**
 * Used when the caller gives no message; it means "error loading information".
 */
export const LOAD_ERROR_MESSAGE = 'خطا در بارگذاری اطلاعات';

export interface TryAgainBoxWidgetProps {
  /** Repeats the failed request; without it the card has no button. */
  onRetry?: (() => void) | null;
  /**
   * Only null or undefined brings the default text; an empty string is shown as it is.
   */
  message?: string | null;
  /**
   * Any CSS background value works, as it goes into the background property; white when null.
   */
  backgroundColor?: string | null;
}

/** The error card of a request: picture, message and a retry button. */
export function TryAgainBoxWidget({ onRetry, message, backgroundColor }: TryAgainBoxWidgetProps) {
  const s = S.of();
  return (
    <div
      className={styles.card}
      style={{ background: backgroundColor ?? AppTheme.white }}
      role="alert"
      data-try-again=""
    >
      <div className={styles.column}>
        <DefaultSvgImage assetPath={TRY_AGAIN_IMAGE} />
        <p
          className={styles.message}
          style={themeTextStyle('titleLarge', { color: AppTheme.text4, fontWeight: 500 })}
        >
          {message ?? LOAD_ERROR_MESSAGE}
        </p>
        <span className={styles.gap} />
      </div>
      {onRetry && (
        <ButtonWidget
          type={ButtonType.filled}
          width="50vw"
          height={33}
          backgroundColor="#F3F6FA"
          textColor="#424548"
          title={s.try_again}
          onTap={onRetry}
        />
      )}
    </div>
  );
}

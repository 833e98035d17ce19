import type { CSSProperties } from 'react';
import type { Color } from '@/common/extension/color';
import { AppTheme, lightBaseTheme, textStyleCss } from '@/core/config/theme/app-theme';
import { ToastStyle, type ToastType } from './toast-style';
import styles from './toast-widget.module.css';

const MAX_LINES = 5;
// The light colour fading out from the top right: opacity and stop.
const GRADIENT = [
  [0.9, 10],
  [0.6, 20],
  [0.3, 50],
  [0, 100],
] as const;
const theme = AppTheme.theme(lightBaseTheme(), 'fa');

/** The circular badge with the kind's icon, tinted. */
export function ToastIcon({ iconAsset, color }: { iconAsset: string; color: Color }) {
  const mask = `url("${iconAsset}")`;
  return (
    <span className={styles.badge} aria-hidden>
      <span
        className={styles.icon}
        style={{ backgroundColor: color.css, maskImage: mask, WebkitMaskImage: mask }}
      />
    </span>
  );
}

/** The toast card: the kind's colours around the message, the badge at the start side. */
export function ToastWidget({
  message,
  type,
}: {
  message: string | null | undefined;
  type: ToastType;
}) {
  const { icon, mainColor, lightColor } = ToastStyle[type];
  const text = textStyleCss(theme, 'titleMedium');
  const stops = GRADIENT.map(([opacity, at]) => `${lightColor.withOpacity(opacity).css} ${at}%`);
  const gradient = `linear-gradient(to bottom left, ${stops.join(', ')})`;
  const messageStyle: CSSProperties = {
    ...text,
    fontWeight: 600,
    color: mainColor.css,
    // At most five lines; the rest is cut off.
    maxHeight: `calc(${theme.textTheme.titleMedium.lineHeight}em * ${MAX_LINES})`,
  };
  return (
    <div className={styles.card} data-toast-type={type}>
      <div className={styles.inner} style={{ borderColor: mainColor.css, background: gradient }}>
        <ToastIcon iconAsset={icon} color={mainColor} />
        <p className={styles.message} style={messageStyle}>
          {message ?? '-'}
        </p>
      </div>
    </div>
  );
}

import { DefaultSvgImage } from './default-svg-image';
import styles from './circular-logo-widget.module.css';

export const WHITE_LOGO = 'assets/images/svg/white_logo.svg';

/** The large round logo of the splash and sign-in screens: a blue disc, a thin ring, the mark. */
export function CircularLogoWidget() {
  return (
    <div className={styles.disc} data-logo="">
      <div className={styles.ring}>
        <svg className={styles.ringLine} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
          <circle
            cx="50"
            cy="50"
            r="49.8"
            fill="none"
            stroke="#509DFF"
            strokeWidth="1"
            vectorEffect="non-scaling-stroke"
          />
        </svg>
      </div>
      <DefaultSvgImage assetPath={WHITE_LOGO} className={styles.mark} />
    </div>
  );
}

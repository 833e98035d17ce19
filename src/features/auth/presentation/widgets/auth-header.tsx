/*
 * Draws the logo band and, below it, the headings. The title and subtitle appear only together: if
 * either is null, undefined or empty, neither is shown and the band stands alone.
 */
import { CircularLogoWidget } from '@/core/uikit/image/circular-logo-widget';
import styles from './auth-layout.module.css';

export interface AuthHeaderProps {
  title?: string | null;
  subtitle?: string | null;
}

export function AuthHeader({ title, subtitle }: AuthHeaderProps) {
  return (
    <header>
      <div className={styles.band}>
        <div className={styles.logo}>
          <CircularLogoWidget />
        </div>
      </div>
      {title && subtitle ? (
        <div className={styles.titles}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.subtitle}>{subtitle}</p>
        </div>
      ) : null}
    </header>
  );
}

import type { ReactNode } from 'react';
import styles from './custom-app-bar.module.css';

export const APP_BAR_HEIGHT = 56;

/** The page header: white, no shadow, no back button of its own; `title` is its whole content. */
export function CustomAppBar({ title }: { title: ReactNode }) {
  return (
    <header className={styles.bar} style={{ height: APP_BAR_HEIGHT }}>
      {title}
    </header>
  );
}

/** The size a page scaffold leaves for the bar. */
CustomAppBar.preferredSize = { width: Infinity, height: APP_BAR_HEIGHT } as const;

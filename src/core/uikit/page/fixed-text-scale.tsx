import type { ReactNode } from 'react';
import styles from './fixed-text-scale.module.css';

/** The routed content with text scaling switched off. */
export function FixedTextScale({ children }: { children: ReactNode }) {
  return <div className={styles.scope}>{children}</div>;
}

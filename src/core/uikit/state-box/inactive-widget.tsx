import type { ReactNode } from 'react';
import styles from './inactive-widget.module.css';

/** Greys out and disables an item; an active one is its child unchanged. */
export function InactiveWidget({
  isInactive,
  child,
}: {
  isInactive?: boolean | null;
  child: ReactNode;
}) {
  if (isInactive !== true) return <>{child}</>;
  return (
    <div className={styles.inactive} aria-disabled="true">
      {child}
    </div>
  );
}

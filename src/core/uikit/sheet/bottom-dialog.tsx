import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './bottom-dialog.module.css';

/** Where the panel starts, below the screen's bottom edge, and where it comes to rest. */
export const BOTTOM_DIALOG_START = -400;
export const BOTTOM_DIALOG_REST = 32;

/** A white panel that slides up from below the screen when it appears; it has no exit. */
export function BottomDialog({ children }: { children: ReactNode }) {
  const [bottom, setBottom] = useState(BOTTOM_DIALOG_START);
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // The start position must be resolved once, or the slide has nothing to run from.
    if (panel.current) void getComputedStyle(panel.current).bottom;
    const t = setTimeout(() => setBottom(BOTTOM_DIALOG_REST), 0.01);
    return () => clearTimeout(t);
  }, []);
  return (
    <div ref={panel} className={styles.panel} style={{ bottom }} data-bottom-dialog="">
      {children}
    </div>
  );
}

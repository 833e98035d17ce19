import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useIsActivePage } from '@/core/config/router/router-view';
import styles from './busy-layer.module.css';

export const BUSY_TEXT = 'لطفا کمی صبر کنید!';

interface BusyEntry {
  textStyle: CSSProperties | null;
}

// The busy views on screen, newest last; the host shows the newest one's overlay.
let entries: readonly BusyEntry[] = [];
const listeners = new Set<() => void>();

const busyStore = {
  add(entry: BusyEntry): () => void {
    entries = [...entries, entry];
    listeners.forEach((l) => l());
    return () => {
      entries = entries.filter((e) => e !== entry);
      listeners.forEach((l) => l());
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: () => entries,
};

export interface BusyOverlayProps {
  isBusy: boolean;
  /** The style of the "please wait" text. */
  textStyle?: CSSProperties;
  children?: ReactNode;
}

/**
 * The view stretched to the full available size; while busy, the overlay of `BusyOverlayHost`
 * covers the screen and takes the touches. A page under the top one shows no overlay.
 */
export function BusyOverlay({ isBusy, textStyle, children }: BusyOverlayProps) {
  const active = useIsActivePage();
  const shown = isBusy && active;
  // Callers build the style inline; its contents, not its identity, decide.
  const styleKey = JSON.stringify(textStyle ?? null);
  useEffect(() => {
    if (!shown) return;
    return busyStore.add({ textStyle: JSON.parse(styleKey) as CSSProperties | null });
  }, [shown, styleKey]);
  return (
    <div className={styles.view} inert={shown} aria-busy={shown}>
      {children}
    </div>
  );
}

/** Mounted once by the root view, above the pages: draws the overlay of the busy view on top. */
export function BusyOverlayHost() {
  const current = useSyncExternalStore(busyStore.subscribe, busyStore.snapshot, busyStore.snapshot);
  const top = current[current.length - 1];
  if (!top) return null;
  return (
    <div className={styles.overlay} data-busy-overlay="">
      <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={BUSY_TEXT}>
        <circle className={styles.arc} cx="18" cy="18" r="17" />
      </svg>
      <p className={styles.text} style={top.textStyle ?? undefined} role="status">
        {BUSY_TEXT}
      </p>
    </div>
  );
}

export const BusyLayer = {
  withBusyOverlay(
    view: ReactNode,
    { isBusy, textStyle }: { isBusy: boolean; textStyle?: CSSProperties },
  ): ReactNode {
    return (
      <BusyOverlay isBusy={isBusy} textStyle={textStyle}>
        {view}
      </BusyOverlay>
    );
  },
};

/*
 * Renders a toast store's entries into a portal on the body and turns pointer gestures into store
 * calls. A press pauses the entry's countdown; the release either resumes it or, after a long
 * enough sideways drag, slides the toast out and removes it. Countdown and closing state belong to
 * the store, while an item holds only its press, offset and pending removal. While mounted, the
 * host also publishes its column element through ConstKeeper.snackBarKey.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { ConstKeeper, type SnackBarHandle } from '@/common/constants/const-keeper';
import { toastStore, type ToastEntry, type ToastStore } from './toast-store';
import { ToastWidget } from './toast-widget';
import styles from './toast-host.module.css';

/** Movement before a press becomes a sideways drag, in px. */
const DRAG_SLOP = 8;
/** Share of the toast's width past which a released drag takes the toast away. */
const SWIPE_AWAY_SHARE = 0.35;
const SETTLE_MS = 200;

interface Press {
  pointerId: number;
  startX: number;
  width: number;
  dragging: boolean;
}

function ToastItem({ entry, store }: { entry: ToastEntry; store: ToastStore }) {
  // A ref, so that the handlers see a press at once without waiting for a render; null means that
  // no pointer holds the toast.
  const press = useRef<Press | null>(null);
  const [dx, setDx] = useState(0);
  const [settling, setSettling] = useState(false);
  // Starts at 1 so that the opacity division is valid before the first press has measured the
  // toast.
  const [width, setWidth] = useState(1);
  const gone = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(gone.current), []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A second finger is ignored until the first one lifts, so pause and resume stay paired.
    if (press.current) return;
    const w = e.currentTarget.getBoundingClientRect().width || 1;
    press.current = { pointerId: e.pointerId, startX: e.clientX, width: w, dragging: false };
    setWidth(w);
    setSettling(false);
    // Capture keeps the move and release events coming once the pointer leaves the toast. The call
    // is optional for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    store.pause(entry.id);
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    const moved = e.clientX - p.startX;
    // Once set, the flag stays set for the press, so moving back within the slop still follows the
    // finger.
    if (!p.dragging && Math.abs(moved) > DRAG_SLOP) p.dragging = true;
    if (p.dragging) setDx(moved);
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    // A cancelled press counts as no movement, so it springs back and the countdown resumes.
    const moved = e.type === 'pointercancel' ? 0 : e.clientX - p.startX;
    setSettling(true);
    if (p.dragging && Math.abs(moved) >= p.width * SWIPE_AWAY_SHARE) {
      setDx(Math.sign(moved) * p.width);
      // The countdown is left paused on this path, since the removal ends the toast once the slide
      // is over.
      gone.current = setTimeout(() => store.remove(entry.id), SETTLE_MS);
      return;
    }
    setDx(0);
    store.resume(entry.id);
  };

  // Fades in step with the distance: 94 px of 376 gives 0.75. The floor at 0 covers a drag longer
  // than the toast is wide.
  const opacity = Math.max(0, 1 - Math.abs(dx) / width);
  return (
    <div
      className={styles.slot}
      data-toast=""
      data-closing={entry.closing}
      role="status"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.clip}>
        <div
          className={styles.drag}
          data-settling={settling}
          style={{ transform: dx ? `translateX(${dx}px)` : undefined, opacity }}
        >
          <ToastWidget message={entry.message} type={entry.type} />
        </div>
      </div>
    </div>
  );
}

/**
 * Hosts every toast of the app above `children` (drawn at the end of the body, over everything);
 * installed once, outermost, by the root view.
 */
export function ToastHost({
  children,
  store = toastStore,
}: {
  children?: ReactNode;
  store?: ToastStore;
}) {
  // The store's functions are passed detached from it, so they must work without `this`.
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const key = ConstKeeper.snackBarKey;
    // Effects run after the portal is in the page, so the ref is set. The same handle object is
    // kept for the detach.
    const handle: SnackBarHandle = { host: ref.current! };
    key.attach(handle);
    return () => key.detach(handle);
  }, []);
  return (
    <>
      {children}
      {createPortal(
        <div ref={ref} className={styles.column} dir="rtl" aria-live="polite">
          {entries.map((e) => (
            <ToastItem key={e.id} entry={e} store={store} />
          ))}
        </div>,
        document.body,
      )}
    </>
  );
}

/*
 * Wraps scrolling content and runs a refresh when the user pulls down from the top and lets go far
 * enough. Native touch listeners measure the pull and write a phase and a factor to state, from
 * which the render derives the spinner's position, opacity and arc. The phase goes from idle
 * through drag and armed to refresh, then done, and back to idle.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './custom-refresh-indicator.module.css';

/**
 * Added to the indicator's size, this gives 80 px of travel per unit of factor: the spinner sits
 * 80 px down at factor 1 and 120 px at the 1.5 limit.
 */
export const REFRESH_DISPLACEMENT = 40;
const INDICATOR_SIZE = 40;
// A pull of a quarter of the page's height arms the refresh; the spinner follows up to 1.5 of it.
const ARM_FRACTION = 0.25;
const MAX_FACTOR = 1.5;

export interface CustomRefreshIndicatorProps {
  /** The page's scrolling content; this element is its scroll container. */
  child: ReactNode;
  onRefresh: () => Promise<unknown>;
  className?: string;
}

type Phase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

// A pull counts only for this scroller: not when it starts inside an inner one scrolled down.
function startsAtEdge(scroller: HTMLElement, target: EventTarget | null): boolean {
  if (scroller.scrollTop > 0) return false;
  // Walks from the touched element up to the scroller, so an inner list that is scrolled down
  // keeps the gesture for its own scrolling.
  for (let el = target as HTMLElement | null; el && el !== scroller; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

/** Pull-to-refresh in the app's colours around a scrolling page. */
export function CustomRefreshIndicator({
  child,
  onRefresh,
  className,
}: CustomRefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [factor, setFactor] = useState(0);
  // The touch listeners are bound once, so they reach the latest onRefresh through this ref rather
  // than the one from the first render.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let busy = false;
    // Mirrors the factor state in a plain variable, because the handlers would otherwise see only
    // the value from the render that bound them.
    let current = 0;
    let alive = true;

    const onStart = (e: TouchEvent) => {
      // A pull starts with one finger, at the top, while no refresh runs; null makes the move and
      // end handlers ignore the gesture.
      startY =
        !busy && e.touches.length === 1 && startsAtEdge(el, e.target)
          ? e.touches[0]!.clientY
          : null;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      // Moving back above the start hides the spinner but keeps startY, so the same touch can pull
      // down again.
      if (dy <= 0 || el.scrollTop > 0) {
        if (current > 0) {
          current = 0;
          setFactor(0);
          setPhase('idle');
        }
        return;
      }
      // Stops the browser's own scrolling or overscroll while the spinner follows the finger.
      e.preventDefault();
      // On an 800 px high scroller a 100 px pull gives 0.5, 200 px gives 1 and arms the refresh,
      // and anything from 300 px stays at 1.5.
      current = Math.min(MAX_FACTOR, dy / (el.clientHeight * ARM_FRACTION));
      setFactor(current);
      setPhase(current >= 1 ? 'armed' : 'drag');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // Read before current is reset, since the reset would lose whether the pull was far enough.
      const armed = current >= 1;
      current = 0;
      if (!armed) {
        setFactor(0);
        setPhase('idle');
        return;
      }
      // Blocks new pulls until the done phase has finished, so refreshes cannot overlap.
      busy = true;
      setFactor(1);
      setPhase('refresh');
      // The spinner stays until the refresh settles, failed or not.
      void Promise.resolve()
        .then(() => refresh.current())
        .catch(() => undefined)
        .then(() => {
          if (!alive) return;
          setPhase('done');
          // Leaves 200 ms in the done phase, where the spinner scales to 0, before the factor
          // returns to 0.
          setTimeout(() => {
            busy = false;
            if (!alive) return;
            setFactor(0);
            setPhase('idle');
          }, 200);
        });
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would have no effect.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = phase !== 'idle';
  const dragging = phase === 'drag' || phase === 'armed';
  return (
    <div className={`${styles.root} ${className ?? ''}`}>
      <div ref={scroller} className={styles.scroller}>
        {child}
      </div>
      <div
        className={`${styles.indicator} ${dragging ? styles.following : ''}`}
        data-refresh={phase}
        aria-hidden={!shown}
        role="progressbar"
        style={{
          transform: `translate(-50%, ${factor * (REFRESH_DISPLACEMENT + INDICATOR_SIZE)}px) scale(${phase === 'done' ? 0 : 1})`,
          opacity: shown ? Math.min(1, factor) : 0,
        }}
      >
        <svg
          className={`${styles.spinner} ${phase === 'refresh' ? styles.spinning : ''}`}
          viewBox="0 0 24 24"
          width="24"
          height="24"
        >
          <circle
            cx="12"
            cy="12"
            r="8.75"
            fill="none"
            stroke="#161618"
            strokeWidth="2.5"
            strokeLinecap="butt"
            pathLength="100"
            strokeDasharray={`${phase === 'refresh' || phase === 'done' ? 75 : 75 * Math.min(1, factor)} 100`}
          />
        </svg>
      </div>
    </div>
  );
}

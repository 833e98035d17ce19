import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './wheel-picker.module.css';

export interface WheelItem {
  readonly label: string;
  /** A row outside the bounds is shown dimmed; the wheel does not stay on it. */
  readonly enabled: boolean;
}

export interface WheelPickerProps {
  items: readonly WheelItem[];
  /** The row the wheel is to rest at. */
  index: number;
  /** Bumped by the owner when the wheel must return to `index` although it did not change. */
  revision?: number;
  /** The row the wheel came to rest at after the user turned it. */
  onSettled: (index: number) => void;
  itemHeight?: number;
  label: string;
  textStyle?: CSSProperties;
}

// After the last scroll event, how long a wheel waits before it counts as resting.
const SETTLE_MS = 120;

/** One turning column of a date picker: rows snap to the band in its middle. */
export function WheelPicker({
  items,
  index,
  revision = 0,
  onSettled,
  itemHeight = 32,
  label,
  textStyle,
}: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ onSettled, count: items.length, itemHeight });
  // Turning: held by a finger, or moving since it last came to rest.
  const motion = useRef({ touching: false, moved: false });
  useEffect(() => {
    latest.current = { onSettled, count: items.length, itemHeight };
  });
  const rowAt = (el: HTMLElement) =>
    Math.max(
      0,
      Math.min(latest.current.count - 1, Math.round(el.scrollTop / latest.current.itemHeight)),
    );

  // The first position is taken at once, without turning.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) el.scrollTop = index * itemHeight;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const el = ref.current;
    // A wheel still turning reports where it stops; it is not pulled away meanwhile.
    if (!el || motion.current.touching || motion.current.moved || rowAt(el) === index) return;
    el.scrollTo({ top: index * itemHeight, behavior: 'smooth' });
  }, [index, revision, itemHeight]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const m = motion.current;
    const settle = () => {
      clearTimeout(timer);
      if (m.touching || !m.moved) return;
      m.moved = false;
      latest.current.onSettled(rowAt(el));
    };
    const onScroll = () => {
      m.moved = true;
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onTouchStart = () => {
      m.touching = true;
    };
    const onTouchEnd = () => {
      m.touching = false;
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      data-wheel={label}
      // Turning a wheel must not drag the sheet it stands in.
      data-base-ui-swipe-ignore=""
      style={{ '--wheel-item': `${itemHeight}px` } as CSSProperties}
    >
      <div className={styles.spacer} aria-hidden="true" />
      {items.map((item, i) => (
        <div
          key={i}
          role="option"
          aria-selected={i === index}
          aria-disabled={!item.enabled || undefined}
          className={styles.item}
          data-enabled={item.enabled}
          style={textStyle}
          onClick={() => ref.current?.scrollTo({ top: i * itemHeight, behavior: 'smooth' })}
        >
          {item.label}
        </div>
      ))}
      <div className={styles.spacer} aria-hidden="true" />
    </div>
  );
}

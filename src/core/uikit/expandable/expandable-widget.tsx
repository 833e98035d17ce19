/*
 * Renders a section whose header and content share one open flag, flipped by a click that bubbles
 * to the root or by Enter or Space on the header. The content stays mounted when folded: its
 * wrapper goes to height 0 and becomes inert, so typed values survive while focus cannot enter. A
 * layout effect measures the inner box to give the open wrapper a pixel height.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import styles from './expandable-widget.module.css';

export interface ExpandableWidgetProps {
  title?: string | null;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  child: ReactNode;
  decoration?: CSSProperties | null;
  /**
   * Spread after `decoration`, so it wins over a padding set there.
   */
  padding?: CSSProperties['padding'] | null;
  arrowColor?: string | null;
  /** Read once, when the section first shows. */
  initiallyExpanded?: boolean | null;
}

// Taps on these, inside the section, are theirs: a field or button in the content does not fold it.
const HANDLES_TAP =
  'button, a[href], input, textarea, select, label, [role="button"], [role="option"], [contenteditable="true"], [data-text-field], [data-otp]';

/** A header with a down arrow; a tap anywhere on the section opens or folds its content. */
export function ExpandableWidget({
  title,
  titleWidget,
  child,
  decoration,
  padding,
  arrowColor,
  initiallyExpanded,
}: ExpandableWidgetProps) {
  const [open, setOpen] = useState(() => initiallyExpanded ?? false);
  // The first look is shown as it is; only taps animate.
  const [animate, setAnimate] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  // Measures before the first paint, then follows content that changes size. The inner box is
  // observed, not the wrapper, whose height is set from this result.
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setContentHeight(el.offsetHeight);
    measure();
    // Without ResizeObserver the first measurement stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const flip = () => {
    setAnimate(true);
    setOpen((o) => !o);
  };

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const hit = (e.target as Element).closest(HANDLES_TAP);
    // `closest` can climb past the section, for instance to a label wrapped around it; `contains`
    // discards such a match. The header matches the selector itself and must still flip.
    if (hit && hit !== header.current && e.currentTarget.contains(hit)) return;
    flip();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Keys pressed in a control inside `titleWidget` bubble here and are left to that control.
    if (e.target !== header.current) return;
    if (e.key === 'Enter' || e.key === ' ') {
      // Space would otherwise scroll the page.
      e.preventDefault();
      flip();
    }
  };

  // A height not yet measured, or measured as 0, falls back to `auto` so that open content is not
  // clipped.
  const height = open ? (contentHeight ? contentHeight : 'auto') : 0;
  return (
    <div
      className={styles.section}
      style={{ ...decoration, ...(padding != null ? { padding } : {}) }}
      data-expandable=""
      data-open={open}
      onClick={onClick}
    >
      <div className={styles.column}>
        <div
          ref={header}
          className={styles.header}
          role="button"
          tabIndex={0}
          aria-expanded={open}
          onKeyDown={onKeyDown}
        >
          {titleWidget ?? <span className={styles.title}>{title ?? ''}</span>}
          <span className={styles.arrow} data-open={open} data-animate={animate}>
            <DefaultSvgImage
              assetPath="assets/images/icon/arrow_down.svg"
              width={15}
              fit="contain"
              color={arrowColor ?? AppTheme.text4}
            />
          </span>
        </div>
        <div
          className={styles.content}
          style={{ height }}
          data-animate={animate}
          data-expandable-content=""
          aria-hidden={!open}
          inert={!open}
        >
          <div ref={inner} className={styles.inner} style={{ opacity: open ? 1 : 0 }}>
            {child}
          </div>
        </div>
      </div>
    </div>
  );
}

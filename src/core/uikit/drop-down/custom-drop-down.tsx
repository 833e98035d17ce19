/*
 * Drives a pick-one field whose list is portaled into an overlay host. A tap measures the field
 * and opens the panel; a layout effect then measures the mounted panel to choose its side, and a
 * frame loop keeps it beside the field. Closing passes through a timed phase with the panel still
 * mounted, so it can fade. The phase is held in state for rendering and in a ref for handlers that
 * run before the next render.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AppTheme } from '@/core/config/theme/app-theme';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import { overlayHost } from './overlay-host';
import { panelTop, placeDropDownPanel, type DropDownPlacement } from './drop-down-placement';
import styles from './custom-drop-down.module.css';

/**
 * How long the panel stays mounted after a close begins, in milliseconds; the timer removes it,
 * not the end of an animation.
 */
export const DROP_DOWN_CLOSE_MS = 120;

export interface CustomDropDownItem<T> {
  value: T;
  child: ReactNode;
}

export interface CustomDropDownProps<T> {
  /** The value of the chosen entry; the owner keeps it and shows it as `child`. */
  onChanged: (value: T | null) => void;
  items: readonly CustomDropDownItem<T>[];
  /** What the closed field shows: the owner's current choice. */
  child: ReactNode;
  /**
   * Null and undefined both give 45.
   */
  height?: number | null;
  /**
   * Spread after the decoration, so it wins over a padding set there.
   */
  padding?: CSSProperties['padding'] | null;
  /** Replaces the default look (background fill, radius 8). */
  decoration?: CSSProperties | null;
  textDirection?: 'ltr' | 'rtl' | null;
}

/**
 * The phases run closed, open, closing, closed. A tap while closing does not turn back to open.
 */
type Phase = 'closed' | 'open' | 'closing';

interface Opened {
  width: number;
  height: number;
}

/**
 * Runs `fn` once, at the next frame or after 16 ms where frames are missing, and returns the
 * function that cancels it.
 */
const nextFrame = (fn: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

function isShown(el: HTMLElement, rect: DOMRect, viewportHeight: number): boolean {
  // An element under `display: none` has an empty rect, so it counts as hidden too.
  if (!el.isConnected || (rect.width === 0 && rect.height === 0)) return false;
  // Touching an edge still counts as on screen: a field 45 high at top -45 has its bottom at 0 and
  // is shown.
  if (rect.bottom < 0 || rect.top > viewportHeight) return false;
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : true;
}

/** A pick-one field: a tap opens the list panel under it, a tap on an entry reports its value. */
export function CustomDropDown<T>({
  onChanged,
  items,
  child,
  height,
  padding,
  decoration,
  textDirection,
}: CustomDropDownProps<T>) {
  const [phase, setPhaseState] = useState<Phase>('closed');
  const phaseRef = useRef<Phase>('closed');
  // The ref is written at once, so a second event before the re-render already sees the new phase.
  const setPhase = (p: Phase) => {
    phaseRef.current = p;
    setPhaseState(p);
  };
  const field = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const opened = useRef<Opened>({ width: 0, height: 0 });
  const [placement, setPlacement] = useState<DropDownPlacement>({ above: false, maxHeight: null });
  // Set while the close timer is running, so that repeated closes share one promise and one timer.
  const closing = useRef<{ done: Promise<void>; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );

  const open = () => {
    const rect = field.current!.getBoundingClientRect();
    // The panel keeps this width and offset while it is open, whatever the field does.
    opened.current = { width: rect.width, height: rect.height };
    // Drops the last opening's side and height cap, so the panel is measured at its natural
    // height.
    setPlacement({ above: false, maxHeight: null });
    setPhase('open');
  };

  // Resolves once the panel is gone, or at once if it is already closed. It uses refs and state
  // setters alone, so its identity stays fixed and the tap listener below is not re-attached on
  // each render.
  const close = useCallback((): Promise<void> => {
    if (phaseRef.current === 'closed') return Promise.resolve();
    if (closing.current) return closing.current.done;
    phaseRef.current = 'closing';
    setPhaseState('closing');
    let resolve: () => void = () => {};
    const done = new Promise<void>((r) => (resolve = r));
    const timer = setTimeout(() => {
      closing.current = null;
      phaseRef.current = 'closed';
      setPhaseState('closed');
      resolve();
    }, DROP_DOWN_CLOSE_MS);
    closing.current = { done, timer };
    return done;
  }, []);

  const toggle = () => {
    if (phaseRef.current === 'closed') open();
    else void close();
  };

  // The ref is read at unmount, not at mount, so the timer cleared is the one then running.
  useEffect(() => () => clearTimeout(closing.current?.timer), []);

  // The panel's side is chosen once its height is known, as it opens.
  useLayoutEffect(() => {
    // Runs before paint, so a panel that belongs above the field is not first seen below it.
    if (phase !== 'open' || !layer.current || !field.current) return;
    const rect = field.current.getBoundingClientRect();
    setPlacement(
      placeDropDownPanel({
        fieldTop: rect.top,
        fieldHeight: opened.current.height,
        panelHeight: layer.current.offsetHeight,
        viewportHeight: window.innerHeight,
      }),
    );
  }, [phase]);

  // It follows the field (a scroll moves both) and hides while the field is not on screen.
  const shown = phase !== 'closed';
  // The position is written straight to the element, so following the field costs no render per
  // frame. A new placement restarts the loop, because `follow` holds the placement it was created
  // with.
  useLayoutEffect(() => {
    if (!shown) return;
    let cancel = () => {};
    const follow = () => {
      const el = field.current;
      const panel = layer.current;
      if (el && panel) {
        const rect = el.getBoundingClientRect();
        const vh = window.innerHeight;
        const top = panelTop(placement, rect.top, opened.current.height, panel.offsetHeight);
        panel.style.transform = `translate(${rect.left}px, ${top}px)`;
        panel.style.visibility = isShown(el, rect, vh) ? '' : 'hidden';
      }
      cancel = nextFrame(follow);
    };
    follow();
    // `cancel` is replaced on every frame, so it must be looked up at cleanup; returning it
    // directly would cancel just the first frame.
    return () => cancel();
  }, [shown, placement]);

  // A tap anywhere outside the panel closes it; the tap still reaches what it landed on.
  useEffect(() => {
    if (!shown) return;
    const onTap = (e: MouseEvent) => {
      if (layer.current?.contains(e.target as Node)) return;
      void close();
    };
    // Capturing lets it see taps whose handlers stop propagation further down. The tap that opens
    // the panel has already passed this stage when the listener is added, so it does not close the
    // panel again.
    document.addEventListener('click', onTap, true);
    return () => document.removeEventListener('click', onTap, true);
  }, [shown, close]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Space from scrolling the page; a div with a button role gets no key activation from
      // the browser.
      e.preventDefault();
      toggle();
    }
  };

  const panelState = phase === 'closing' ? 'closing' : 'open';
  return (
    <>
      <div
        ref={field}
        className={styles.field}
        role="button"
        tabIndex={0}
        aria-haspopup="listbox"
        aria-expanded={shown}
        dir={textDirection ?? 'rtl'}
        data-drop-down=""
        style={{
          height: height ?? 45,
          ...(decoration ?? { background: AppTheme.background, borderRadius: 8 }),
          ...(padding != null ? { padding } : {}),
        }}
        onClick={toggle}
        onKeyDown={onKeyDown}
      >
        <div className={styles.child}>{child}</div>
        <span className={styles.arrow} data-open={shown}>
          <DefaultSvgImage
            assetPath="assets/images/icon/arrow_down.svg"
            width={12}
            fit="contain"
            color={AppTheme.text4}
          />
        </span>
      </div>
      {shown &&
        createPortal(
          <div
            ref={layer}
            className={styles.layer}
            data-state={panelState}
            data-drop-down-panel=""
            style={{ width: opened.current.width }}
            // React hands a portal's events to the owner's handlers too: they end here.
            onClick={(e) => e.stopPropagation()}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <div className={styles.slide} data-state={panelState} data-above={placement.above}>
              <div
                className={styles.panel}
                role="listbox"
                style={{ maxHeight: placement.maxHeight ?? undefined }}
              >
                {items.length === 0 ? (
                  <div className={styles.empty} />
                ) : (
                  items.map((item, i) => (
                    <div
                      key={i}
                      className={styles.entry}
                      role="option"
                      aria-selected={false}
                      data-drop-down-item={i}
                      onClick={() => {
                        // This starts the fade and returns at once, so the owner hears of the
                        // value while the panel is still showing.
                        void close();
                        onChanged(item.value);
                      }}
                    >
                      {item.child}
                    </div>
                  ))
                )}
              </div>
            </div>
          </div>,
          overlayHost(),
        )}
    </>
  );
}

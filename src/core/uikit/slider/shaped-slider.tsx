/*
 * A controlled slider painted on a canvas: input reports new values through onChanged, and the
 * thumb moves once the owner passes the new value back. The track shape's preferred rect serves
 * both ways, placing the thumb from the value and turning a pointer position into a value. A
 * layout effect repaints everything, track first and thumb over it, when the size, value, shapes,
 * direction or activation change. Holding the pointer down animates activation to 1 and letting go
 * returns it to 0, which the thumb shape may show.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import type { SliderThumbShape, SliderTrackShape, TextDirection } from './slider-shape';
import { sliderFraction, sliderValueAt } from './slider-value';
import styles from './shaped-slider.module.css';

export interface ShapedSliderProps {
  value: number;
  min: number;
  max: number;
  /** Number of equal steps the value snaps to; continuous without. */
  divisions?: number | null;
  /** Without it the slider does not move. */
  onChanged?: ((value: number) => void) | null;
  onChangeStart?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  trackShape: SliderTrackShape;
  thumbShape: SliderThumbShape;
  trackHeight?: number;
  /** Sliders run left to right whatever the page's direction. */
  direction?: TextDirection;
  label?: string;
}

// Room around the box for what the shapes paint outside it: the thumb at the ends, the bubble above.
const BLEED_X = 32;
const BLEED_TOP = 40;
const BLEED_BOTTOM = 8;
const ACTIVATION_MS = 100;

/** A slider drawn by the given track and thumb shapes. */
export function ShapedSlider({
  value,
  min,
  max,
  divisions,
  onChanged,
  onChangeStart,
  onChangeEnd,
  trackShape,
  thumbShape,
  trackHeight = 30,
  direction = 'ltr',
  label,
}: ShapedSliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const [activation, setActivation] = useState(0);
  const holding = useRef(false);
  const anim = useRef<number | null>(null);
  const enabled = !!onChanged;
  const fraction = sliderFraction(value, min, max);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured before the browser paints; the observer then follows later size changes.
    setWidth(el.clientWidth);
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // Mirrors the activation state so that the memoised callback can read the latest progress
  // without being recreated.
  const activationNow = useRef(0);
  const animateActivation = useCallback((to: number) => {
    if (anim.current !== null) cancelAnimationFrame(anim.current);
    // A new animation starts from wherever the last one stopped, so letting go at 0.4 fades from
    // 0.4 and does not jump to 1 first.
    const from = activationNow.current;
    const start = performance.now();
    const step = (now: number) => {
      // The frame's timestamp can be slightly earlier than `start`, so the fraction is held at 0
      // or above as well as at 1 or below.
      const t = Math.min(1, Math.max(0, (now - start) / ACTIVATION_MS));
      activationNow.current = from + (to - from) * t;
      setActivation(activationNow.current);
      anim.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    anim.current = requestAnimationFrame(step);
  }, []);
  useEffect(
    () => () => {
      if (anim.current !== null) cancelAnimationFrame(anim.current);
    },
    [],
  );

  useLayoutEffect(() => {
    const c = canvas.current;
    if (!c || width <= 0) return;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    const dpr = window.devicePixelRatio || 1;
    const cssW = width + BLEED_X * 2;
    const cssH = trackHeight + BLEED_TOP + BLEED_BOTTOM;
    // The backing store is in device pixels: a width of 300 at ratio 2 gives (300 + 64) × 2 = 728.
    // Assigning a canvas size clears and reallocates it even when the number is the same, hence
    // the check.
    if (c.width !== Math.round(cssW * dpr)) c.width = Math.round(cssW * dpr);
    if (c.height !== Math.round(cssH * dpr)) c.height = Math.round(cssH * dpr);
    // Replaces the transform instead of multiplying it, so repeated paints do not add up the
    // scale.
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, cssW, cssH);
    const offset = { x: BLEED_X, y: BLEED_TOP };
    const rect = trackShape.getPreferredRect({
      boxWidth: width,
      boxHeight: trackHeight,
      offset,
      trackHeight,
    });
    // Mirrored for rtl: a fraction of 0.25 puts the thumb at 0.75 of the rect.
    const f = direction === 'ltr' ? fraction : 1 - fraction;
    const center = { x: rect.left + f * rect.width, y: offset.y + trackHeight / 2 };
    trackShape.paint(ctx, {
      boxWidth: width,
      boxHeight: trackHeight,
      offset,
      trackHeight,
      textDirection: direction,
      thumbCenter: center,
    });
    // The thumb gets the unmirrored fraction, since a percentage shown there must follow the value
    // and not the position.
    thumbShape.paint(ctx, { center, activation, value: fraction });
  }, [width, trackHeight, trackShape, thumbShape, fraction, activation, direction]);

  const valueAt = (clientX: number) => {
    const el = box.current!;
    const r = el.getBoundingClientRect();
    // No offset is passed, so rect.left is measured from the box's own edge. With the box at 20, a
    // track 200 wide without padding and the pointer at 70, f is 50 / 200 = 0.25.
    const rect = trackShape.getPreferredRect({ boxWidth: r.width, boxHeight: trackHeight });
    let f = rect.width > 0 ? (clientX - r.left - rect.left) / rect.width : 0;
    if (direction === 'rtl') f = 1 - f;
    return sliderValueAt(f, min, max, divisions);
  };

  // The value last handed out during a drag: the prop lags until the owner rebuilds.
  const dragged = useRef(value);
  const move = (clientX: number) => {
    const v = valueAt(clientX);
    // Moves that stay within one step yield the same value and report nothing.
    if (v === dragged.current) return;
    dragged.current = v;
    onChanged?.(v);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Capture keeps the move and release events coming here after the pointer leaves the box.
    e.currentTarget.setPointerCapture(e.pointerId);
    holding.current = true;
    // Must be set before move() runs, which compares against it; a value left from an earlier drag
    // could hide a real change.
    dragged.current = value;
    onChangeStart?.(value);
    animateActivation(1);
    move(e.clientX);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (holding.current) move(e.clientX);
  };
  const onPointerEnd = () => {
    if (!holding.current) return;
    holding.current = false;
    animateActivation(0);
    // Reports the last value handed out, because the prop may not have caught up yet.
    onChangeEnd?.(dragged.current);
  };

  // As a fraction of the range: 4 divisions give 0.25, exactly one step; a continuous slider moves
  // by a tenth.
  const keyStep = divisions != null && divisions > 0 ? 1 / divisions : 0.1;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (!enabled) return;
    // Left and right swap with the direction, while up always raises the value and down lowers it.
    const towardsEnd = direction === 'ltr' ? 'ArrowRight' : 'ArrowLeft';
    const towardsStart = direction === 'ltr' ? 'ArrowLeft' : 'ArrowRight';
    const delta =
      e.key === towardsEnd || e.key === 'ArrowUp'
        ? keyStep
        : e.key === towardsStart || e.key === 'ArrowDown'
          ? -keyStep
          : 0;
    if (delta === 0) return;
    e.preventDefault();
    const v = sliderValueAt(fraction + delta, min, max, divisions);
    // Keys report through onChanged alone; onChangeStart and onChangeEnd belong to pointer holds.
    if (v !== value) onChanged?.(v);
  };

  return (
    <div
      ref={box}
      className={styles.slider}
      style={{ height: trackHeight }}
      role="slider"
      tabIndex={enabled ? 0 : -1}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-disabled={!enabled || undefined}
      aria-orientation="horizontal"
      data-slider=""
      data-value={value}
      data-activation={activation > 0.001 ? 'active' : 'rest'}
      dir={direction}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <canvas
        ref={canvas}
        className={styles.canvas}
        aria-hidden="true"
        style={{
          left: -BLEED_X,
          top: -BLEED_TOP,
          width: width + BLEED_X * 2,
          height: trackHeight + BLEED_TOP + BLEED_BOTTOM,
        }}
      />
    </div>
  );
}

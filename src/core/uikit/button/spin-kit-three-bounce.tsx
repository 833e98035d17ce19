import { useEffect, useRef, useState } from 'react';
import styles from './spin-kit-three-bounce.module.css';

/** A tween from `begin` to `end` that follows a sine wave, `delay` of a cycle behind. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  /** The value at progress `t` of a cycle. */
  transform(t: number): number {
    const p = (Math.sin(2 * Math.PI * (t - this.delay)) + 1) / 2;
    return this.begin + (this.end - this.begin) * p;
  }
}

export interface SpinKitThreeBounceProps {
  color: string;
  /** Height of the animation; its width is twice that. */
  size: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

const TWEENS = [0, 1, 2].map((i) => new DelayTween(0, 1, 0.2 * i));

/** Three dots swelling and shrinking one after the other: the app's loading animation. */
export function SpinKitThreeBounce({ color, size, duration = 1400 }: SpinKitThreeBounceProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // The cycle is fixed when the dots first show; later changes do not restart it.
  const [cycle] = useState(duration);

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number) => {
      const t = ((((now - start) / cycle) % 1) + 1) % 1;
      TWEENS.forEach((tween, i) => {
        const dot = dots.current[i];
        if (dot) dot.style.transform = `scale(${tween.transform(t)})`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [cycle]);

  return (
    <span
      className={styles.dots}
      style={{ width: 2 * size, height: size }}
      role="progressbar"
      aria-busy="true"
    >
      {TWEENS.map((tween, i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          className={styles.dot}
          style={{
            width: size / 2,
            height: size / 2,
            backgroundColor: color,
            transform: `scale(${tween.transform(0)})`,
          }}
        />
      ))}
    </span>
  );
}

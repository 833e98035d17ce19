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

// The browser runs the dots off the main thread; a sine sampled this finely looks smooth.
const STEPS = 24;
const KEYFRAMES: Keyframe[][] = TWEENS.map((tween) =>
  Array.from({ length: STEPS + 1 }, (_, k) => ({
    transform: `scale(${tween.transform(k / STEPS)})`,
  })),
);

/** Three dots swelling and shrinking one after the other: the app's loading animation. */
export function SpinKitThreeBounce({ color, size, duration = 1400 }: SpinKitThreeBounceProps) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  // The cycle is fixed when the dots first show; later changes do not restart it.
  const [cycle] = useState(duration);

  useEffect(() => {
    const running = dots.current.flatMap((dot, i) =>
      // Where animations are missing the dots stay at their first pose.
      dot && typeof dot.animate === 'function'
        ? [dot.animate(KEYFRAMES[i]!, { duration: cycle, iterations: Infinity })]
        : [],
    );
    return () => running.forEach((a) => a.cancel());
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

/*
 * Drives AnimationController with a clock moved by hand, so the value at a given moment is
 * predictable and no real frame is awaited.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type Ticker } from './animation-controller';

/** Frames every 10 ms of a clock the test moves. */
function manualTicker() {
  let now = 0;
  let frames: (() => void)[] = [];
  const ticker: Ticker = {
    now: () => now,
    schedule: (f) => {
      frames.push(f);
      return () => (frames = frames.filter((x) => x !== f));
    },
  };
  const advance = (ms: number) => {
    for (let t = 0; t < ms; t += 10) {
      now += 10;
      // The list is swapped out before the frames run, because a running frame schedules its
      // successor, which has to wait for the next step.
      const due = frames;
      frames = [];
      due.forEach((f) => f());
    }
  };
  return { ticker, advance };
}

describe('animation controller', () => {
  it('runs forward linearly over its duration', () => {
    const { ticker, advance } = manualTicker();
    const c = new AnimationController(300, ticker);
    c.forward();
    advance(150);
    expect(c.value).toBeCloseTo(0.5);
    advance(150);
    expect(c.value).toBe(1);
    expect(c.isAnimating).toBe(false);
  });

  it('a change of direction starts from the present value and takes the share left', () => {
    const { ticker, advance } = manualTicker();
    const c = new AnimationController(2500, ticker);
    c.duration = 300;
    c.forward();
    advance(180);
    expect(c.value).toBeCloseTo(0.6);
    c.duration = 2500;
    c.reverse();
    // 0.6 of 2500 ms to go back to 0.
    advance(1000);
    // The way back takes 0.6 * 2500 = 1500 ms. After 1000 ms two thirds of it are done, which
    // leaves 0.6 - 0.4 = 0.2.
    expect(c.value).toBeCloseTo(0.2);
    advance(500);
    expect(c.value).toBe(0);
  });

  it('running towards where it already is does nothing', () => {
    const { ticker } = manualTicker();
    const c = new AnimationController(2500, ticker);
    const seen: number[] = [];
    c.addListener((v) => seen.push(v));
    c.reverse();
    expect(c.isAnimating).toBe(false);
    // The distance is 0, so the value is set to what it already is and listeners are not called.
    expect(seen).toEqual([]);
  });

  it('stops for good on dispose', () => {
    const { ticker, advance } = manualTicker();
    const c = new AnimationController(300, ticker);
    c.forward();
    advance(100);
    const at = c.value;
    c.dispose();
    advance(300);
    // The pending frame was cancelled, so the value stays near 100 / 300.
    expect(c.value).toBe(at);
    expect(() => c.forward()).toThrow(/after dispose/);
  });
});

/**
 * Moves a number between 0 and 1 frame by frame and tells listeners about each change. Both
 * directions go through animateTo, which cancels the running animation, notes the present value
 * and time, and lets each frame schedule the next until the target is reached. The stored cancel
 * function doubles as the running flag.
 */
type Listener = (value: number) => void;

export interface Ticker {
  now(): number;
  /** Calls `frame` once, before the next paint; answers the cancel. */
  schedule(frame: () => void): () => void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  schedule: (frame) => {
    const id = requestAnimationFrame(frame);
    return () => cancelAnimationFrame(id);
  },
};

/**
 * A value from 0 to 1 driven linearly over `duration` ms. Running forward or backward
 * starts from the present value and takes the share of the duration that is left.
 */
export class AnimationController {
  private _value = 0;
  private cancelFrame: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(
    public duration: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== undefined;
  }

  addListener(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    // Iterates over a copy, so listeners added or removed during the calls do not affect this
    // round.
    for (const l of [...this.listeners]) l(value);
  }

  private animateTo(target: 0 | 1): void {
    if (this.disposed) throw new Error('The animation controller is used after dispose');
    this.stop();
    const from = this._value;
    // From 0.6 to 0 with a duration of 2500 this gives 1500 ms. The duration is read once, so
    // changing it affects only the next run.
    const ms = this.duration * Math.abs(target - from);
    if (ms <= 0) {
      this.set(target);
      return;
    }
    const start = this.ticker.now();
    const frame = () => {
      // Capped at 1, so a late frame cannot overshoot the target.
      const t = Math.min(1, (this.ticker.now() - start) / ms);
      this.set(from + (target - from) * t);
      this.cancelFrame = t < 1 ? this.ticker.schedule(frame) : undefined;
    };
    this.cancelFrame = this.ticker.schedule(frame);
  }
}

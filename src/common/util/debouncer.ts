import { useEffect, useState } from 'react';

/** Runs only the last action of a quick series, `milliseconds` after the last call. */
export class DeBouncer {
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds: number) {}

  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any; a screen calls it when it goes away. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A `DeBouncer` owned by the component: its pending action is dropped on unmount. */
export function useDeBouncer(milliseconds: number): DeBouncer {
  const [deBouncer] = useState(() => new DeBouncer(milliseconds));
  useEffect(() => () => deBouncer.cancel(), [deBouncer]);
  return deBouncer;
}

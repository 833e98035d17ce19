/** A handle on one mounted element; `currentState` is null until it mounts and after it unmounts. */
export class GlobalKey<T> {
  private _state: T | null = null;
  private _mounted = false;

  get currentState(): T | null {
    return this._state;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  attach(state: T): void {
    this._state = state;
    this._mounted = true;
  }

  detach(state: T): void {
    if (this._state !== state) return;
    this._state = null;
    this._mounted = false;
  }
}

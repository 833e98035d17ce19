import type { ReactNode } from 'react';
import type { AppRouter } from '@/core/config/router/navigation';

/** The shapes a sheet can take; each has its own look in the host. */
export type SheetKind = 'bar' | 'draggable' | 'row' | 'picker';

export interface SheetOptions {
  kind: SheetKind;
  /** A tap on the scrim closes the sheet. */
  dismissible: boolean;
  /** Dragging it down closes it (and, with sizes, moves it between them). */
  draggable: boolean;
  /** Fractions of the screen height it rests at, lowest first; none: as high as its content. */
  sizes?: readonly number[];
  initialSize?: number;
  /** The popup's height as a fraction of the screen; only with sizes. */
  maxSize?: number;
  /** What the sheet shows, built inside its own route. */
  build: () => ReactNode;
}

export interface SheetEntry {
  readonly id: number;
  readonly options: SheetOptions;
  /** The page it was opened over; it closes when that page leaves the stack. */
  readonly ownerKey: number | null;
  /** False from the moment it is popped; it stays in the list while it slides away. */
  readonly open: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly build: (close: () => void) => ReactNode;
}

interface Snapshot {
  readonly sheets: readonly SheetEntry[];
  readonly dialogs: readonly DialogEntry[];
}

let nextId = 1;

/**
 * The sheets and dialogs on screen, newest last. The functions that open them run outside the
 * view tree; the mounted `SheetHost` draws what is here.
 */
export class SheetStore {
  private state: Snapshot = { sheets: [], dialogs: [] };
  private readonly listeners = new Set<() => void>();
  private readonly results = new Map<number, (value: unknown) => void>();
  private _router: AppRouter | null = null;

  /** The host's router: sheets remember the page they opened over. */
  attachRouter(router: AppRouter | null): () => void {
    this._router = router;
    return () => {
      if (this._router === router) this._router = null;
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): Snapshot => this.state;

  private set(next: Snapshot): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  openSheet<T>(options: SheetOptions): Promise<T | null> {
    const entry: SheetEntry = {
      id: nextId++,
      options,
      ownerKey: this._router?.top?.key ?? null,
      open: true,
    };
    const result = new Promise<T | null>((resolve) =>
      this.results.set(entry.id, resolve as (v: unknown) => void),
    );
    this.set({ ...this.state, sheets: [...this.state.sheets, entry] });
    return result;
  }

  /** Pops the sheet: its caller gets `result` at once, the sheet then slides away. */
  closeSheet(id: number, result: unknown = null): void {
    const resolve = this.results.get(id);
    if (!resolve) return;
    this.results.delete(id);
    this.set({
      ...this.state,
      sheets: this.state.sheets.map((s) => (s.id === id ? { ...s, open: false } : s)),
    });
    resolve(result);
  }

  /** Drops a closed sheet once its exit is over. */
  removeSheet(id: number): void {
    if (this.results.has(id)) this.closeSheet(id);
    if (!this.state.sheets.some((s) => s.id === id)) return;
    this.set({ ...this.state, sheets: this.state.sheets.filter((s) => s.id !== id) });
  }

  /** Closes the sheets whose page is no longer on the stack. */
  closeOrphans(stackKeys: ReadonlySet<number>): void {
    for (const s of this.state.sheets) {
      if (s.open && s.ownerKey !== null && !stackKeys.has(s.ownerKey)) this.closeSheet(s.id);
    }
  }

  openDialog(build: DialogEntry['build']): () => void {
    const entry: DialogEntry = { id: nextId++, build };
    this.set({ ...this.state, dialogs: [...this.state.dialogs, entry] });
    return () => this.removeDialog(entry.id);
  }

  removeDialog(id: number): void {
    if (!this.state.dialogs.some((d) => d.id === id)) return;
    this.set({ ...this.state, dialogs: this.state.dialogs.filter((d) => d.id !== id) });
  }

  removeAllDialogs(): void {
    if (this.state.dialogs.length > 0) this.set({ ...this.state, dialogs: [] });
  }

  /** Closes everything at once (tests, and a host that goes away). */
  reset(): void {
    for (const id of [...this.results.keys()]) this.closeSheet(id);
    this.set({ sheets: [], dialogs: [] });
  }
}

export const sheetStore = new SheetStore();

import type { ToastType } from './toast-style';

export const TOAST_ANIMATION_MS = 600;
export const DISMISS_ALL_STEP_MS = 150;

export interface ToastEntry {
  readonly id: number;
  readonly message: string | null | undefined;
  readonly type: ToastType;
  /** Closing: the exit animation runs and the entry goes when it ends. */
  readonly closing: boolean;
}

interface Countdown {
  remaining: number;
  startedAt: number | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The toasts on screen, oldest first, with their countdowns. Lives outside the view tree so
 * that state holders and interceptors can show toasts; the host only draws what is here.
 */
export class ToastStore {
  private entries: readonly ToastEntry[] = [];
  private readonly countdowns = new Map<number, Countdown>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly ToastEntry[] => this.entries;

  show(message: string | null | undefined, type: ToastType, durationMs: number): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { id, message, type, closing: false }];
    const countdown: Countdown = { remaining: durationMs, startedAt: null, timer: undefined };
    this.countdowns.set(id, countdown);
    this.run(id, countdown);
    this.notify();
    return id;
  }

  /** A finger on the toast: its countdown stops until `resume`. */
  pause(id: number): void {
    const c = this.countdowns.get(id);
    if (!c || c.startedAt === null) return;
    clearTimeout(c.timer);
    c.remaining = Math.max(0, c.remaining - (Date.now() - c.startedAt));
    c.startedAt = null;
    c.timer = undefined;
  }

  resume(id: number): void {
    const c = this.countdowns.get(id);
    if (c && c.startedAt === null) this.run(id, c);
  }

  /** Starts the exit animation; the entry goes when it ends. */
  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.stopCountdown(id);
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notify();
    setTimeout(() => this.remove(id), TOAST_ANIMATION_MS);
  }

  /** Takes the entry away at once (a toast swiped off the screen). */
  remove(id: number): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.stopCountdown(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notify();
  }

  /** Closes every toast, newest first, one every 150 ms. */
  closeAll(): void {
    const open = this.entries.filter((e) => !e.closing).reverse();
    open.forEach((e, i) => {
      if (i === 0) this.close(e.id);
      else setTimeout(() => this.close(e.id), i * DISMISS_ALL_STEP_MS);
    });
  }

  private run(id: number, c: Countdown): void {
    c.startedAt = Date.now();
    c.timer = setTimeout(() => this.close(id), c.remaining);
  }

  private stopCountdown(id: number): void {
    const c = this.countdowns.get(id);
    if (c) clearTimeout(c.timer);
    this.countdowns.delete(id);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const toastStore = new ToastStore();

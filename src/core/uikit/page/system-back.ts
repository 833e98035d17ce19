import { useEffect, useRef } from 'react';
import type { AppRouter } from '@/core/config/router/navigation';
import { isNative } from '@/core/service/platform/native';

/** Answers true when it dealt with the back press (an open sheet closing itself). */
export type BackHandler = () => boolean;
/** Answers true while it refuses the system's pop of its page. */
export type BackGuard = () => boolean;

export type SystemBackOutcome = 'handled' | 'refused' | 'popped' | 'exit' | 'ignored';

const TRAP_KEY = 'systemBackTrap';

const isTrap = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && TRAP_KEY in state;

/**
 * The system back press, from the Android back button or the browser's back button. Handlers
 * are asked first, the newest first; then the guards; where none refuses, the top page pops.
 */
export class SystemBack {
  private handlers: BackHandler[] = [];
  private readonly guards = new Set<BackGuard>();
  private router: AppRouter | null = null;
  private exitApp: () => void = () => {};

  addHandler(handler: BackHandler): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  addGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  dispatch(): SystemBackOutcome {
    for (const h of [...this.handlers].reverse()) if (h()) return 'handled';
    for (const g of [...this.guards]) if (g()) return 'refused';
    const router = this.router;
    if (!router) return 'ignored';
    if (router.canPop()) {
      router.pop();
      return 'popped';
    }
    this.exitApp();
    return 'exit';
  }

  /** Connects the router and the platform's back button; answers the disconnection. */
  install(router: AppRouter, win: Window = window): () => void {
    this.router = router;
    const off = isNative() ? this.listenToBackButton() : this.trapBrowserBack(win);
    return () => {
      off();
      if (this.router === router) this.router = null;
      this.exitApp = () => {};
    };
  }

  private listenToBackButton(): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      this.exitApp = () => void App.exitApp();
      const handle = await App.addListener('backButton', () => this.dispatch());
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  }

  // One extra history entry of our own (a marker, nothing of the pages) sits on top, so the
  // browser's back arrives as popstate; it is put back at once, and the app's stack decides.
  private trapBrowserBack(win: Window): () => void {
    const pushTrap = () => win.history.pushState({ [TRAP_KEY]: true }, '');
    if (!isTrap(win.history.state)) pushTrap();
    const onPopState = (e: PopStateEvent) => {
      if (isTrap(e.state)) return;
      pushTrap();
      this.dispatch();
    };
    win.addEventListener('popstate', onPopState);
    return () => win.removeEventListener('popstate', onPopState);
  }
}

export const systemBack = new SystemBack();

/** While `enabled`, the handler is asked first on a back press (an open sheet or dialog). */
export function useSystemBackHandler(handler: BackHandler, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return systemBack.addHandler(() => latest.current());
  }, [enabled]);
}

import { isNative } from './native';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type Listener = (s: AppLifecycleState) => void;

/**
 * The app's lifecycle: Capacitor's app state on Android, page visibility in a browser.
 * Going to the background passes inactive, hidden, then paused; coming back passes hidden,
 * inactive, then resumed.
 */
class AppLifecycle {
  private readonly listeners = new Set<Listener>();
  private current: AppLifecycleState = 'resumed';
  private started = false;

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    this.start();
    return () => this.listeners.delete(l);
  }

  private start(): void {
    if (this.started || typeof document === 'undefined') return;
    this.started = true;
    const onVisible = (visible: boolean) => this.moveTo(visible ? 'resumed' : 'paused');
    if (isNative()) {
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => onVisible(isActive)),
      );
    } else {
      document.addEventListener('visibilitychange', () =>
        onVisible(document.visibilityState === 'visible'),
      );
    }
  }

  /** Walks through the in-between states, as a phone does. */
  moveTo(target: 'resumed' | 'paused'): void {
    if (this.current === target) return;
    const path: AppLifecycleState[] =
      target === 'paused' ? ['inactive', 'hidden', 'paused'] : ['hidden', 'inactive', 'resumed'];
    for (const s of path) {
      this.current = s;
      for (const l of [...this.listeners]) l(s);
    }
  }
}

export const appLifecycle = new AppLifecycle();

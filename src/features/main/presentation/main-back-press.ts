import { useEffect, useRef } from 'react';
import type { AppRouter, RouteEntry } from '@/core/config/router/navigation';
import { exitApp } from '@/core/service/platform/exit-app';
import { systemBack } from '@/core/uikit/page/system-back';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';

export const EXIT_WINDOW_MS = 1500;
export const PRESS_AGAIN_TO_EXIT = 'لطفا برای خروج یک‌بار دیگر کلیک کنید';

const exitTheApp = () => void exitApp();

/**
 * Whether the main page is the top page of its shell: nothing above it, or only pages
 * outside the shell (those stand on a navigator of their own).
 */
export function isTopOfItsShell(stack: readonly RouteEntry[], key: number): boolean {
  const at = stack.findIndex((e) => e.key === key);
  if (at < 0) return false;
  const shell = stack[at]!.route.shells?.[0]?.id;
  const above = stack[at + 1];
  return !above || shell === undefined || !above.route.shells?.some((s) => s.id === shell);
}

/**
 * The double back press: the first shows the exit toast and arms a 1.5 s window, a second
 * inside it closes the app. Elsewhere under the shell the press is not ours.
 */
export function useDoubleBackToExit(
  router: AppRouter,
  pageKey: number,
  exit: () => void = exitTheApp,
): void {
  // The latest exit is read at press time, so a new one never re-registers the handler
  // (that would drop the armed window and move it ahead of sheet handlers).
  const latestExit = useRef(exit);
  useEffect(() => {
    latestExit.current = exit;
  });
  useEffect(() => {
    let armed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = systemBack.addHandler(() => {
      if (!isTopOfItsShell(router.stack, pageKey)) return false;
      if (armed) {
        latestExit.current();
        return true;
      }
      armed = true;
      toastificationShow(PRESS_AGAIN_TO_EXIT, { autoCloseDuration: EXIT_WINDOW_MS });
      timer = setTimeout(() => (armed = false), EXIT_WINDOW_MS);
      return true;
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [router, pageKey]);
}

import { isSandbox } from '@/common/constants/environment';

/** Debug printing: on in sandbox builds, off in the production build. */
export function debugLog(...args: unknown[]): void {
  if (import.meta.env.DEV || isSandboxSafe()) console.info(...args);
}

function isSandboxSafe(): boolean {
  try {
    return isSandbox();
  } catch {
    return false;
  }
}

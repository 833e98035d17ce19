import { isSandbox } from '@/common/constants/environment';

/** Debug output (prints, the HTTP logger) is on in development and sandbox builds only. */
export function debugLogEnabled(): boolean {
  return import.meta.env.DEV || isSandboxSafe();
}

export function debugLog(...args: unknown[]): void {
  if (debugLogEnabled()) console.info(...args);
}

function isSandboxSafe(): boolean {
  try {
    return isSandbox();
  } catch {
    return false;
  }
}

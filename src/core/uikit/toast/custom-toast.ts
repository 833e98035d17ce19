// Toasts reachable from anywhere: state holders, interceptors and the router included.
import { toastStore } from './toast-store';
import type { ToastType } from './toast-style';

export type { ToastType } from './toast-style';

export interface ToastMessage {
  message?: string | null;
}

export const TOAST_FALLBACK = 'مشکلی رخ داده است.';

const DEFAULT_DURATION_MS = 3000;

export function toastificationShow(
  message: string | null | undefined,
  opts: { autoCloseDuration?: number; type?: ToastType } = {},
): void {
  toastStore.show(message, opts.type ?? 'error', opts.autoCloseDuration ?? DEFAULT_DURATION_MS);
}

/**
 * One toast per server message, in their order. With no messages only the error kind shows the
 * fallback text: a success or info toast saying that something went wrong would be false.
 */
export function toastificationsShow(
  messages: readonly (ToastMessage | null | undefined)[] | null | undefined,
  opts: { type?: ToastType } = {},
): void {
  const type = opts.type ?? 'error';
  if (!messages || messages.length === 0) {
    if (type === 'error') toastificationShow(TOAST_FALLBACK, { type });
    return;
  }
  for (const m of messages) toastificationShow(m?.message ?? TOAST_FALLBACK, { type });
}

export function dismissAllToastifications(): void {
  toastStore.closeAll();
}

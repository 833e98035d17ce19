// Toasts reachable from anywhere: state holders, interceptors and the router included.

export type ToastType = 'info' | 'warning' | 'error' | 'success';

export interface ToastMessage {
  message?: string | null;
}

export const TOAST_FALLBACK = 'مشکلی رخ داده است.';

export function toastificationShow(
  message: string | null | undefined,
  opts: { autoCloseDuration?: number; type?: ToastType } = {},
): void {
  void message;
  void opts;
}

export function toastificationsShow(
  messages: readonly (ToastMessage | null | undefined)[] | null | undefined,
  opts: { type?: ToastType } = {},
): void {
  void messages;
  void opts;
}

export function dismissAllToastifications(): void {}

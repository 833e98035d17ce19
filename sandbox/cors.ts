/*
 * Decides which browser origins may call the sandbox and sets the CORS headers for them. A request
 * with no origin or another one just gets no allow headers; it isn't rejected here, and the
 * browser keeps the page from reading the answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// The app runs from Vite on any local port, and from the Android web view.
const ALLOWED_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?|capacitor:\/\/localhost)$/;

const ALLOWED_HEADERS = [
  'device',
  'client-type',
  'accept',
  'authorization',
  'app-version',
  'refresh-token',
  'content-type',
  'last-event-id',
  'user-agent',
  'cache-control',
  'x-requested-with',
].join(', ');

export function isAllowedOrigin(origin: string): boolean {
  return ALLOWED_ORIGIN.test(origin);
}

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  // Set before the origin check, so caches keep answers apart by origin even when it is refused.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (origin === undefined || !isAllowedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

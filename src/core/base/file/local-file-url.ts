import { Capacitor } from '@capacitor/core';
import { isNative } from '@/core/service/platform/native';

/**
 * The address the web view reads a picked file from: a browser's blob:/data: address as it is,
 * a path on the phone through the web view's own file server; null for anything else.
 */
export function localFileUrl(path: string): string | null {
  if (/^(blob|data):/.test(path)) return path;
  return isNative() ? Capacitor.convertFileSrc(path) : null;
}

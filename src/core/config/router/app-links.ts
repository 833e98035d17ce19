import { isNative } from '@/core/service/platform/native';
import type { AppRouter } from './navigation';

type LinkListener = (url: string) => void;
const linkListeners = new Set<LinkListener>();

/** Other screens (the main page's invoice links) hear every incoming link too. */
export function onIncomingLink(l: LinkListener): () => void {
  linkListeners.add(l);
  return () => linkListeners.delete(l);
}

/**
 * The location the app starts at: the link that opened it on Android, else "/"; the router
 * turns "/" into its initial location.
 */
export async function launchLocation(): Promise<string> {
  if (!isNative()) return '/';
  const { App } = await import('@capacitor/app');
  const launch = await App.getLaunchUrl();
  return launch?.url || '/';
}

/** Incoming links go through the router's redirect step like any navigation. */
export function listenForAppLinks(router: AppRouter): () => void {
  if (!isNative()) return () => {};
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('appUrlOpen', ({ url }) => {
      router.go(url);
      for (const l of [...linkListeners]) l(url);
    });
    remove = () => void handle.remove();
  });
  return () => remove?.();
}

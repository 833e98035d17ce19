/*
 * Subscribes a component to a text controller through React's external store hook, with the
 * controller's value as the snapshot.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController, TextEditingValue } from './text-editing-controller';

/** The controller's value, re-rendering on each change. */
export function useTextEditingValue(controller: TextEditingController): TextEditingValue {
  // Memoised per controller, because a new function on each render would make React unsubscribe
  // and subscribe again.
  const subscribe = useCallback((cb: () => void) => controller.addListener(cb), [controller]);
  return useSyncExternalStore(
    subscribe,
    () => controller.value,
    () => controller.value,
  );
}

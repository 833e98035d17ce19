/*
 * Turns the shared sheetStore into React layers and sends user gestures and router changes back
 * into it. Closing takes two steps: closeSheet settles the opener's promise and turns `open`
 * false, then the drawer's finished exit calls removeSheet, which takes the entry off the list. A
 * route change closes sheets whose page has left the stack and drops the dialogs. A sheet whose
 * page is still on the stack but covered stays mounted and is hidden, so its content keeps its
 * state.
 */
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type MouseEvent,
} from 'react';
import { Drawer } from '@base-ui/react/drawer';
import type { AppRouter } from '@/core/config/router/navigation';
import { useSystemBackHandler } from '@/core/uikit/page/system-back';
import { SheetRouteContext, type SheetRoute } from './sheet-route';
import { sheetStore, type DialogEntry, type SheetEntry } from './sheet-store';
import styles from './sheet.module.css';

/**
 * Draws the open sheets and dialogs. Mounted once inside the themed root, where the router's
 * context reaches it, so sheet contents can use the router too.
 */
export function SheetHost({ router = null }: { router?: AppRouter | null }) {
  const { sheets, dialogs } = useSyncExternalStore(
    sheetStore.subscribe,
    sheetStore.snapshot,
    sheetStore.snapshot,
  );
  // Memoised because React resubscribes whenever it is given a new subscribe function.
  const subscribeTop = useCallback(
    (cb: () => void) => (router ? router.subscribe(cb) : () => {}),
    [router],
  );
  const topOf = useCallback(() => router?.top?.key ?? null, [router]);
  const topKey = useSyncExternalStore(subscribeTop, topOf, topOf);
  // State, not a ref: the sheets need the element for their portals, so setting it must cause
  // another render.
  const [container, setContainer] = useState<HTMLDivElement | null>(null);

  useEffect(() => sheetStore.attachRouter(router), [router]);
  useEffect(() => {
    if (!router) return;
    return router.subscribe(() => {
      // A sheet is a route over its page: it goes when the page goes.
      sheetStore.closeOrphans(new Set(router.stack.map((e) => e.key)));
      // The image-source dialog must never hand a picture to a page that has left.
      sheetStore.removeAllDialogs();
    });
  }, [router]);
  // Unmounting settles the promises still pending with null, so no opener is left waiting.
  useEffect(() => () => sheetStore.reset(), []);

  return (
    <div ref={setContainer} className={styles.host} data-sheet-host="">
      {container &&
        sheets.map((s) => (
          <SheetLayer
            key={s.id}
            entry={s}
            container={container}
            visible={s.ownerKey === null || s.ownerKey === topKey}
          />
        ))}
      {dialogs.map((d) => (
        <DialogLayer key={d.id} entry={d} />
      ))}
    </div>
  );
}

function SheetLayer({
  entry,
  container,
  visible,
}: {
  entry: SheetEntry;
  container: HTMLElement;
  visible: boolean;
}) {
  const { id, options, open } = entry;
  // The context value changes only with the id, so content reading the route does not re-render
  // for each store update.
  const route = useMemo<SheetRoute>(
    () => ({ id, pop: (result?: unknown) => sheetStore.closeSheet(id, result ?? null) }),
    [id],
  );
  // closeSheet copies the entry but keeps its options object, so the content is not built again
  // while the sheet slides away.
  const content = useMemo(() => options.build(), [options]);
  useSystemBackHandler(() => {
    sheetStore.closeSheet(id);
    return true;
  }, open && visible);

  const onScrim = options.dismissible
    ? (e: MouseEvent) => {
        // Clicks bubbling up from inside the scrim have another target and are ignored.
        if (e.target === e.currentTarget) sheetStore.closeSheet(id);
      }
    : undefined;

  return (
    <Drawer.Root
      open={open}
      // Outside presses are the scrim's own business: a tap on a dialog above must not close it.
      disablePointerDismissal
      modal={visible}
      onOpenChange={(next) => {
        // Harmless after an earlier close: closeSheet returns at once when the id has no pending
        // result.
        if (!next) sheetStore.closeSheet(id);
      }}
      onOpenChangeComplete={(isOpen) => {
        // This also fires when the opening animation ends, so only a finished exit may remove the
        // entry.
        if (!isOpen) sheetStore.removeSheet(id);
      }}
      snapPoints={options.sizes ? [...options.sizes] : undefined}
      defaultSnapPoint={options.initialSize ?? null}
    >
      <Drawer.VirtualKeyboardProvider>
        <Drawer.Portal
          container={container}
          className={styles.layer}
          data-hidden={!visible}
          data-sheet-layer={id}
        >
          <Drawer.Backdrop
            className={styles.backdrop}
            onClick={onScrim}
            data-kind={options.kind}
            data-sheet-scrim=""
          />
          <Drawer.Viewport className={styles.viewport}>
            <Drawer.Popup
              className={styles.popup}
              data-kind={options.kind}
              data-sheet={options.kind}
              data-base-ui-swipe-ignore={options.draggable ? undefined : ''}
              style={
                options.maxSize !== undefined ? { height: `${options.maxSize * 100}%` } : undefined
              }
            >
              <SheetRouteContext.Provider value={route}>{content}</SheetRouteContext.Provider>
            </Drawer.Popup>
          </Drawer.Viewport>
        </Drawer.Portal>
      </Drawer.VirtualKeyboardProvider>
    </Drawer.Root>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  const content = useMemo(() => entry.build(() => sheetStore.removeDialog(entry.id)), [entry]);
  return <>{content}</>;
}

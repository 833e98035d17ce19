import { useMemo, useRef, type ReactNode, type RefCallback } from 'react';
import { SheetHeader } from './sheet-header';
import { useSheetRoute } from './sheet-route';
import { sheetStore } from './sheet-store';
import styles from './sheet.module.css';

/** The draggable sheet's lowest resting size. */
export const MIN_DRAGGABLE_SIZE = 0.5;

/** The draggable sheet's hold on its content's scrolling element. */
export interface SheetScrollController {
  /** Put on the element that scrolls; at its top, dragging further moves the sheet. */
  readonly ref: RefCallback<HTMLElement>;
  readonly element: HTMLElement | null;
  jumpTo(offset: number): void;
}

function BarSheetBody({ title, content }: { title: string | null; content: ReactNode }) {
  const route = useSheetRoute();
  return (
    <div className={styles.body}>
      {title !== null && <SheetHeader title={title} onClose={() => route.pop()} />}
      {content}
    </div>
  );
}

/**
 * Opens `content` in a white sheet with rounded top corners, as high as the content needs (up
 * to the whole screen). With a `title` (even an empty one) it has the header with the close
 * button. Settles with what the content pops with, null when closed without a result.
 */
export function customShowBarModalBottomSheet<T = unknown>(
  content: ReactNode,
  { isDismissible = true, title = null }: { isDismissible?: boolean; title?: string | null } = {},
): Promise<T | null> {
  return sheetStore.openSheet<T>({
    kind: 'bar',
    dismissible: isDismissible,
    draggable: true,
    build: () => <BarSheetBody title={title} content={content} />,
  });
}

/** Opens `content` on a plain white sheet of the full height, which does not drag. */
export function customRowShowBarModalBottomSheet<T = unknown>(
  content: ReactNode,
): Promise<T | null> {
  return sheetStore.openSheet<T>({
    kind: 'row',
    dismissible: true,
    draggable: false,
    build: () => <div className={styles.body}>{content}</div>,
  });
}

function DraggableSheetBody({
  title,
  builder,
}: {
  title: string;
  builder: (scroll: SheetScrollController) => ReactNode;
}) {
  const route = useSheetRoute();
  const element = useRef<HTMLElement | null>(null);
  const controller = useMemo<SheetScrollController>(
    () => ({
      ref: (el) => {
        element.current = el;
      },
      get element() {
        return element.current;
      },
      jumpTo: (offset) => element.current?.scrollTo({ top: offset }),
    }),
    [],
  );
  return (
    <div className={styles.body}>
      <SheetHeader title={title} onClose={() => route.pop()} />
      <div className={styles.fill}>{builder(controller)}</div>
    </div>
  );
}

/**
 * Opens a sheet that rests at `initialSize`, half the screen or `maxSize` (fractions of the
 * screen height) and snaps between them; dragged below half it closes. `builder` gets the
 * controller for the content's scrolling element.
 */
export function customDraggableBottomSheet<T = unknown>(
  builder: (scroll: SheetScrollController) => ReactNode,
  title: string,
  { initialSize = 0.7, maxSize = 1.0 }: { initialSize?: number; maxSize?: number } = {},
): Promise<T | null> {
  return sheetStore.openSheet<T>({
    kind: 'draggable',
    dismissible: true,
    draggable: true,
    sizes: [...new Set([MIN_DRAGGABLE_SIZE, initialSize, maxSize])].sort((a, b) => a - b),
    initialSize,
    maxSize,
    build: () => <DraggableSheetBody title={title} builder={builder} />,
  });
}

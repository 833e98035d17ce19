import { useEffect, useRef, type Key, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { AppTheme } from '@/core/config/theme/app-theme';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import styles from './infinity-list-view.module.css';

// Browsers scroll by fractions of a pixel; anything closer than this counts as the end.
export const END_TOLERANCE_PX = 1;
const DEFAULT_ROW_ESTIMATE = 72;
const OVERSCAN = 6;

export interface InfinityListViewProps<T> {
  isLoadingMore: boolean;
  items?: readonly T[] | null;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** The element between item `index` and the next one. */
  separatorBuilder: (index: number) => ReactNode;
  /** Called once each time the list is scrolled to its end. */
  onLoadMore?: (() => void) | null;
  /** A guess at one row's height with its separator; rows are measured once drawn. */
  estimateRowHeight?: number;
  itemKey?: (index: number, item: T) => Key;
}

/** Whether a scroller is at the end of its content. */
export function isAtEnd(el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>) {
  return el.scrollHeight - el.clientHeight - el.scrollTop < END_TOLERANCE_PX;
}

/**
 * A long scrolling list that only draws the rows in view, asks for more at its end and shows
 * the loading dots under the list while more is on its way.
 */
export function InfinityListView<T>({
  isLoadingMore,
  items,
  itemBuilder,
  separatorBuilder,
  onLoadMore,
  estimateRowHeight = DEFAULT_ROW_ESTIMATE,
  itemKey,
}: InfinityListViewProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = items ?? [];
  const count = list.length;

  const loadMore = useRef(onLoadMore);
  useEffect(() => {
    loadMore.current = onLoadMore;
  }, [onLoadMore]);

  // Whether the last scroll event found the list at its end. More rows make a new end, so a
  // jump straight to it (no scroll event in between) is an arrival too.
  const atEnd = useRef(false);
  useEffect(() => {
    atEnd.current = false;
  }, [count]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const now = isAtEnd(el);
      // Only an arrival counts: resting at the end, or scroll events there, ask once.
      if (now && !atEnd.current) loadMore.current?.();
      atEnd.current = now;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateRowHeight,
    overscan: OVERSCAN,
    getItemKey: itemKey ? (i) => itemKey(i, list[i] as T) : undefined,
  });

  return (
    <div className={styles.column} data-infinity-list="">
      <div ref={scroller} className={styles.scroller} data-list-scroller="">
        <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {itemBuilder(row.index, list[row.index] as T)}
              {row.index < count - 1 && separatorBuilder(row.index)}
            </div>
          ))}
        </div>
      </div>
      {isLoadingMore && (
        <div className={styles.more} data-loading-more="">
          <SpinKitThreeBounce color={AppTheme.blue} size={20} duration={1400} />
        </div>
      )}
    </div>
  );
}

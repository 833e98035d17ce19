import { useEffect, useRef, useState, type ReactNode } from 'react';
import { easeOut } from '@/core/uikit/slider/cubic-bezier';
import { SwipeTabBar, type SwipeTabBarItem } from './swipe-tab-bar';
import styles from './tab-bar.module.css';

export interface SwipeTabBarViewProps {
  items: readonly SwipeTabBarItem[];
  /** One per item, in the same order. */
  pages: readonly ReactNode[];
  onChanged: (index: number) => void;
}

export const PAGE_ANIMATION_MS = 250;

/** How far the pages have moved from the first one, in pages (the first is at the start side). */
function pagePosition(el: HTMLElement): number {
  const width = el.clientWidth;
  return width > 0 ? Math.abs(el.scrollLeft) / width : 0;
}

/** Tabs above pages that swipe; a tap slides the pages and a swipe moves the tab. */
export function SwipeTabBarView({ items, pages, onChanged }: SwipeTabBarViewProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The pages near what is on screen are built; the others wait until they come near.
  const [near, setNear] = useState({ lo: 0, hi: 0 });
  const scroller = useRef<HTMLDivElement>(null);
  const selectedRef = useRef(0);
  const sliding = useRef<number | null>(null);
  const latest = useRef(onChanged);
  useEffect(() => {
    latest.current = onChanged;
  });

  const select = (i: number) => {
    selectedRef.current = i;
    setSelectedIndex(i);
    latest.current(i);
  };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let lastPage = 0;
    const onScroll = () => {
      const pos = pagePosition(el);
      const lo = Math.floor(pos);
      const hi = Math.ceil(pos);
      setNear((n) => (n.lo === lo && n.hi === hi ? n : { lo, hi }));
      const page = Math.round(pos);
      if (page === lastPage) return;
      lastPage = page;
      // A slide after a tap passes pages on its way; only the tapped one counts.
      if (sliding.current !== null) return;
      if (page !== selectedRef.current) select(page);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (sliding.current !== null) cancelAnimationFrame(sliding.current);
      sliding.current = null;
    };
  }, []);

  const slideTo = (i: number) => {
    const el = scroller.current;
    if (!el) return;
    if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    // In right-to-left the pages lie towards negative offsets.
    const sign = getComputedStyle(el).direction === 'rtl' ? -1 : 1;
    const from = el.scrollLeft;
    const to = sign * i * el.clientWidth;
    const start = performance.now();
    // Snapping would pull every step of the slide back to a page.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) {
        sliding.current = requestAnimationFrame(step);
        return;
      }
      sliding.current = null;
      el.style.scrollSnapType = '';
    };
    sliding.current = requestAnimationFrame(step);
  };

  const onTabChanged = (i: number) => {
    if (i === selectedRef.current) return;
    select(i);
    slideTo(i);
  };

  const lo = Math.min(near.lo, selectedIndex) - 1;
  const hi = Math.max(near.hi, selectedIndex) + 1;
  return (
    <div className={styles.swipeView} data-swipe-view="">
      <SwipeTabBar
        items={items}
        selectedIndex={selectedIndex}
        onTabChanged={onTabChanged}
        padding="0 16px"
      />
      <div ref={scroller} className={styles.pages} data-pages="">
        {pages.map((page, i) => (
          <div
            key={i}
            className={styles.page}
            data-page-index={i}
            aria-hidden={i !== selectedIndex}
          >
            {i >= lo && i <= hi ? page : null}
          </div>
        ))}
      </div>
    </div>
  );
}

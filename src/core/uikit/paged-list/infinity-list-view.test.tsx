// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { InfinityListView, isAtEnd } from './infinity-list-view';

const VIEWPORT = 600;
const ROW = 50;

// jsdom lays nothing out: the scroller gets a viewport, every row a fixed height.
const stubbed = ['offsetHeight', 'clientHeight'] as const;
/**
 * Taken before the stubs go in; an entry is undefined where HTMLElement.prototype has no such
 * property of its own.
 */
const real = stubbed.map((k) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, k));
beforeAll(() => {
  for (const key of stubbed) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      // A plain function rather than an arrow, because the height depends on the element being
      // read: 600 for the scroller, 50 for everything else.
      get(this: HTMLElement) {
        return this.hasAttribute('data-list-scroller') ? VIEWPORT : ROW;
      },
    });
  }
});
afterAll(() => {
  stubbed.forEach((key, i) => {
    const d = real[i];
    if (d) Object.defineProperty(HTMLElement.prototype, key, d);
  });
});
afterEach(cleanup);

const items = (n: number) => Array.from({ length: n }, (_, i) => `ردیف ${i + 1}`);

/**
 * A count of null passes null as the items, while leaving count out gives 100 rows.
 */
function renderList(props: {
  count?: number | null;
  isLoadingMore?: boolean;
  onLoadMore?: () => void;
}) {
  const view = render(
    <InfinityListView
      isLoadingMore={props.isLoadingMore ?? false}
      items={props.count === null ? null : items(props.count ?? 100)}
      itemBuilder={(i, item) => <p data-item={i}>{item}</p>}
      separatorBuilder={(i) => <hr data-separator={i} />}
      onLoadMore={props.onLoadMore}
    />,
  );
  const scroller = view.container.querySelector<HTMLElement>('[data-list-scroller]')!;
  // Fixed at 100 rows whatever the count, so 100 × 50 = 5000 and the furthest scroll is 5000 - 600
  // = 4400. A test that grows the list has to redefine scrollHeight itself.
  const contentHeight = 100 * ROW;
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: contentHeight });
  // Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand for the list's
  // listener to run.
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { ...view, scroller, scrollTo, maxScroll: contentHeight - VIEWPORT };
}

describe('InfinityListView', () => {
  it('asks for more once for each arrival at the end, not one pixel short of it', () => {
    const onLoadMore = vi.fn();
    const { scrollTo, maxScroll } = renderList({ onLoadMore });

    // At 4399 exactly 1 px remains, and the tolerance is strict: 1 < 1 is false.
    scrollTo(maxScroll - 1);
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(maxScroll);
    // A repeated event while resting at the end; the list remembers it was already there and
    // doesn't ask again.
    scrollTo(maxScroll);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Moving away clears that memory, so the next stop, 0.5 px short of the end, is a second
    // arrival.
    scrollTo(maxScroll - 200);
    scrollTo(maxScroll - 0.5);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('counts a jump straight to the new end after more rows arrived as an arrival', () => {
    const onLoadMore = vi.fn();
    const view = renderList({ count: 100, onLoadMore });
    view.scrollTo(view.maxScroll);
    // The count goes from 100 to 120, which resets the at-end flag in an effect. No scroll event
    // is sent before the jump below, so without that reset the flag would still be true and the
    // second request would be lost.
    view.rerender(
      <InfinityListView
        isLoadingMore={false}
        items={items(120)}
        itemBuilder={(i, item) => <p data-item={i}>{item}</p>}
        separatorBuilder={() => null}
        onLoadMore={onLoadMore}
      />,
    );
    Object.defineProperty(view.scroller, 'scrollHeight', { configurable: true, value: 120 * ROW });
    // The new end is 6000 - 600 = 5400.
    view.scrollTo(120 * ROW - VIEWPORT);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('calls the newest callback it was given', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = renderList({ onLoadMore: first });
    view.rerender(
      <InfinityListView
        isLoadingMore={false}
        items={items(100)}
        itemBuilder={(i, item) => <p data-item={i}>{item}</p>}
        separatorBuilder={() => null}
        onLoadMore={second}
      />,
    );
    // The scroll listener is attached once on mount and reads the callback through a ref, so it
    // has to reach the second callback, not the one it was mounted with.
    view.scrollTo(view.maxScroll);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('draws only the rows in view, with a separator after every row but the last', () => {
    const { container } = renderList({ count: 1000 });
    const drawn = container.querySelectorAll('[data-item]');
    expect(drawn.length).toBeGreaterThan(0);
    // At 50 px a row, 12 rows fill the 600 px viewport, and the overscan adds six below; 40 leaves
    // slack while still ruling out all 1000.
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]?.textContent).toBe('ردیف 1');
    expect(container.querySelector('[data-separator="0"]')).not.toBeNull();

    const { container: two } = renderList({ count: 2 });
    expect(two.querySelectorAll('[data-item]')).toHaveLength(2);
    // Of two rows only index 0 is below count - 1, so only it gets a separator.
    expect(
      [...two.querySelectorAll('[data-separator]')].map((s) => s.getAttribute('data-separator')),
    ).toEqual(['0']);
  });

  // Columns are count, isLoadingMore, expected rows and expected dots. The dots sit outside the
  // scroller, so they show even when there are no rows.
  it.each([
    ['no items while loading more: only the dots row', null, true, 0, 1],
    ['items and no load-more: no dots row', 3, false, 3, 0],
  ])('%s', (_name, count, isLoadingMore, rows, dots) => {
    const { container } = renderList({ count, isLoadingMore });
    expect(container.querySelectorAll('[data-item]')).toHaveLength(rows);
    expect(container.querySelectorAll('[data-loading-more]')).toHaveLength(dots);
    if (dots) {
      expect(
        container.querySelector<HTMLElement>('[data-loading-more] [role="progressbar"]'),
      ).not.toBeNull();
    }
  });

  // The remaining distance is height - viewport - top: 4399 leaves 1 and is not the end, 4399.5
  // leaves 0.5 and is. Content that just fills the viewport, as in the last row, is at its end
  // without scrolling.
  it.each([
    [0, 5000, 600, false],
    [4399, 5000, 600, false],
    [4399.5, 5000, 600, true],
    [4400, 5000, 600, true],
    [0, 600, 600, true],
  ])(
    'isAtEnd(top %d, height %d, viewport %d) is %s',
    (scrollTop, scrollHeight, clientHeight, end) => {
      expect(isAtEnd({ scrollTop, scrollHeight, clientHeight })).toBe(end);
    },
  );
});

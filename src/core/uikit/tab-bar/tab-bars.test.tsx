// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CustomTabBarItem } from './custom-tab-bar-item';
import { CustomTabBarWidget1 } from './custom-tab-bar-widget1';
import { CustomTabBarWidget2 } from './custom-tab-bar-widget2';
import { CustomTabBarWidget3 } from './custom-tab-bar-widget3';
import { SkewLeftCut, SkewRightCut } from './skew-cut';
import { SwipeTabBarView } from './swipe-tab-bar-view';

// `screen` searches the whole document, so a bar left over from an earlier test would add its tabs
// to the `getAllByRole` results.
afterEach(cleanup);

// Indices that are not positions: the selection is matched against `index`.
const items: CustomTabBarItem[] = [
  { title: 'خرید', index: 10 },
  { title: 'فروش', index: 20 },
  { title: 'همه', index: 30 },
];

/**
 * Wraps the three widgets in one signature, so that `describe.each` can run the same selection and
 * tap tests on them despite their different props.
 */
const bars: [string, (selected: number, onTap: (i: number) => void) => ReactElement][] = [
  [
    'CustomTabBarWidget1',
    (s, t) => <CustomTabBarWidget1 items={items} selectedIndex={s} onTap={t} />,
  ],
  [
    'CustomTabBarWidget2',
    (s, t) => <CustomTabBarWidget2 items={items} selectedIndex={s} onTap={t} trailing={null} />,
  ],
  [
    'CustomTabBarWidget3',
    (s, t) => <CustomTabBarWidget3 items={items} selectedIndex={s} onTap={t} />,
  ],
];

/**
 * Returns a list rather than one title, so both a missing selection and a double one show up in
 * the comparison.
 */
const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe.each(bars)('%s', (_name, bar) => {
  it('selects the item whose index matches, and none when nothing matches', () => {
    const { rerender } = render(bar(20, () => {}));
    expect(selected()).toEqual(['فروش']);
    // 2 is the array position of the third item but no item's `index`; a bar that compared
    // positions would select that item here.
    rerender(bar(2, () => {}));
    expect(selected()).toEqual([]);
  });

  it("reports the tapped item's index, the selected one too", () => {
    const onTap = vi.fn();
    render(bar(20, onTap));
    fireEvent.click(screen.getByText('فروش'));
    fireEvent.click(screen.getByText('همه'));
    // `selectedIndex` stays 20 throughout, so the first tap lands on the selected tab and must
    // still be reported.
    expect(onTap.mock.calls).toEqual([[20], [30]]);
  });
});

describe('CustomTabBarWidget1', () => {
  it('is 120 wide in all without itemWidth, whatever the number of items', () => {
    render(<CustomTabBarWidget1 items={items} selectedIndex={10} onTap={() => {}} />);
    expect(screen.getByRole('tablist').style.width).toBe('120px');
  });
});

describe('CustomTabBarWidget3', () => {
  it('slants and rounds even positions at the right, odd ones at the left', () => {
    render(<CustomTabBarWidget3 items={items} selectedIndex={10} onTap={() => {}} radius={8} />);
    const looks = screen.getAllByRole('tab').map((t) => [t.style.borderRadius, t.style.clipPath]);
    const even = ['0 8px 8px 0', new SkewLeftCut().cssClipPath];
    const odd = ['8px 0 0 8px', new SkewRightCut().cssClipPath];
    // The indices 10, 20 and 30 are all even, so parity taken from `index` would give three equal
    // looks; positions 0, 1 and 2 give even, odd, even.
    expect(looks).toEqual([even, odd, even]);
  });
});

describe('skew clippers', () => {
  it.each([
    [
      'SkewLeftCut',
      new SkewLeftCut(),
      [
        [0, 0],
        [200, 0],
        [200, 40],
        [10, 40],
      ],
    ],
    [
      'SkewRightCut',
      new SkewRightCut(),
      [
        [0, 0],
        [190, 0],
        [200, 40],
        [0, 40],
      ],
    ],
  ])('%s cuts 10 off whatever the size', (_name, clipper, points) => {
    // In a 200 by 40 box the left cut moves the bottom-left corner from x 0 to 10, and the right
    // cut moves the top-right one from 200 to 190.
    expect(clipper.getClip(200, 40)).toEqual(points);
    expect(clipper.shouldReclip(new SkewLeftCut())).toBe(false);
  });
});

describe('SwipeTabBarView', () => {
  const swipeItems = [{ title: 'اصلی' }, { title: 'استخر مشارکت' }, { title: 'استیکینگ' }];
  const pages = ['main', 'pool', 'staking'].map((p) => <p key={p}>{p}</p>);

  it('reports a tap on another tab at once, and nothing for the selected one', () => {
    const onChanged = vi.fn();
    render(<SwipeTabBarView items={swipeItems} pages={pages} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('اصلی'));
    // The view starts with tab 0 selected, so this tap returns before anything is reported.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('استیکینگ'));
    // The selection is reported before the slide starts, so no animation frame has to pass first.
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual(['استیکینگ']);
    fireEvent.click(screen.getByText('استیکینگ'));
    expect(onChanged.mock.calls).toEqual([[2]]);
  });

  it('builds the pages near the one on screen only', () => {
    const four = [...pages, <p key="more">more</p>];
    render(
      <SwipeTabBarView
        items={[...swipeItems, { title: 'بیشتر' }]}
        pages={four}
        onChanged={() => {}}
      />,
    );
    expect(screen.queryByText('main')).not.toBeNull();
    expect(screen.queryByText('pool')).not.toBeNull();
    // At the start the visible range and the selection are both 0; one page of margin gives -1 to
    // 1, so page 2 is not built.
    expect(screen.queryByText('staking')).toBeNull();
  });
});

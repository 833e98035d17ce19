// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { CustomDropDown, DROP_DOWN_CLOSE_MS, type CustomDropDownItem } from './custom-drop-down';
import { placeDropDownPanel } from './drop-down-placement';

describe('placeDropDownPanel', () => {
  // The expected numbers include a gap of 4 between field and panel. With the field at 200, the
  // room below is 915 - 200 - 45 - 4 = 666; with it at 600, the room above is 600 - 4 = 596. A
  // panel exactly as tall as the room still counts as fitting.
  const viewportHeight = 915;
  it.each([
    ['room below', 100, 200, { above: false, maxHeight: null }],
    ['exactly fits below', 915 - 45 - 4 - 200, 200, { above: false, maxHeight: null }],
    ['near the bottom', 800, 200, { above: true, maxHeight: null }],
    ['fits nowhere, more room above', 600, 900, { above: true, maxHeight: 596 }],
    ['fits nowhere, more room below', 200, 900, { above: false, maxHeight: 666 }],
  ])('%s', (_name, fieldTop, panelHeight, placement) => {
    expect(placeDropDownPanel({ fieldTop, fieldHeight: 45, panelHeight, viewportHeight })).toEqual(
      placement,
    );
  });
});

const items: CustomDropDownItem<number>[] = [
  { value: 0.1, child: <span>0.1</span> },
  { value: 1, child: <span>1</span> },
  { value: 10, child: <span>10</span> },
];

/**
 * The panel is portaled to the overlay host, so it is looked up in the whole document, not in the
 * rendered container.
 */
const panel = () => document.querySelector<HTMLElement>('[data-drop-down-panel]');
const field = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-drop-down]')!;

/**
 * The mock reads this at each call, so a test can move or resize the field after opening by
 * assigning a new rect.
 */
let fieldRect = { left: 16, top: 100, width: 380, height: 45 };
beforeEach(() => {
  vi.useFakeTimers();
  fieldRect = { left: 16, top: 100, width: 380, height: 45 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // jsdom does no layout, so the field gets its rect from here and other elements stay empty.
    // The attribute name must match exactly, so the panel's `data-drop-down-panel` does not count
    // as the field.
    const r = this.hasAttribute('data-drop-down')
      ? fieldRect
      : { left: 0, top: 0, width: 0, height: 0 };
    return {
      ...r,
      x: r.left,
      y: r.top,
      right: r.left + r.width,
      bottom: r.top + r.height,
    } as DOMRect;
  });
});
afterEach(() => {
  // Unmounting goes first, while the fake timers are in place, so that the component cancels its
  // timers on the same clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomDropDown', () => {
  it('a tap opens the panel; choosing an entry reports its value once, while the panel fades', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <CustomDropDown items={items} onChanged={onChanged} child={<span>1</span>} />,
    );
    expect(panel()).toBeNull();
    fireEvent.click(field(container));
    expect(field(container).getAttribute('aria-expanded')).toBe('true');
    expect(panel()!.style.width).toBe('380px');
    fireEvent.click(panel()!.querySelector('[data-drop-down-item="2"]')!);
    // No time has been advanced yet: the value is reported within the tap itself, not after the
    // fade.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(10);
    // Still fading out, the arrow still up.
    expect(panel()!.dataset.state).toBe('closing');
    expect(field(container).getAttribute('aria-expanded')).toBe('true');
    // The timer sets state, so it runs inside `act` to have the removal rendered before the next
    // check.
    act(() => vi.advanceTimersByTime(DROP_DOWN_CLOSE_MS));
    expect(panel()).toBeNull();
    expect(field(container).getAttribute('aria-expanded')).toBe('false');
  });

  it('an empty list opens as an empty card that a tap outside closes', () => {
    const onChanged = vi.fn();
    const { container } = render(
      <div>
        <p data-outside="">بیرون</p>
        <CustomDropDown items={[]} onChanged={onChanged} child={<span>-</span>} />
      </div>,
    );
    fireEvent.click(field(container));
    expect(panel()!.querySelectorAll('[role="option"]')).toHaveLength(0);
    fireEvent.click(container.querySelector('[data-outside]')!);
    act(() => vi.advanceTimersByTime(DROP_DOWN_CLOSE_MS));
    expect(panel()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap on the field while open closes it', () => {
    const { container } = render(
      <CustomDropDown items={items} onChanged={() => {}} child={<span>1</span>} />,
    );
    fireEvent.click(field(container));
    // This tap is seen twice: the document's capturing listener starts the close, then the field's
    // own handler toggles. The phase is already closing by then, so the toggle joins that close
    // instead of opening again.
    fireEvent.click(field(container));
    act(() => vi.advanceTimersByTime(DROP_DOWN_CLOSE_MS));
    expect(panel()).toBeNull();
  });

  it('keeps the width and offset measured at opening when the field changes size', () => {
    const { container } = render(
      <CustomDropDown items={items} onChanged={() => {}} child={<span>1</span>} />,
    );
    fireEvent.click(field(container));
    fieldRect = { left: 16, top: 120, width: 200, height: 90 };
    act(() => vi.advanceTimersByTime(50));
    expect(panel()!.style.width).toBe('380px');
    // The new top and the old height count: 120 + 45 + 4 = 169. The new height of 90 would have
    // given 214.
    expect(panel()!.style.transform).toBe('translate(16px, 169px)');
  });

  it('removing the field while the panel is open removes the panel at once', () => {
    const { container, unmount } = render(
      <CustomDropDown items={items} onChanged={() => {}} child={<span>1</span>} />,
    );
    fireEvent.click(field(container));
    unmount();
    expect(panel()).toBeNull();
  });
});

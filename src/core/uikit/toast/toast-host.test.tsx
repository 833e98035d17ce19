// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConstKeeper } from '@/common/constants/const-keeper';
import { ToastHost } from './toast-host';
import { ToastStore } from './toast-store';
import { ToastStyle } from './toast-style';

/**
 * A fresh store per test is passed to the host in place of the shared one, so no toast carries
 * over.
 */
let store: ToastStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new ToastStore();
  // jsdom lays nothing out; the swipe needs a width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 376,
  } as DOMRect);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so that the items clear their
  // pending timers on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Searches the whole document, since the host draws its toasts through a portal on the body,
 * outside the container that render creates.
 */
const toasts = () => [...document.querySelectorAll('[data-toast]')];
const card = (el: Element) => el.querySelector('[data-toast-type]') as HTMLElement;

function show(message: string | null, type: 'info' | 'warning' | 'error' | 'success' = 'error') {
  // The store changes outside any React event, so act is needed to flush the new render before the
  // test queries the page.
  act(() => {
    store.show(message, type, 3000);
  });
}

describe('ToastHost', () => {
  it('draws the toasts over its child, in the order shown, and is the snack-bar host', () => {
    render(
      <ToastHost store={store}>
        <p>page</p>
      </ToastHost>,
    );
    show('اول', 'info');
    show('دوم', 'success');
    expect(screen.getByText('page')).toBeTruthy();
    expect(toasts().map((t) => t.textContent)).toEqual(['اول', 'دوم']);
    // The handle is attached in an effect on mount, and its host must be the very element that
    // holds the toasts.
    expect(ConstKeeper.snackBarKey.currentState?.host.contains(toasts()[0]!)).toBe(true);
  });

  // The cases come from ToastStyle itself, so a kind added there is tested without a change here.
  it.each(Object.entries(ToastStyle))('draws a %s card in its own colours', (type, style) => {
    render(<ToastHost store={store} />);
    show('پیام', type as keyof typeof ToastStyle);
    const c = card(toasts()[0]!);
    const inner = c.firstElementChild as HTMLElement;
    const message = c.querySelector('p')!;
    expect(c.dataset.toastType).toBe(type);
    expect(inner.style.borderColor).toBe(toCssRgb(style.mainColor.css));
    expect(message.style.color).toBe(toCssRgb(style.mainColor.css));
    expect(message.style.fontWeight).toBe('600');
    expect((c.querySelector('[aria-hidden] > span') as HTMLElement).style.maskImage).toContain(
      style.icon,
    );
  });

  it('draws a null message as "-"', () => {
    render(<ToastHost store={store} />);
    show(null);
    expect(card(toasts()[0]!).querySelector('p')!.textContent).toBe('-');
  });

  it('pauses the countdown while a finger is held on the toast', () => {
    render(<ToastHost store={store} />);
    show('نگه دار');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerDown(toasts()[0]!, { pointerId: 1, clientX: 200 });
    // The hold outlasts the whole 3000 ms countdown. Only 1000 ms were used before it, so 2000 ms
    // must remain after the release.
    act(() => vi.advanceTimersByTime(5000));
    expect(toasts()[0]!.getAttribute('data-closing')).toBe('false');
    fireEvent.pointerUp(toasts()[0]!, { pointerId: 1, clientX: 200 });
    act(() => vi.advanceTimersByTime(1999));
    expect(toasts()[0]!.getAttribute('data-closing')).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(toasts()[0]!.getAttribute('data-closing')).toBe('true');
    act(() => vi.advanceTimersByTime(600));
    expect(toasts()).toEqual([]);
  });

  it('a tap does nothing', () => {
    render(<ToastHost store={store} />);
    show('ضربه');
    const t = toasts()[0]!;
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 100 });
    fireEvent.click(t);
    // Stays below the 3000 ms countdown, so a toast that is closing here could only have been
    // closed by the tap.
    act(() => vi.advanceTimersByTime(2000));
    expect(toasts()).toHaveLength(1);
    expect(t.getAttribute('data-closing')).toBe('false');
  });

  it('fades while dragged sideways and goes when swiped far enough', () => {
    render(<ToastHost store={store} />);
    show('بکش');
    const t = toasts()[0]!;
    const drag = t.querySelector('[data-settling]') as HTMLElement;
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 206 });
    // The offset is 206 - 300 = -94, a quarter of the mocked width of 376, which leaves an opacity
    // of 0.75.
    expect(drag.style.transform).toBe('translateX(-94px)');
    expect(Number(drag.style.opacity)).toBeCloseTo(0.75, 2);
    // The release is at -150, past 35% of 376 (131.6). The toast then disappears after the 200 ms
    // slide, without the 600 ms exit.
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 150 });
    act(() => vi.advanceTimersByTime(200));
    expect(toasts()).toEqual([]);
  });

  it('springs back from a short drag and keeps counting down', () => {
    render(<ToastHost store={store} />);
    show('کمی بکش');
    const t = toasts()[0]!;
    const drag = t.querySelector('[data-settling]') as HTMLElement;
    fireEvent.pointerDown(t, { pointerId: 1, clientX: 300 });
    // 40 px is enough to count as a drag but far below the 131.6 px needed to take the toast away,
    // so the offset returns to zero and the transform is dropped.
    fireEvent.pointerMove(t, { pointerId: 1, clientX: 260 });
    fireEvent.pointerUp(t, { pointerId: 1, clientX: 260 });
    expect(drag.style.transform).toBe('');
    // No fake time passed during the press, so the full 3000 ms are still left on the countdown.
    act(() => vi.advanceTimersByTime(3000));
    expect(t.getAttribute('data-closing')).toBe('true');
  });
});

/** "#f94746ff" → "rgb(249, 71, 70)", as the DOM reports an opaque colour. */
function toCssRgb(css: string): string {
  // Reads the hex pairs that start at 1, 3 and 5, so "f9" gives 249; the alpha pair at 7 is
  // ignored.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

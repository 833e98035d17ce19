/*
 * Drives the toast functions against the shared toastStore on a fake clock and reads the results
 * from its snapshots. A toast is first open, then marked as closing while its exit plays, and
 * finally absent from the snapshot. The store outlives each test, so every test has to hand it on
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  TOAST_FALLBACK,
  dismissAllToastifications,
  toastificationShow,
  toastificationsShow,
} from './custom-toast';
import { toastStore } from './toast-store';

const shown = () => toastStore.snapshot().map((e) => [e.message, e.type, e.closing]);
const open = () => toastStore.snapshot().filter((e) => !e.closing);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The closing and exit timers belong to the fake clock, so they must run out before the real one
  // returns; otherwise toasts would leak into the next test.
  dismissAllToastifications();
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('toastificationShow', () => {
  it('shows an error toast for 3 s by default, then plays the 600 ms exit and goes', () => {
    toastificationShow('خطا');
    expect(shown()).toEqual([['خطا', 'error', false]]);
    // One millisecond short of the limit and then the last one pin the close to exactly 3000 ms;
    // the exit is pinned to 600 ms the same way.
    vi.advanceTimersByTime(2999);
    expect(open()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([['خطا', 'error', true]]);
    vi.advanceTimersByTime(599);
    expect(shown()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([]);
  });

  it('takes its own kind and duration', () => {
    toastificationShow('برای خروج دوباره بزنید', { autoCloseDuration: 1500, type: 'warning' });
    vi.advanceTimersByTime(1499);
    expect(open().map((e) => e.type)).toEqual(['warning']);
    vi.advanceTimersByTime(1);
    expect(open()).toEqual([]);
  });

  it('pauses its countdown while held and goes on with the time left', () => {
    toastificationShow('نگه دار');
    const { id } = toastStore.snapshot()[0]!;
    vi.advanceTimersByTime(1000);
    toastStore.pause(id);
    // The countdown has used 1000 of its 3000 ms, and the 10 seconds on hold must not count, so
    // 2000 ms remain after the resume.
    vi.advanceTimersByTime(10_000);
    expect(open()).toHaveLength(1);
    toastStore.resume(id);
    vi.advanceTimersByTime(1999);
    expect(open()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(open()).toEqual([]);
  });
});

describe('toastificationsShow', () => {
  it('shows one toast per message at once, in list order, of the given kind', () => {
    // A null entry and an entry with a null message each still produce a toast, with the fallback
    // text.
    toastificationsShow([{ message: 'یک' }, { message: null }, null, { message: 'چهار' }], {
      type: 'success',
    });
    expect(shown()).toEqual([
      ['یک', 'success', false],
      [TOAST_FALLBACK, 'success', false],
      [TOAST_FALLBACK, 'success', false],
      ['چهار', 'success', false],
    ]);
  });

  it.each([
    [null, 'error', [TOAST_FALLBACK]],
    [[], 'error', [TOAST_FALLBACK]],
    [undefined, undefined, [TOAST_FALLBACK]],
    // A notice of success or information never says that something went wrong.
    [[], 'success', []],
    [null, 'info', []],
    [[], 'warning', []],
  ] as const)('with %j and kind %s shows %j', (messages, type, expected) => {
    // An undefined kind passes empty options, which exercises the default of 'error'.
    toastificationsShow(messages, type ? { type } : {});
    expect(toastStore.snapshot().map((e) => e.message)).toEqual(expected);
  });
});

describe('dismissAllToastifications', () => {
  it('does nothing with no toast on screen', () => {
    dismissAllToastifications();
    vi.runAllTimers();
    expect(shown()).toEqual([]);
  });

  it('closes the newest first and the oldest last, 150 ms apart', () => {
    for (const m of ['اول', 'دوم', 'سوم']) toastificationShow(m);
    const closing = () =>
      toastStore
        .snapshot()
        .filter((e) => e.closing)
        .map((e) => e.message);
    dismissAllToastifications();
    // The newest starts closing inside the call itself, with no timer; the others follow at 150
    // and 300 ms.
    expect(closing()).toEqual(['سوم']);
    vi.advanceTimersByTime(149);
    expect(closing()).toEqual(['سوم']);
    vi.advanceTimersByTime(1);
    expect(closing()).toEqual(['دوم', 'سوم']);
    vi.advanceTimersByTime(150);
    expect(closing()).toEqual(['اول', 'دوم', 'سوم']);
    // Each leaves 600 ms after its own exit began.
    vi.advanceTimersByTime(300);
    // The clock now stands at 600 ms, when the exit begun at 0 ends. The other two end at 750 and
    // 900 ms, both covered by the next 300.
    expect(shown().map(([m]) => m)).toEqual(['اول', 'دوم']);
    vi.advanceTimersByTime(300);
    expect(shown()).toEqual([]);
  });

  it('leaves a toast shown after it alone', () => {
    toastificationShow('قدیمی');
    toastificationShow('قدیمی‌تر');
    dismissAllToastifications();
    toastificationShow('تازه');
    // Long enough for both old toasts to close and leave, yet well short of the new one's own 3000
    // ms, so only the dismissal could have closed it early.
    vi.advanceTimersByTime(1000);
    expect(open().map((e) => e.message)).toEqual(['تازه']);
  });
});

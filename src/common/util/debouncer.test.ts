// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { DeBouncer, useDeBouncer } from './debouncer';

// Fake timers must be in place before an action is scheduled, or the real setTimeout would be used
// and advancing the clock would do nothing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DeBouncer', () => {
  it('runs only the last of three calls 100 ms apart, 700 ms after it', () => {
    const d = new DeBouncer(700);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    vi.advanceTimersByTime(100);
    d.run(() => ran.push(2));
    vi.advanceTimersByTime(100);
    d.run(() => ran.push(3));
    // The last call came at 200 ms, so its action is due at 900: this step stops at 899 and the
    // next millisecond fires it.
    vi.advanceTimersByTime(699);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
    // The handle is cleared when the timer fires, so undefined means that nothing is pending.
    expect(d.timer).toBeUndefined();
    vi.advanceTimersByTime(2000);
    expect(ran).toEqual([3]);
  });

  it('drops the pending action on cancel', () => {
    const d = new DeBouncer(500);
    const action = vi.fn();
    d.run(action);
    d.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // Cancelling does not retire the instance; a later run schedules as usual.
    d.run(action);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledOnce();
  });

  it('useDeBouncer keeps one instance and cancels it when the component goes away', () => {
    const action = vi.fn();
    const { result, rerender, unmount } = renderHook(() => useDeBouncer(700));
    const first = result.current;
    rerender();
    // A new instance per render would lose track of the pending action, and a later run could no
    // longer replace it.
    expect(result.current).toBe(first);
    act(() => first.run(action));
    // The unmount comes before the 700 ms are over, so the effect cleanup must clear the timer.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

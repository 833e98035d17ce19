// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SheetHost } from '@/core/uikit/sheet/sheet-host';
import { sheetStore } from '@/core/uikit/sheet/sheet-store';
import { cupertinoDatePicker } from './cupertino-date-picker';
import { jalaliDate } from './jalali-calendar';

// The sheet store outlives a test, and the dimming test leaves its sheet open, so the store is
// reset once the tree is unmounted.
afterEach(() => {
  cleanup();
  sheetStore.reset();
});

/**
 * A fixed today sets the upper bound, so the dimmed years do not depend on the clock.
 */
const today = () => jalaliDate(1403, 12, 10);

/**
 * Null until the sheet has rendered, which is what `open` waits for.
 */
const confirmButton = () => document.querySelector<HTMLButtonElement>('[data-date-picker] button');

async function open(onConfirm: (d: unknown) => void) {
  render(<SheetHost />);
  let done!: Promise<void>;
  act(() => {
    done = cupertinoDatePicker(onConfirm, { today });
  });
  // Role queries over the year wheel's rows are slow: find the button by its place.
  await waitFor(() => expect(confirmButton()).not.toBeNull());
  // Wrapped in an object: an async function that returned `done` itself would wait for it, and it
  // settles when the sheet closes, which the caller has yet to bring about.
  return { done };
}

/**
 * The selected row follows the wheel's `index` prop, not its scroll position.
 */
const selectedRow = (wheel: string) =>
  document.querySelector(`[data-wheel="${wheel}"] [aria-selected="true"]`)?.textContent;

describe('cupertinoDatePicker', () => {
  it('starts at 1377/06/03 and hands it over once when confirmed at once', async () => {
    const onConfirm = vi.fn();
    const { done } = await open(onConfirm);
    expect(['day', 'month', 'year'].map(selectedRow)).toEqual(['3', 'شهریور', '1377']);
    const confirm = confirmButton()!;
    expect(confirm.textContent).toBe('تایید');
    fireEvent.click(confirm);
    // The sheet is still there while it slides away; a second tap hands nothing more.
    fireEvent.click(confirm);
    await done;
    expect(onConfirm.mock.calls).toEqual([[jalaliDate(1377, 6, 3)]]);
  });

  it('completes without a date when closed another way', async () => {
    const onConfirm = vi.fn();
    const { done } = await open(onConfirm);
    fireEvent.click(document.querySelector('[data-sheet-scrim]')!);
    await done;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('dims what lies outside the bounds', async () => {
    await open(() => {});
    const dimmed = (wheel: string) =>
      [...document.querySelectorAll(`[data-wheel="${wheel}"] [aria-disabled="true"]`)].map(
        (e) => e.textContent,
      );
    // Years before 1300 and after today; every month and day of 1377/06 is inside.
    expect(dimmed('year')).toContain('1299');
    // The year wheel runs 20 years past the upper bound, to 1423, so 1404 has a row to dim.
    expect(dimmed('year')).toContain('1404');
    expect(dimmed('year')).not.toContain('1300');
    expect(dimmed('year')).not.toContain('1403');
    expect(dimmed('month')).toEqual([]);
    // Shahrivar has 31 days, so none of the wheel's 31 rows falls past the month's end.
    expect(dimmed('day')).toEqual([]);
  });
});

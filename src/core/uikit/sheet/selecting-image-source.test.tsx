// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { systemBack } from '@/core/uikit/page/system-back';
import { SheetHost } from './sheet-host';
import { sheetStore } from './sheet-store';
import { ImageSource } from '@/core/base/file/image-source';
import { selectingImageSource } from './selecting-image-source';
import { BOTTOM_DIALOG_REST, BOTTOM_DIALOG_START } from './bottom-dialog';

/**
 * Removes zero-width non-joiners, so labels are compared by their visible letters.
 */
const stripZwnj = (s: string) => s.replace(/\u200c/g, '');

/**
 * Undoes the system back installation made by mount.
 */
let uninstall: (() => void) | undefined;
// Unmounts first, then detaches the back handling and empties the store. The store is shared by
// the whole module, so an open dialog would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  uninstall?.();
  uninstall = undefined;
  sheetStore.reset();
  vi.useRealTimers();
});

/**
 * Renders the router with the sheet host inside its wrap, where dialogs appear, and waits for the
 * first page before handing the router back.
 */
async function mount(): Promise<AppRouter> {
  const router = new AppRouter({
    routes: [
      { path: '/a', page: () => <p>page a</p> },
      { path: '/b', page: () => <p>page b</p> },
    ],
    initialLocation: '/a',
  });
  render(
    <RouterView
      router={router}
      wrap={(c) => (
        <>
          {c}
          <SheetHost router={router} />
        </>
      )}
    />,
  );
  uninstall = systemBack.install(router);
  await screen.findByText('page a');
  return router;
}

const dialog = () => document.querySelector('[data-image-source-dialog]');

describe('selectingImageSource', () => {
  it.each([ImageSource.camera, ImageSource.gallery])(
    'choosing %s hands it over once, then removes the dialog',
    async (source) => {
      await mount();
      // The check runs inside the callback to pin the order: the choice is handed over while the
      // dialog is still there, and only then is it removed.
      const onPick = vi.fn(() => expect(dialog()).not.toBeNull());
      act(() => selectingImageSource(onPick));
      fireEvent.click(document.querySelector(`[data-image-source="${source.name}"]`)!);
      // Exactly one call, with the source as its only argument.
      expect(onPick.mock.calls).toEqual([[source]]);
      expect(dialog()).toBeNull();
    },
  );

  it('shows the gallery above the camera with their names', async () => {
    await mount();
    act(() => selectingImageSource(() => {}));
    const items = [...document.querySelectorAll('[data-image-source]')];
    expect(items.map((i) => stripZwnj(i.textContent ?? ''))).toEqual(['گالری', 'دوربین']);
  });

  it.each([
    [
      'a tap on the scrim',
      () => fireEvent.click(document.querySelector('[data-image-source-scrim]')!),
    ],
    ['the system back', () => expect(systemBack.dispatch()).toBe('handled')],
  ])('%s removes it without a choice', async (_name, close) => {
    const router = await mount();
    // A second page makes the stack two deep, so a back press that leaked through to the router
    // would show as a length of one.
    await act(async () => void router.push('/b'));
    const onPick = vi.fn();
    act(() => selectingImageSource(onPick));
    act(() => close());
    expect(dialog()).toBeNull();
    expect(onPick).not.toHaveBeenCalled();
    // The page under it stays.
    expect(router.stack).toHaveLength(2);
  });

  it('goes on any navigation, so a page that left never gets a picture', async () => {
    const router = await mount();
    act(() => selectingImageSource(() => {}));
    // The dialog was opened over page a; pushing another page must be enough to remove it.
    await act(async () => void router.push('/b'));
    expect(dialog()).toBeNull();
  });

  it('slides its panel up from below the screen edge to its resting place', async () => {
    await mount();
    // Switched on only after mount, because findByText there waits with timers.
    vi.useFakeTimers();
    act(() => selectingImageSource(() => {}));
    const panel = document.querySelector<HTMLElement>('[data-bottom-dialog]')!;
    // No timer has fired yet, so the panel is still at -400px.
    expect(panel.style.bottom).toBe(`${BOTTOM_DIALOG_START}px`);
    // The panel's timeout is 0.01 ms, so advancing by 1 ms fires it and the position becomes 32px.
    act(() => vi.advanceTimersByTime(1));
    expect(panel.style.bottom).toBe(`${BOTTOM_DIALOG_REST}px`);
  });
});

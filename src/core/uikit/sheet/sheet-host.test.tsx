// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, type RouteDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { Cubit } from '@/core/base/state/cubit';
import { blocProvider, useBloc } from '@/core/base/state/bloc-react';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { systemBack } from '@/core/uikit/page/system-back';
import { SheetHost } from './sheet-host';
import { useSheetRoute } from './sheet-route';
import { sheetStore } from './sheet-store';
import {
  customDraggableBottomSheet,
  customRowShowBarModalBottomSheet,
  customShowBarModalBottomSheet,
} from './modal-bottom';

/**
 * Set by mount and run after each test, so that back handling tied to an old router does not
 * outlive it.
 */
let uninstall: (() => void) | undefined;
// The store is reset last, after the tree is gone, because it is shared between tests and would
// keep their sheets.
afterEach(() => {
  cleanup();
  uninstall?.();
  uninstall = undefined;
  sheetStore.reset();
});

/**
 * Shows the route pattern, so tests can wait for a given page by its text.
 */
const page: RouteDef['page'] = ({ entry }) => <p>page {entry.pattern}</p>;

/**
 * Starts a router at /a with the sheet host beside its pages, connects the system back to it and
 * resolves once the first page is visible.
 */
async function mount(): Promise<AppRouter> {
  const router = new AppRouter({
    routes: [
      { path: '/a', page },
      { path: '/b', page },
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
  await screen.findByText('page /a');
  return router;
}

/**
 * Stands for any sheet content: it closes the sheet it is in through the route hook, with a value
 * as the answer.
 */
function Pick({ value }: { value: string }) {
  const route = useSheetRoute();
  return (
    <button type="button" onClick={() => route.pop(value)}>
      pick {value}
    </button>
  );
}

const sheets = () => document.querySelectorAll('[data-sheet]');
/**
 * Dispatches inside act so that the resulting renders are flushed before the outcome is returned:
 * "handled" when a sheet took the press, "popped" when a page did.
 */
const back = () => {
  let outcome: string | undefined;
  act(() => {
    outcome = systemBack.dispatch();
  });
  return outcome;
};

describe('bottom sheets', () => {
  it('answers what the content pops with, and null when closed by its button', async () => {
    await mount();
    let picked!: Promise<string | null>;
    // The braces keep the callback from returning the promise. Returned, it would make act
    // asynchronous and wait for a sheet nobody has closed yet.
    act(() => {
      picked = customShowBarModalBottomSheet<string>(<Pick value="IR12" />, { title: 'شبا' });
    });
    fireEvent.click(await screen.findByText('pick IR12'));
    await expect(picked).resolves.toBe('IR12');
    // Awaited separately, since the answer may arrive before the sheet has left the DOM.
    await waitFor(() => expect(sheets()).toHaveLength(0));

    let closed!: Promise<unknown>;
    act(() => {
      closed = customShowBarModalBottomSheet(<Pick value="x" />, { title: 'شبا' });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'بستن' }));
    await expect(closed).resolves.toBeNull();
  });

  // An undefined title falls back to the default null, which means no header. An empty string is
  // not null, so the header stays, with an empty heading.
  it.each([
    ['no title: no header', undefined, false],
    ['an empty title: the header with its close button', '', true],
    ['a title: the header', 'افزودن کارت', true],
  ])('%s', async (_name, title, header) => {
    await mount();
    act(() => void customShowBarModalBottomSheet(<Pick value="v" />, { title }));
    await screen.findByText('pick v');
    expect(document.querySelector('[data-sheet-header]') !== null).toBe(header);
    if (header) expect(document.querySelector('[data-sheet-header] h2')?.textContent).toBe(title);
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('a tap on the scrim with isDismissible %s %s', async (isDismissible) => {
    await mount();
    let result!: Promise<unknown>;
    act(() => {
      result = customShowBarModalBottomSheet(<Pick value="v" />, { isDismissible });
    });
    await screen.findByText('pick v');
    fireEvent.click(document.querySelector('[data-sheet-scrim]')!);
    if (isDismissible) {
      await expect(result).resolves.toBeNull();
    } else {
      // A sheet that stays open gives nothing to wait for, so the store is asked directly whether
      // it is still open.
      expect(sheetStore.snapshot().sheets.map((s) => s.open)).toEqual([true]);
      // Its own close still works.
      act(() => systemBack.dispatch());
      // Forbidding the scrim does not block other ways of closing: the back press settles it with
      // null.
      await expect(result).resolves.toBeNull();
    }
  });

  it('closes on the system back, the newest sheet first, before any page pops', async () => {
    const router = await mount();
    await act(async () => void router.push('/b'));
    // Filled as each promise settles, so it records the closing order rather than the opening
    // order.
    const order: string[] = [];
    act(() => {
      void customShowBarModalBottomSheet(<Pick value="1" />).then(() => order.push('first'));
      void customDraggableBottomSheet(() => <Pick value="2" />, 'دوم').then(() =>
        order.push('second'),
      );
    });
    await screen.findByText('pick 2');
    // Three presses in a row: the second sheet, the first sheet, then page /b, which leaves only
    // /a on the stack.
    expect(back()).toBe('handled');
    expect(back()).toBe('handled');
    await waitFor(() => expect(order).toEqual(['second', 'first']));
    expect(back()).toBe('popped');
    expect(router.stack.map((e) => e.pattern)).toEqual(['/a']);
  });

  it('waits under a page pushed over its own, and goes when its page goes', async () => {
    const router = await mount();
    let result!: Promise<unknown>;
    act(() => {
      result = customRowShowBarModalBottomSheet(<Pick value="row" />);
    });
    await screen.findByText('pick row');
    // Queries afresh on each call, so every check sees the current element.
    const layer = () => document.querySelector('[data-sheet-layer]');
    expect(layer()?.getAttribute('data-hidden')).toBe('false');

    // The sheet belongs to /a, so it is hidden rather than closed while /b lies on top.
    await act(async () => void router.push('/b'));
    expect(layer()?.getAttribute('data-hidden')).toBe('true');
    // The back press is the pushed page's, not the waiting sheet's.
    expect(back()).toBe('popped');
    // With /b popped, /a is on top again and its sheet returns, still unsettled.
    expect(layer()?.getAttribute('data-hidden')).toBe('false');

    // Unlike the push above, go takes /a off the stack, so its sheet closes and answers null.
    act(() => router.go('/b'));
    await expect(result).resolves.toBeNull();
  });

  it('brings its own state holders and closes them with the sheet', async () => {
    await mount();
    const events: string[] = [];
    // Notes its creation and closing, which makes its lifetime visible to the test.
    class FormCubit extends Cubit<number> {
      constructor() {
        super(0);
        events.push('created');
      }
      override async close() {
        events.push('closed');
        await super.close();
      }
    }
    function Form() {
      // Reads the cubit from inside the sheet, so the provider must reach content that the host
      // renders outside the page.
      useBloc(FormCubit);
      return <Pick value="form" />;
    }
    act(
      () =>
        void customShowBarModalBottomSheet(
          PageMixin.blocProvidersBuilder(<Form />, [
            blocProvider(FormCubit, () => new FormCubit()),
          ]),
          { title: 'فرم' },
        ),
    );
    fireEvent.click(await screen.findByText('pick form'));
    // Comparing the whole list also catches a second creation or a second close.
    await waitFor(() => expect(events).toEqual(['created', 'closed']));
  });
});

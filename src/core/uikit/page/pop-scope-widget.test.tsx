// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, type RouteDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { PopScopeWidget } from './pop-scope-widget';
import { systemBack, useSystemBackHandler } from './system-back';

/**
 * Undoes the current test's installation; undefined when there is none.
 */
let uninstall: (() => void) | undefined;
// The back dispatcher is shared by the whole module, so each test must detach its router or the
// next one would start with it still attached.
afterEach(() => {
  cleanup();
  uninstall?.();
  uninstall = undefined;
});

/**
 * Both kinds of page print their route pattern, which lets the mount helper wait for a page by its
 * text.
 */
const plain: RouteDef['page'] = ({ entry }) => <p>page {entry.pattern}</p>;
const guarded: RouteDef['page'] = ({ entry }) => (
  <PopScopeWidget>
    <p>page {entry.pattern}</p>
  </PopScopeWidget>
);

/**
 * The first key of the pages object becomes the initial location, so the order of the keys
 * matters. The optional wrapper goes around all routed content.
 */
async function mount(
  pages: Record<string, RouteDef['page']>,
  wrap?: (c: ReactNode) => ReactNode,
): Promise<AppRouter> {
  const router = new AppRouter({
    routes: Object.entries(pages).map(([path, page]) => ({ path, page })),
    initialLocation: Object.keys(pages)[0]!,
  });
  render(<RouterView router={router} wrap={wrap} />);
  // Installed before the wait, and its return value is kept for the cleanup after each test.
  uninstall = systemBack.install(router);
  await screen.findByText(`page ${router.initialLocation}`);
  return router;
}

/**
 * The patterns on the stack, bottom page first.
 */
const at = (router: AppRouter) => router.stack.map((e) => e.pattern);
/**
 * Sends one system back and returns what became of it. The outcome is carried out through a
 * variable because act does not hand back the callback's result.
 */
function press() {
  let outcome: ReturnType<typeof systemBack.dispatch> | undefined;
  act(() => {
    outcome = systemBack.dispatch();
  });
  return outcome;
}

describe('system back and PopScopeWidget', () => {
  it('pops the top page where no guard stands', async () => {
    const router = await mount({ '/a': plain, '/b': plain });
    await act(async () => void router.push('/b'));
    expect(press()).toBe('popped');
    expect(at(router)).toEqual(['/a']);
  });

  // The guard refuses the system back only; a pop called by the program still removes the page.
  it('leaves a guarded page in place, while the router pop still closes it', async () => {
    const router = await mount({ '/a': plain, '/b': guarded });
    await act(async () => void router.push('/b'));
    expect(press()).toBe('refused');
    expect(at(router)).toEqual(['/a', '/b']);
    act(() => router.pop());
    expect(at(router)).toEqual(['/a']);
  });

  // The first press removes the unguarded page above. The second then meets the guard on the page
  // underneath, which shows that the guard was there all along without blocking others.
  it('lets a page above a guarded one go: the guard holds only its own page', async () => {
    const router = await mount({ '/a': guarded, '/b': plain });
    await act(async () => void router.push('/b'));
    expect(press()).toBe('popped');
    expect(at(router)).toEqual(['/a']);
    expect(press()).toBe('refused');
  });

  // Here the guard stands outside any single page, so it applies whichever page is on top, even
  // though neither page has a guard of its own.
  it('around all routed content refuses on every page', async () => {
    const router = await mount({ '/a': plain, '/b': plain }, (c) => (
      <PopScopeWidget>{c}</PopScopeWidget>
    ));
    await act(async () => void router.push('/b'));
    expect(press()).toBe('refused');
    expect(at(router)).toEqual(['/a', '/b']);
  });

  // The sheets are rendered in their own tree, outside the router, and still take part because the
  // handlers are registered globally.
  it('asks an open sheet first, the newest first, and the guard once it is gone', async () => {
    const closedSheets: string[] = [];
    function Sheet({ name }: { name: string }) {
      // Returning true reports the press as handled, so neither the lower sheet nor the guard is
      // asked.
      useSystemBackHandler(() => {
        closedSheets.push(name);
        return true;
      });
      return null;
    }
    const router = await mount({ '/a': plain, '/b': guarded });
    await act(async () => void router.push('/b'));
    const sheets = render(
      <>
        <Sheet name="lower" />
        <Sheet name="upper" />
      </>,
    );
    expect(press()).toBe('handled');
    expect(closedSheets).toEqual(['upper']);
    // Unmounting removes both handlers, so the next press reaches the guard and the stack stays as
    // it was.
    sheets.unmount();
    expect(press()).toBe('refused');
    expect(at(router)).toEqual(['/a', '/b']);
  });

  // With nothing left to pop the outcome is "exit", and the last page stays on the stack.
  it('does nothing with one unguarded page in a browser', async () => {
    const router = await mount({ '/a': plain });
    expect(press()).toBe('exit');
    expect(at(router)).toEqual(['/a']);
  });
});

describe("the browser's back button", () => {
  // Installing adds a marked history entry above the current one. A browser back leaves that
  // entry, the event is turned into a system back, and the marker is pushed again to catch the
  // next one.
  it('arrives as the system back, and the extra history entry is put back each time', async () => {
    const router = await mount({ '/a': plain, '/b': plain });
    // Measured after installation and compared relatively, since the history is shared by the
    // tests in this file and keeps growing.
    const { length } = history;
    expect(history.state).toEqual({ systemBackTrap: true });
    // The pushed page's argument must stay in the router; the check below searches the serialised
    // history state for it.
    await act(async () => void router.push('/b', { secret: 'not in the history' }));
    // The browser moved back onto the entry below the trap.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(at(router)).toEqual(['/a']);
    expect(history.state).toEqual({ systemBackTrap: true });
    expect(JSON.stringify(history.state)).not.toContain('secret');
    // The event is dispatched by hand, so the history position never really moved back. Restoring
    // the marker therefore adds one entry.
    expect(history.length).toBe(length + 1);
  });

  // The marker from the first installation is still in the history, so installing again must leave
  // the length unchanged. Otherwise each reinstallation would cost the user one more back press.
  it('pushes no second trap when installed again', async () => {
    const router = await mount({ '/a': plain });
    const { length } = history;
    uninstall?.();
    uninstall = systemBack.install(router);
    expect(history.length).toBe(length);
  });
});

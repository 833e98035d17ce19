// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter, type RouteDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { BusyLayer, BusyOverlay, BusyOverlayHost } from './busy-layer';

/**
 * Drops the zero-width non-joiner, an invisible character in Persian text, so that comparisons
 * depend on the visible letters.
 */
const fa = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
/**
 * Searched in the whole document because the host draws the overlay outside the busy view itself.
 */
const overlay = () => document.querySelector('[data-busy-overlay]');

// Unmounting also runs the effect cleanups that take busy entries out of the module-level list.
// Without it, an entry from one test would still show an overlay in the next.
afterEach(cleanup);

describe('BusyLayer.withBusyOverlay', () => {
  it('covers the screen while busy, in the given style, and keeps the view out of reach', () => {
    // The style object is new on each render, as it is for real callers; the component compares
    // its contents.
    const page = (isBusy: boolean) => (
      <>
        {BusyLayer.withBusyOverlay(<button>send</button>, {
          isBusy,
          textStyle: { fontSize: 14, color: 'rgb(255, 255, 255)' },
        })}
        <BusyOverlayHost />
      </>
    );
    const { rerender } = render(page(false));
    expect(overlay()).toBeNull();

    rerender(page(true));
    expect(fa(overlay()?.textContent)).toBe('لطفا کمی صبر کنید!');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('status').style.fontSize).toBe('14px');
    // The inert attribute sits on the wrapper around the view, so it is looked for among the
    // button's ancestors.
    expect(screen.getByText('send').closest('[inert]')).not.toBeNull();

    rerender(page(false));
    expect(overlay()).toBeNull();
    expect(screen.getByText('send').closest('[inert]')).toBeNull();
  });

  it('goes away with its view, and shows the newest of two busy views', () => {
    // Sibling effects run in order, so the 20px entry is added last and is the one the host draws.
    const { rerender } = render(
      <>
        <BusyOverlay isBusy textStyle={{ fontSize: 10 }} />
        <BusyOverlay isBusy textStyle={{ fontSize: 20 }} />
        <BusyOverlayHost />
      </>,
    );
    expect(document.querySelectorAll('[data-busy-overlay]')).toHaveLength(1);
    expect(screen.getByRole('status').style.fontSize).toBe('20px');
    // Removing the second view takes away just its own entry, and the older one, still busy, comes
    // back into sight.
    rerender(
      <>
        <BusyOverlay isBusy textStyle={{ fontSize: 10 }} />
        <BusyOverlayHost />
      </>,
    );
    expect(screen.getByRole('status').style.fontSize).toBe('10px');
    rerender(<BusyOverlayHost />);
    expect(overlay()).toBeNull();
  });

  // The page passes isBusy as true throughout, so the overlay can change only through the page's
  // place in the navigation stack.
  it('shows no overlay for a busy page while another page is on top of it', async () => {
    const routes: RouteDef[] = [
      { path: '/upload', page: () => <BusyOverlay isBusy>upload</BusyOverlay> },
      { path: '/other', page: () => <p>other</p> },
    ];
    const router = new AppRouter({ routes, initialLocation: '/upload' });
    render(
      <>
        <RouterView router={router} />
        <BusyOverlayHost />
      </>,
    );
    await screen.findByText('upload');
    expect(overlay()).not.toBeNull();
    // The promise of the push is deliberately not awaited; act still flushes the resulting updates
    // before the overlay is looked up.
    await act(async () => {
      void router.push('/other');
    });
    expect(overlay()).toBeNull();
    await act(async () => router.pop());
    expect(overlay()).not.toBeNull();
  });
});

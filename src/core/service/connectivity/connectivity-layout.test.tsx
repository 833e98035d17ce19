// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityLayout } from './connectivity-layout';
import type { Ticker } from './animation-controller';
import { ConnectivityResult as C, type ConnectivityClient } from './connectivity-client';

/**
 * Frames come from `setTimeout` and the time from `Date.now`. The fake timers replace both, so
 * advancing the clock drives the animation in 16 ms steps.
 */
const ticker: Ticker = {
  now: () => Date.now(),
  schedule: (f) => {
    const t = setTimeout(f, 16);
    return () => clearTimeout(t);
  },
};

/**
 * `first` answers the initial check and `report` pushes a later change through the single listener
 * slot. Calling `report` with nobody subscribed throws, because the slot is then undefined.
 */
function fakeClient(first: () => Promise<C[]>) {
  let listener: ((r: C[]) => void) | undefined;
  const client: ConnectivityClient = {
    checkConnectivity: first,
    onConnectivityChanged: (l) => {
      listener = l;
      return () => (listener = undefined);
    },
  };
  return {
    client,
    report: (r: C[]) => act(() => listener!(r)),
    get subscribed() {
      return listener !== undefined;
    },
  };
}

async function mount(client: ConnectivityClient) {
  const view = render(
    <ConnectivityLayout client={client} ticker={ticker}>
      <h1>page</h1>
    </ConnectivityLayout>,
  );
  // Lets the promise of the first check settle and its state update render before a test reads the
  // banner.
  await act(async () => {});
  const el = view.container.querySelector<HTMLElement>('[role="status"]')!;
  // A function rather than a snapshot: the style changes with each frame without a render, so
  // every read has to go to the element again.
  const banner = () => ({
    online: el.dataset.online === 'true',
    text: el.textContent,
    opacity: Number(el.style.opacity),
    hidden: el.style.visibility === 'hidden',
    transform: el.style.transform,
  });
  return { view, banner };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('connectivity banner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starting with the network on, no banner is ever shown', async () => {
    const { banner } = await mount(fakeClient(async () => [C.wifi]).client);
    // The first online report still arms the hold and the slide out, which end after 1000 + 2500
    // ms. Sampling for 5 s covers both and shows that neither makes the strip flash.
    for (let t = 0; t < 5000; t += 100) {
      await advance(100);
      expect(banner()).toMatchObject({ opacity: 0, hidden: true });
    }
  });

  it('starting in flight mode, the red strip slides in within 300 ms', async () => {
    const { banner } = await mount(fakeClient(async () => [C.none]).client);
    expect(banner()).toMatchObject({ online: false, text: 'No Internet Connection' });
    // Half of the 300 ms run, so the opacity is near 0.5; the wide bounds absorb the 16 ms frames.
    await advance(150);
    expect(banner().opacity).toBeGreaterThan(0.3);
    expect(banner().opacity).toBeLessThan(0.7);
    await advance(170);
    expect(banner()).toMatchObject({ opacity: 1, hidden: false, transform: 'translateY(0%)' });
  });

  it('lost and regained: red, then green at once, held 1 s, gone 2.5 s later', async () => {
    const net = fakeClient(async () => [C.mobile]);
    const { banner } = await mount(net.client);
    net.report([C.none]);
    await advance(320);
    expect(banner()).toMatchObject({ online: false, opacity: 1 });

    net.report([C.wifi]);
    expect(banner()).toMatchObject({ online: true, text: 'Back Online', opacity: 1 });
    // Just short of the 1000 ms hold. The next 1260 ms reach 2250 ms, which is 1250 ms into the
    // 2500 ms slide and so about half opacity. The last 1270 ms reach 3520 ms, just past the end
    // at 3500 ms.
    await advance(990);
    expect(banner().opacity).toBe(1);
    await advance(1260);
    expect(banner().opacity).toBeGreaterThan(0.4);
    expect(banner().opacity).toBeLessThan(0.6);
    await advance(1270);
    expect(banner()).toMatchObject({ opacity: 0, hidden: true });
  });

  it('an offline report during the 1 s hold shows red at once, and the hold then hides nothing', async () => {
    const net = fakeClient(async () => [C.none]);
    const { banner } = await mount(net.client);
    await advance(320);
    net.report([C.wifi]);
    await advance(500);
    net.report([C.none]);
    expect(banner()).toMatchObject({ online: false, text: 'No Internet Connection' });
    // The hold armed by the online report had 500 ms left. Waiting 3000 ms passes that moment and
    // most of a slide, so a hold that was not cleared would show as a lower opacity.
    await advance(3000);
    expect(banner()).toMatchObject({ online: false, opacity: 1, hidden: false });
  });

  it('a report while the strip slides away turns it back from where it is', async () => {
    const net = fakeClient(async () => [C.none]);
    const { banner } = await mount(net.client);
    await advance(320);
    net.report([C.wifi]);
    await advance(2000); // 1 s held, then 1 s of the 2.5 s slide
    // After 1 s of the 2.5 s slide, 1 - 0.4 = 0.6 of the opacity is left. The way back then needs
    // about 300 * 0.4 = 120 ms instead of the full 300 ms.
    const at = banner().opacity;
    expect(at).toBeGreaterThan(0.5);
    expect(at).toBeLessThan(0.7);
    net.report([C.none]);
    // The 300 ms forward run only covers what is left.
    await advance(Math.ceil(300 * (1 - at)) + 20);
    expect(banner()).toMatchObject({ online: false, opacity: 1 });
  });

  it('a failed first check is logged; the banner waits for the first change', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const net = fakeClient(async () => {
      throw new Error('no plugin');
    });
    const { banner } = await mount(net.client);
    expect(info).toHaveBeenCalledWith("Couldn't check connectivity status", expect.any(Error));
    await advance(1000);
    expect(banner()).toMatchObject({ hidden: true });
    net.report([C.none]);
    await advance(320);
    expect(banner()).toMatchObject({ online: false, opacity: 1 });
  });

  it('once removed, it unsubscribes and ignores a late first answer', async () => {
    let answer!: (r: C[]) => void;
    // The promise stays pending until the test calls `answer`, which lets the unmount come between
    // the question and its reply.
    const net = fakeClient(() => new Promise((r) => (answer = r)));
    const errors = vi.spyOn(console, 'error');
    const { view } = await mount(net.client);
    expect(net.subscribed).toBe(true);
    view.unmount();
    expect(net.subscribed).toBe(false);
    await act(async () => answer([C.none]));
    await advance(1000);
    expect(errors).not.toHaveBeenCalled();
  });
});

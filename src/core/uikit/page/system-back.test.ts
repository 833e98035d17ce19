/*
 * Drives SystemBack down its native path against a fake Capacitor App, checking when a press pops,
 * exits or is refused. The hoisted fake keeps the newest back-button listener, and press() calls
 * it as the platform would. Its spies are shared by the tests, and the listener arrives only after
 * an async import, so each test waits for registration before pressing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/core/config/router/navigation';

const app = vi.hoisted(() => {
  let listener: (() => void) | undefined;
  return {
    press: () => listener?.(),
    exitApp: vi.fn(),
    remove: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: string, fn: () => void) => {
      listener = fn;
      return { remove: app.remove };
    }),
  };
});
vi.mock('@capacitor/app', () => ({
  App: { addListener: app.addListener, exitApp: app.exitApp },
}));
vi.mock('@/core/service/platform/native', () => ({ isNative: () => true }));

const { SystemBack } = await import('./system-back');

/**
 * The depth lives in the closure: from 2, one pop leaves 1, canPop turns false and the next press
 * exits.
 */
function fakeRouter(depth: number) {
  return {
    canPop: () => depth > 1,
    pop: vi.fn(() => void depth--),
  } as unknown as AppRouter & { pop: ReturnType<typeof vi.fn> };
}

describe('the Android back button', () => {
  it('pops the top page, and leaves the app from the last one', async () => {
    const back = new SystemBack();
    const router = fakeRouter(2);
    const off = back.install(router, {} as Window);
    await vi.waitFor(() =>
      expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function)),
    );
    app.press();
    expect(router.pop).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
    app.press();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    off();
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
  });

  it('neither pops nor leaves while a guard refuses', async () => {
    app.exitApp.mockClear();
    const back = new SystemBack();
    const router = fakeRouter(1);
    back.addGuard(() => true);
    const off = back.install(router, {} as Window);
    // Registrations accumulate across tests, so this one is the second call.
    await vi.waitFor(() => expect(app.addListener).toHaveBeenCalledTimes(2));
    app.press();
    expect(app.exitApp).not.toHaveBeenCalled();
    off();
  });
});

/*
 * Runs the real route catalogue and redirect step through AppRouter, with only the toast module
 * replaced. Each test builds its own router, but rememberedPath belongs to the module and carries
 * over from one test to the next, so tests that rely on it navigate first.
 */
import { describe, expect, it, vi } from 'vitest';

const dismissed = vi.fn();
// Vitest hoists this call above the constant; the inner arrow reads dismissed only when a toast is
// closed, by which time it is set.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  dismissAllToastifications: () => dismissed(),
}));

const { AppRouter } = await import('./navigation');
const appRoute = await import('./app-route');

const make = () =>
  new AppRouter({
    routes: appRoute.routes,
    initialLocation: '/splash',
    redirect: appRoute.redirect,
  });

describe('route catalogue and redirect step', () => {
  it('every path of the catalogue opens its own route', () => {
    const router = make();
    for (const route of appRoute.routes) {
      router.go(route.path, { probe: route.path });
      expect(router.top?.pattern).toBe(route.path);
      expect(router.top?.extra).toEqual({ probe: route.path });
    }
  });

  it('closes the toasts on go and push, and remembers the matched path', () => {
    const router = make();
    router.start();
    // Clears whatever start caused, so the count of 2 below stands for one go and one push.
    dismissed.mockClear();
    router.go('/main');
    void router.push('/main/user/deposit', { selectedDepositType: 'toman' });
    expect(dismissed).toHaveBeenCalledTimes(2);
    expect(appRoute.rememberedPath).toBe('/main/user/deposit');
    router.pop();
    expect(appRoute.rememberedPath).toBe('/main/user/deposit');
  });

  it('drops a query string and the extra with it', () => {
    const router = make();
    router.go('/main?tab=2', { gone: true });
    expect(router.stack.map((e) => [e.location, e.extra])).toEqual([['/main', undefined]]);
  });

  it('a gateway return rebuilds the remembered page by path only', () => {
    const router = make();
    router.go('/main');
    void router.push('/main/buy_and_sell', { selectedType: 'sell' });
    // The stack is rebuilt from the remembered '/main/buy_and_sell' as parent and child; the extra
    // with selectedType 'sell' is not restored.
    router.go('gateway://norvane.com/');
    expect(router.stack.map((e) => [e.pattern, e.extra])).toEqual([
      ['/main', undefined],
      ['/main/buy_and_sell', undefined],
    ]);
  });

  it.each(['', '/panel/debt/12', 'https://norvane.com/panel/debt/12'])(
    '%j matches no route and changes nothing',
    (loc) => {
      const router = make();
      router.go('/main');
      dismissed.mockClear();
      router.go(loc);
      expect(router.stack.map((e) => e.pattern)).toEqual(['/main']);
      // The toasts close even though the stack stays as it was.
      expect(dismissed).toHaveBeenCalled();
    },
  );
});

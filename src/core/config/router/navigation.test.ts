/*
 * Exercises AppRouter as a plain object, without rendering anything. Each test builds its own
 * router over a shared route list and calls start first, since the stack is empty until then. The
 * checks then read the stack, its top entry or the promise a push returned.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, NothingToPopError, type RouteDef } from './navigation';

/**
 * Satisfies the page field of a route; the router stores it but never calls it.
 */
const Page = () => null;
const routes: RouteDef[] = [
  { path: '/splash', page: Page },
  { path: '/login', page: Page },
  { path: '/main', page: Page },
  { path: '/main/detail/:id', page: Page },
];

describe('page stack', () => {
  it('push answers the value the page pops with; extra stays in memory', async () => {
    const r = new AppRouter({ routes, initialLocation: '/main' });
    r.start();
    const extra = { secret: 'kept in memory' };
    // The promise is kept and not awaited here, because it settles only when the page leaves the
    // stack.
    const answer = r.push<number>('/main/detail/7?tab=2', extra);
    expect(r.top?.params.id).toBe('7');
    expect(r.top?.query.get('tab')).toBe('2');
    // Compares by identity: the entry holds the very object that was passed, not a copy.
    expect(r.top?.extra).toBe(extra);
    r.pop(42);
    await expect(answer).resolves.toBe(42);
    expect(r.location).toBe('/main');
  });

  it('refuses a pop with nothing under the top', () => {
    const r = new AppRouter({ routes, initialLocation: '/splash' });
    r.start();
    // canPop needs at least two entries, so the only page stays and the error is thrown before the
    // stack is touched.
    expect(() => r.pop()).toThrow(NothingToPopError);
    expect(() => r.pop()).toThrow('There is nothing to pop');
  });

  it('go replaces the stack and settles the pages it removed', async () => {
    const r = new AppRouter({ routes, initialLocation: '/main' });
    r.start();
    const pending = r.push('/main/detail/1');
    r.go('/login');
    // Without the settling done by go, this await would never finish, since the pushed page can no
    // longer be popped.
    await expect(pending).resolves.toBeUndefined();
    expect(r.stack.map((e) => e.location)).toEqual(['/login']);
  });

  it('contains a page while it is anywhere on the stack, and not after it leaves', () => {
    const r = new AppRouter({ routes, initialLocation: '/main' });
    r.start();
    // Keys come from a counter and differ for every entry, so they identify one opening of a page
    // and not its path.
    const main = r.top!.key;
    void r.push('/main/detail/1');
    const detail = r.top!.key;
    expect([r.contains(main), r.contains(detail)]).toEqual([true, true]);
    r.pop();
    expect([r.contains(main), r.contains(detail)]).toEqual([true, false]);
    r.go('/login');
    expect(r.contains(main)).toBe(false);
  });

  it('runs the redirect hook, up to its limit, dropping the extra on a redirect', () => {
    const r = new AppRouter({
      routes,
      initialLocation: '/splash',
      redirect: (s) => (s.location === '/main' ? '/login' : null),
    });
    r.start();
    r.go('/main', { dropped: true });
    expect(r.location).toBe('/login');
    expect(r.top?.extra).toBeUndefined();
    const loop = new AppRouter({
      routes,
      initialLocation: '/splash',
      // Every location is sent elsewhere, so no hop is ever accepted. With the default limit of 5,
      // hops 0 to 4 are followed and the answer of hop 5 is refused, which makes the navigation
      // give up.
      redirect: (s) => (s.location === '/main' ? '/login' : '/main'),
    });
    loop.start();
    loop.go('/main');
    // The stack was empty from the beginning: start tried the initial location twice and both
    // attempts hit the limit.
    expect(loop.stack.map((e) => e.location)).toEqual([]);
  });

  it('a location that matches no route changes nothing and reaches the exception handler', () => {
    const unknown: string[] = [];
    const r = new AppRouter({
      routes,
      initialLocation: '/splash',
      onException: (s) => unknown.push(s.location),
    });
    r.start();
    r.go('/nowhere');
    expect(r.location).toBe('/splash');
    // With no redirect hook the handler receives the location exactly as it was given.
    expect(unknown).toEqual(['/nowhere']);
  });

  it('matches without regard to letter case or a trailing slash; go builds the ancestors', () => {
    const r = new AppRouter({ routes, initialLocation: '/splash' });
    r.start();
    // The trailing slash is cut before matching, and literal segments are compared in lower case.
    // The prefix "/main" of the matched pattern is itself a route, so it is placed under the
    // detail page, without the extra.
    r.go('/MAIN/detail/3/', { id: 3 });
    expect(r.stack.map((e) => e.pattern)).toEqual(['/main', '/main/detail/:id']);
    expect(r.stack[0]?.extra).toBeUndefined();
    expect(r.top?.extra).toEqual({ id: 3 });
  });
});

// @vitest-environment jsdom
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter, type RouteDef } from './navigation';
import { RouterView, useRouteEntry } from './router-view';

/**
 * Its count lives in component state, so "count 1" can survive a navigation only if the component
 * was never unmounted.
 */
function Counter() {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>count {n}</button>;
}
/**
 * Reads the extra through the context hook and not through the entry prop, which covers that path
 * as well.
 */
function Detail() {
  const entry = useRouteEntry();
  return <p>detail {String((entry.extra as { id: number }).id)}</p>;
}

let shellMounts = 0;
const routes: RouteDef[] = [
  { path: '/main', page: Counter, shells: [{ id: 'main', build: (c) => <Shell>{c}</Shell> }] },
  {
    path: '/main/detail',
    page: Detail,
    shells: [{ id: 'main', build: (c) => <Shell>{c}</Shell> }],
  },
];
function Shell({ children }: { children: React.ReactNode }) {
  // A state initializer runs once per mount, so the counter records mounts and ignores re-renders.
  useState(() => shellMounts++);
  return <section>{children}</section>;
}

describe('router view', () => {
  it('keeps the page under the top mounted with its state, and the shell alive under both', async () => {
    const router = new AppRouter({ routes, initialLocation: '/main' });
    render(<RouterView router={router} />);
    fireEvent.click(await screen.findByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    let answer: Promise<unknown> | undefined;
    // The braces keep the push promise from being returned to act, which would otherwise wait for
    // a pop that comes later.
    await act(async () => {
      answer = router.push('/main/detail', { id: 9 });
    });
    expect(screen.getByText('detail 9')).toBeTruthy();
    // The covered page is still in the document; only the flag on its surrounding layer changes.
    expect(screen.getByText('count 1').closest('[data-active]')?.getAttribute('data-active')).toBe(
      'false',
    );
    await act(async () => router.pop('done'));
    await expect(answer).resolves.toBe('done');
    expect(screen.getByText('count 1').closest('[data-active]')?.getAttribute('data-active')).toBe(
      'true',
    );
    // The two routes hold separate shell objects that share the id "main". Grouping goes by id,
    // and the group's key comes from its first entry, which stayed the same, so one mount served
    // both pages.
    expect(shellMounts).toBe(1);
  });
});

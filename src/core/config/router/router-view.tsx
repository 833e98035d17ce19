import {
  createContext,
  Fragment,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppRouter, RouteEntry } from './navigation';
import styles from './router-view.module.css';
import { rootNavigatorKey } from './root-navigator';

const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<{ entry: RouteEntry; active: boolean } | null>(null);

export function useRouter(): AppRouter {
  const r = useContext(RouterContext);
  if (!r) throw new Error('useRouter outside the router view');
  return r;
}

/** The page's own stack entry: its params, query and extra. */
export function useRouteEntry(): RouteEntry {
  const e = useContext(EntryContext);
  if (!e) throw new Error('useRouteEntry outside a page');
  return e.entry;
}

/** False while another page is on top of this one. */
export function useIsActivePage(): boolean {
  return useContext(EntryContext)?.active ?? true;
}

// Memoised, with a stable context value: a push or pop re-renders only the layers whose
// active flag changed, not every page under the top.
const PageLayer = memo(function PageLayer({
  entry,
  active,
}: {
  entry: RouteEntry;
  active: boolean;
}) {
  const Page = entry.route.page;
  const value = useMemo(() => ({ entry, active }), [entry, active]);
  return (
    <EntryContext.Provider value={value}>
      <div
        className={styles.page}
        data-route={entry.pattern}
        data-active={active}
        aria-hidden={!active}
        inert={!active}
      >
        <Suspense fallback={null}>
          <Page entry={entry} />
        </Suspense>
      </div>
    </EntryContext.Provider>
  );
});

/** Groups consecutive entries by their shell at this depth, so a shell stays mounted under its pages. */
function renderEntries(
  entries: readonly RouteEntry[],
  depth: number,
  topKey: number | undefined,
): ReactNode[] {
  const out: ReactNode[] = [];
  let i = 0;
  while (i < entries.length) {
    const first = entries[i]!;
    const shell = first.route.shells?.[depth];
    if (!shell) {
      out.push(<PageLayer key={first.key} entry={first} active={first.key === topKey} />);
      i++;
      continue;
    }
    let j = i + 1;
    while (j < entries.length && entries[j]!.route.shells?.[depth]?.id === shell.id) j++;
    const group = entries.slice(i, j);
    out.push(
      <Fragment key={`${shell.id}:${first.key}`}>
        {shell.build(<>{renderEntries(group, depth + 1, topKey)}</>)}
      </Fragment>,
    );
    i = j;
  }
  return out;
}

export function RouterView({
  router,
  wrap,
  autoStart = true,
}: {
  router: AppRouter;
  wrap?: (content: ReactNode) => ReactNode;
  /** False when the owner starts the router itself (at the link that opened the app). */
  autoStart?: boolean;
}) {
  const stack = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.stack,
    () => router.stack,
  );
  useEffect(() => {
    rootNavigatorKey.attach(router);
    if (autoStart) router.start();
    return () => rootNavigatorKey.detach(router);
  }, [router, autoStart]);
  const content = (
    <div className={styles.stack}>{renderEntries(stack, 0, stack[stack.length - 1]?.key)}</div>
  );
  return (
    <RouterContext.Provider value={router}>{wrap ? wrap(content) : content}</RouterContext.Provider>
  );
}

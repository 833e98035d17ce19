// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocProvider } from '@/core/base/state/bloc-react';
import { AppRouter, type RouteDef, type ShellDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { BoxStoreImpl, type Box } from '@/core/service/storage/box';
import { MemoryFileSystem } from '@/core/service/storage/box-files';
import {
  GLOBAL_CONFIG_KEY,
  GlobalConfigAdapter,
  type GlobalConfig,
} from '@/core/service/storage/records';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import type { GetProfileUseCase } from '@/features/user/domain/get-profile-use-case';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { AppLocalizations } from '@/generated/l10n';
import { FEWER_THAN_FOUR, MORE_THAN_FOUR, ShortcutCubit } from '../cubit/shortcut-cubit';
import ShortcutsPage from './shortcuts-page';

// Replaces the toast module, so that refusals can be asserted as calls instead of drawn toasts.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  dismissAllToastifications: vi.fn(),
}));

/**
 * Set by open, so that a test can look at what was stored and where the router went.
 */
let box: Box;
let router: AppRouter;

/**
 * Stands for every page other than the shortcuts page; the tests look only at the location.
 */
function Pushed() {
  return <p>pushed</p>;
}

/**
 * Mounts the page in a real router over an empty store, so each test starts from the default four
 * pins. Call it first: box and router are unset or left over from the previous test until then.
 */
async function open() {
  const store = new BoxStoreImpl();
  store.init('test:/', new MemoryFileSystem());
  store.registerAdapter(new GlobalConfigAdapter());
  box = await store.openBox('marolin');
  // The profile never loads here: the gated tiles stay out.
  const profile = new GetProfileCubit({
    // A promise that never settles keeps the use case from ever answering. The cast is there
    // because only call is supplied.
    call: () => new Promise(() => {}),
  } as unknown as GetProfileUseCase);
  // The shell provides both cubits around the page, as the page and its tiles look them up rather
  // than create them.
  const shell: ShellDef = {
    id: 'main',
    build: (c) =>
      PageMixin.blocProvidersBuilder(c, [
        blocProvider(ShortcutCubit, () => new ShortcutCubit(box)),
        blocProvider(GetProfileCubit, () => profile),
      ]),
  };
  // Two patterns are needed for the pushed pages, since catalogue routes have one or two segments
  // after /main, such as /main/orders_history and /main/user/deposit.
  const routes: RouteDef[] = [
    { path: '/main/shortcuts', page: ShortcutsPage, shells: [shell] },
    { path: '/main/:page', page: Pushed, shells: [shell] },
    { path: '/main/:area/:page', page: Pushed, shells: [shell] },
  ];
  router = new AppRouter({ routes, initialLocation: '/main/shortcuts' });
  // The async act lets the first updates settle before a test queries the document.
  await act(async () => {
    render(
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        <RouterView router={router} />
      </AppLocalizations>,
    );
  });
}

const group = (title: string) =>
  document.querySelector<HTMLElement>(`[data-shortcut-group="${title}"]`)!;
/**
 * Searches inside one group, because a pinned route has a tile in the pinned group and another in
 * its catalogue group.
 */
const tiles = (title: string) => [...group(title).querySelectorAll('[data-shortcut]')];
const routesIn = (title: string) => tiles(title).map((t) => t.getAttribute('data-shortcut'));
const tile = (title: string, route: string) =>
  group(title).querySelector<HTMLElement>(`[data-shortcut="${route}"]`)!;
/**
 * Async, so that the awaited save and the state change after it are finished before the next
 * assertion.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * The last header button is both edit and confirm: the first tap enters edit mode, the next one
 * saves.
 */
const action = () => tap(document.querySelector('header button:last-of-type')!);
/**
 * The attribute's text, 'true' or 'false'; undefined when the page is not mounted.
 */
const editMode = () => document.querySelector('[data-edit-mode]')?.getAttribute('data-edit-mode');

beforeEach(() => vi.mocked(toastificationShow).mockClear());
afterEach(cleanup);

describe('the shortcuts page', () => {
  it('opens in view mode; a tile pushes its page', async () => {
    await open();
    expect(editMode()).toBe('false');
    expect(routesIn('صفحه اصلی')).toEqual([
      '/main/user/deposit',
      '/main/user/withdraw',
      '/main/liquidity_pool_plans',
      '/main/user/cards',
    ]);
    // Badges belong to edit mode only.
    expect(group('صفحه اصلی').querySelector('[data-badge]')).toBeNull();
    await tap(tile('سایر', '/main/orders_history'));
    expect(router.top?.location).toBe('/main/orders_history');
  });

  it('without a loaded profile the main services hold three tiles', async () => {
    await open();
    expect(routesIn('خدمات اصلی')).toEqual([
      '/main/staking_plans',
      '/main/liquidity_pool_plans',
      '/main/market_native',
    ]);
  });

  it('removing two leaves two blank slots; confirming then refuses and stays in edit mode', async () => {
    await open();
    await action();
    expect(editMode()).toBe('true');
    await tap(tile('صفحه اصلی', '/main/user/deposit'));
    await tap(tile('صفحه اصلی', '/main/user/cards'));
    // The remaining pins move up and the blanks follow them: 4 - 2 = 2 slots with an empty route.
    expect(routesIn('صفحه اصلی')).toEqual([
      '/main/user/withdraw',
      '/main/liquidity_pool_plans',
      '',
      '',
    ]);
    // This tap confirms, and save refuses a list of two.
    await action();
    expect(toastificationShow).toHaveBeenCalledWith(FEWER_THAN_FOUR, { type: 'error' });
    expect(editMode()).toBe('true');
    // The refusal comes before the write, so the box still has no record.
    expect(box.get(GLOBAL_CONFIG_KEY)).toBeUndefined();
  });

  it('with four pinned a fifth is refused; a pinned tile is dimmed and ignored in its group', async () => {
    await open();
    await action();
    // The list is full with the defaults, so this fifth route is not added.
    await tap(tile('سایر', '/main/ticket/tickets'));
    expect(toastificationShow).toHaveBeenCalledWith(MORE_THAN_FOUR, { type: 'error' });
    // Deposit is a default pin; this is its tile in the wallet group, not the one in the pinned
    // group.
    const pinned = tile('کیف پول', '/main/user/deposit');
    expect(pinned.style.opacity).toBe('0.5');
    expect(pinned.querySelector('[data-badge]')).toBeNull();
    // Were this tap not ignored, it would unpin the route and leave three.
    await tap(pinned);
    expect(routesIn('صفحه اصلی')).toHaveLength(4);
    // A full list does not hide the add badge; the limit shows only on tapping.
    expect(tile('سایر', '/main/ticket/tickets').querySelector('[data-badge="add"]')).not.toBeNull();
  });

  it('a swap confirmed with four leaves edit mode and is stored', async () => {
    await open();
    await action();
    // Makes room first: with four pinned the next tap would be refused.
    await tap(tile('صفحه اصلی', '/main/user/cards'));
    await tap(tile('سایر', '/main/ticket/tickets'));
    await action();
    expect(editMode()).toBe('false');
    // Cards was the last pin, so the appended tickets route takes its place in the order.
    expect(box.get<GlobalConfig>(GLOBAL_CONFIG_KEY)?.shortcuts).toEqual([
      '/main/user/deposit',
      '/main/user/withdraw',
      '/main/liquidity_pool_plans',
      '/main/ticket/tickets',
    ]);
  });
});

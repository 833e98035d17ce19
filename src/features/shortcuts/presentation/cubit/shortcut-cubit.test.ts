/*
 * Runs ShortcutCubit against a real box store over an in-memory file system, with the toast
 * mocked. Each openBox call builds a new store on the same files, so a second call reads what a
 * restarted app would find. The tests cover the defaults, saving, the refusal of a short list,
 * filtering on read and the publishing of states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStoreImpl, type Box } from '@/core/service/storage/box';
import { MemoryFileSystem } from '@/core/service/storage/box-files';
import {
  GLOBAL_CONFIG_KEY,
  GlobalConfig,
  GlobalConfigAdapter,
  TokenAdapter,
} from '@/core/service/storage/records';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { defaultMainItems } from '../../domain/shortcut-catalogue';
import { FEWER_THAN_FOUR, ShortcutCubit } from './shortcut-cubit';

vi.mock('@/core/uikit/toast/custom-toast', () => ({ toastificationShow: vi.fn() }));

/**
 * Shared by all stores of one test and replaced before the next.
 */
let fs: MemoryFileSystem;

/**
 * The adapters are registered before the box is opened, so that its records can be decoded.
 */
async function openBox(): Promise<Box> {
  const store = new BoxStoreImpl();
  store.init('test:/', fs);
  store.registerAdapter(new GlobalConfigAdapter());
  store.registerAdapter(new TokenAdapter());
  return store.openBox('marolin');
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  vi.mocked(toastificationShow).mockClear();
});

const pinnedFour = [
  '/main/user/user_account',
  '/main/orders_history',
  '/main/staking_plans',
  '/main/ticket/tickets',
];

describe('ShortcutCubit', () => {
  it('with nothing stored it pins the default four', async () => {
    const cubit = new ShortcutCubit(await openBox());
    expect(cubit.state.routes).toEqual(defaultMainItems);
  });

  it('saving writes the whole record back: the push token stays', async () => {
    const box = await openBox();
    // Seeds the fields that the cubit does not edit, to show that they survive the save.
    await box.put(GLOBAL_CONFIG_KEY, new GlobalConfig(true, 'push-token-1', null));
    const cubit = new ShortcutCubit(box);
    // One out and one in keeps the count at four, which save requires.
    cubit.remove('/main/user/cards');
    cubit.add('/main/orders_history');
    expect(await cubit.save()).toBe(true);
    // As the next start reads it.
    const stored = (await openBox()).get<GlobalConfig>(GLOBAL_CONFIG_KEY);
    // The removed route was the last default and add appends, so the new one takes the fourth
    // place.
    expect(stored).toEqual(
      new GlobalConfig(true, 'push-token-1', [
        '/main/user/deposit',
        '/main/user/withdraw',
        '/main/liquidity_pool_plans',
        '/main/orders_history',
      ]),
    );
    expect(new ShortcutCubit(await openBox()).state.routes).toEqual(stored?.shortcuts);
  });

  it('fewer than four: the toast, false, and nothing stored', async () => {
    const box = await openBox();
    const cubit = new ShortcutCubit(box);
    cubit.remove('/main/user/deposit');
    cubit.remove('/main/user/withdraw');
    // Two of the four defaults are left, and 2 is below PINNED_COUNT.
    expect(await cubit.save()).toBe(false);
    expect(toastificationShow).toHaveBeenCalledWith(FEWER_THAN_FOUR, { type: 'error' });
    expect(box.get(GLOBAL_CONFIG_KEY)).toBeUndefined();
    // The edited list stays in the holder.
    expect(cubit.state.routes).toEqual(['/main/liquidity_pool_plans', '/main/user/cards']);
  });

  it('a stored route that the catalogue no longer has is dropped when read', async () => {
    const box = await openBox();
    await box.put(
      GLOBAL_CONFIG_KEY,
      new GlobalConfig(null, null, [...pinnedFour.slice(0, 3), '/main/retired_page']),
    );
    // The list stays at three: init does not fill the gap with a default.
    expect(new ShortcutCubit(box).state.routes).toEqual(pinnedFour.slice(0, 3));
  });

  it('remove takes the first occurrence only; every change is a new state', async () => {
    const cubit = new ShortcutCubit(await openBox());
    // add does not reject duplicates, so this route now stands at both ends of a list of five.
    cubit.add('/main/user/deposit');
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    cubit.remove('/main/user/deposit');
    // An unknown route leaves the list alone but still publishes.
    cubit.remove('/main/not_pinned');
    expect(cubit.state.routes).toEqual([...defaultMainItems.slice(1), '/main/user/deposit']);
    // One state for each remove; the subscription did not replay the current one.
    expect(states).toHaveLength(2);
    expect(states[0]).not.toBe(states[1]);
  });
});

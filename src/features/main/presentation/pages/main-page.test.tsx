// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocProvider } from '@/core/base/state/bloc-react';
import { AppRouter, type RouteDef, type ShellDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { Result as R, type Result } from '@/core/service/network/result';
import { exitApp } from '@/core/service/platform/exit-app';
import type { Box } from '@/core/service/storage/box';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { PopScopeWidget } from '@/core/uikit/page/pop-scope-widget';
import { systemBack } from '@/core/uikit/page/system-back';
import { customShowBarModalBottomSheet } from '@/core/uikit/sheet/modal-bottom';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import { ShortcutCubit } from '@/features/shortcuts/presentation/cubit/shortcut-cubit';
import type { GetProfileUseCase } from '@/features/user/domain/get-profile-use-case';
import {
  GroupSettingsEntity,
  PROFILE_REQUEST,
  ProfileResponseEntity,
  UserEntity,
} from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { AppLocalizations } from '@/generated/l10n';
import type { GetSettingsUseCase } from '../../domain/get-settings-use-case';
import { SettingResponseEntity } from '../../domain/setting-response-entity';
import { GetSettingsCubit } from '../cubit/get-settings-cubit';
import { NavigationCubit } from '../cubit/navigation-cubit';
import { PRESS_AGAIN_TO_EXIT } from '../main-back-press';
import MainPage, { INVOICE_DETAILS_ROUTE } from './main-page';

// Vitest lifts these mocks above the imports, so the page and its back press hook get the fakes as
// soon as they load. The toast fake records calls and draws nothing.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  toastificationsShow: vi.fn(),
  dismissAllToastifications: vi.fn(),
}));
// The fake still returns a promise, because the real caller treats exitApp as async and discards
// its result.
vi.mock('@/core/service/platform/exit-app', () => ({ exitApp: vi.fn(async () => {}) }));
// The sheet fake never renders the content it is given; a test that cares about the content takes
// it from the recorded call.
vi.mock('@/core/uikit/sheet/modal-bottom', () => ({
  customShowBarModalBottomSheet: vi.fn(async () => null),
}));
/**
 * The link listener the mounted page has registered. Tests call it to play an arriving link, and
 * it is undefined while no page listens.
 */
let incomingLink: ((url: string) => void) | undefined;
vi.mock('@/core/config/router/app-links', () => ({
  onIncomingLink: (l: (url: string) => void) => {
    incomingLink = l;
    // Stands for the unsubscribe function: the page's effect cleanup calls it, so after an unmount
    // there is nothing left to call.
    return () => (incomingLink = undefined);
  },
}));

/**
 * Drops the zero-width non-joiner (U+200C) that Persian titles contain, so expected texts can be
 * written without that invisible character. A missing text becomes an empty string.
 */
const fa = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

type Flags = { canCreateDebitAgreement?: boolean; hasDebit?: boolean; loan?: boolean };

/**
 * Builds a successful profile answer from three flags, each off by default. The casts let the
 * entities be made from just the fields these tests need.
 */
function profile({ canCreateDebitAgreement = false, hasDebit = false, loan = false }: Flags) {
  const user = new UserEntity({
    security: [],
    canCreateDebitAgreement,
    hasDebit,
  } as unknown as ConstructorParameters<typeof UserEntity>[0]);
  const group = new GroupSettingsEntity({
    canOrviloLoanRequest: loan,
  } as unknown as ConstructorParameters<typeof GroupSettingsEntity>[0]);
  return R.success<ProfileResponseEntity>({
    data: new ProfileResponseEntity(user, group),
    messages: [],
  });
}

const settings = new SettingResponseEntity({
  tel: '021-1',
} as unknown as ConstructorParameters<typeof SettingResponseEntity>[0]);

function Pushed() {
  return <p>pushed page</p>;
}

/**
 * Read through the wrapper below at call time, not when the cubit is built, so a test can swap the
 * answer for a later reload. It has no value until open() sets it.
 */
let profileAnswer: () => Promise<Result<ProfileResponseEntity>>;
const profileCall = vi.fn(() => profileAnswer());
const settingsCall = vi.fn(async () => R.success({ data: settings, messages: [] }));
/**
 * An empty store: get hands back the caller's default and put forgets the value, so no shortcut
 * state passes from one test to the next.
 */
const box = { get: (_k: string, d: unknown) => d, put: async () => {} } as unknown as Box;

/**
 * The cubit the shell built last, kept so that a test can reload the very instance the page and
 * the drawer are watching.
 */
let shellProfile: GetProfileCubit | undefined;

/**
 * One shell object shared by the main routes. Its id is what isTopOfItsShell compares, so pages
 * listing it count as being under the same shell as the main page.
 */
const homeShell: ShellDef = {
  id: 'main',
  build: (c) =>
    PageMixin.blocProvidersBuilder(c, [
      blocProvider(NavigationCubit, () => new NavigationCubit()),
      blocProvider(ShortcutCubit, () => new ShortcutCubit(box)),
      blocProvider(
        GetProfileCubit,
        () =>
          (shellProfile = new GetProfileCubit({
            call: profileCall,
          } as unknown as GetProfileUseCase)),
      ),
      blocProvider(
        GetSettingsCubit,
        () => new GetSettingsCubit({ call: settingsCall } as unknown as GetSettingsUseCase),
      ),
    ]),
};

/**
 * The second pattern takes one segment after /main, such as /main/staking_plans, and the third
 * takes two, such as /main/user/cards. The /kyc route has no shell, which makes it a page outside
 * the main one.
 */
const routes: RouteDef[] = [
  { path: '/main', page: MainPage, shells: [homeShell] },
  { path: '/main/:page', page: Pushed, shells: [homeShell] },
  { path: '/main/:area/:page', page: Pushed, shells: [homeShell] },
  { path: '/kyc', page: Pushed },
];

let router: AppRouter;

/**
 * The answer is set before rendering because the page asks for the profile in its mount effect.
 * The async act lets that load settle, so tests start from a loaded page.
 */
async function open(flags: Flags = {}) {
  profileAnswer = async () => profile(flags);
  router = new AppRouter({ routes, initialLocation: '/main' });
  await act(async () => {
    render(
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        <PopScopeWidget>
          <RouterView router={router} />
        </PopScopeWidget>
      </AppLocalizations>,
    );
  });
}

/**
 * Looks the layer up anew at each call and limits queries to the main page, so elements of a page
 * pushed above it are not matched.
 */
const mainLayer = () => document.querySelector<HTMLElement>('[data-route="/main"]')!;
/**
 * Titles in display order, with the non-joiners removed; expected lists must be written the same
 * way.
 */
const drawerTitles = () =>
  [...document.querySelectorAll('[data-drawer-item]')].map((e) =>
    fa(e.getAttribute('data-drawer-item')),
  );
/**
 * The async act also waits for updates that follow from promises, such as a push started by the
 * click.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => {
  // mockClear forgets recorded calls but keeps the implementations given above.
  vi.mocked(toastificationShow).mockClear();
  vi.mocked(exitApp).mockClear();
  profileCall.mockClear();
  settingsCall.mockClear();
});
afterEach(() => {
  cleanup();
  // Done here and not at the end of the back press test, so a failed assertion there cannot leave
  // fake timers on for the next test.
  vi.useRealTimers();
});

describe('MainPage', () => {
  it('loads the profile and the settings once when it opens', async () => {
    await open();
    expect(profileCall).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that the request is the only argument.
    expect(profileCall.mock.calls[0]).toEqual([
      expect.objectContaining({ getSetting: 1, unreadCountMessage: 1 }),
    ]);
    expect(settingsCall).toHaveBeenCalledTimes(1);
  });

  it('switches tabs through the bottom bar; the app bar and drawer are only on the overview', async () => {
    await open();
    // Finds a button by its visible title; the find result is asserted as present, so a wrong
    // title fails at the tap.
    const bar = (title: string) =>
      [...mainLayer().querySelectorAll('[data-bottom-bar] button')].find(
        (b) => fa(b.textContent) === title,
      )!;
    const selected = () => fa(mainLayer().querySelector('[data-selected="true"]')?.textContent);
    expect(selected()).toBe('دید کلی');
    expect(mainLayer().querySelector('[data-drawer]')).not.toBeNull();

    await tap(bar('کیف پول'));
    expect(mainLayer().querySelector('[data-tab]')?.getAttribute('data-tab')).toBe('wallet');
    expect(selected()).toBe('کیف پول');
    expect(mainLayer().querySelector('[data-drawer]')).toBeNull();
    expect(mainLayer().querySelector('[data-menu]')).toBeNull();

    await tap(bar('معامله حرفهای'));
    // The bottom bar opens the trade tab without naming a market, so the attribute must be absent,
    // not just empty.
    expect(mainLayer().querySelector('[data-tab="trade"]')?.hasAttribute('data-market')).toBe(
      false,
    );
    await tap(bar('دید کلی'));
    expect(mainLayer().querySelector('[data-tab="overview"]')).not.toBeNull();
  });

  // Each case gives the flags and the optional titles expected between the staking entry and the
  // two fixed closing entries.
  it.each<[Flags, string[]]>([
    [{}, []],
    [{ hasDebit: true }, ['صورتحسابهای من']],
    [
      { canCreateDebitAgreement: true, hasDebit: true, loan: true },
      ['وام', 'مدیریت صورتحسابها', 'صورتحسابهای من'],
    ],
  ])('the drawer of a user with %j', async (flags, optional) => {
    await open(flags);
    const titles = drawerTitles();
    const staking = titles.indexOf('استیکینگ');
    // Everything after staking is compared, so a wrong order or an extra entry fails too.
    expect(titles.slice(staking + 1)).toEqual([...optional, 'قوانین و مقررات', 'تماس با ما']);
    // Ten unconditional entries come before staking, which puts it at index 10 whatever the flags
    // are.
    expect(staking).toBe(10);
  });

  it('hides the optional entries while the profile reloads', async () => {
    await open({ hasDebit: true });
    let release: (r: Result<ProfileResponseEntity>) => void = () => {};
    // A promise that stays pending until release is called, which holds the cubit in its reloading
    // state for the check in between.
    profileAnswer = () => new Promise((r) => (release = r));
    expect(drawerTitles()).toContain('صورتحسابهای من');
    let reload: Promise<void> | undefined;
    // The reload is stored, not awaited: the act would otherwise wait for an answer that is
    // released only further down.
    await act(async () => void (reload = shellProfile!.getProfile(PROFILE_REQUEST)));
    expect(drawerTitles()).not.toContain('صورتحسابهای من');
    await act(async () => {
      // Releasing first and then awaiting the reload makes sure the new state is in place before
      // the last check.
      release(profile({ hasDebit: true }));
      await reload;
    });
    expect(drawerTitles()).toContain('صورتحسابهای من');
  });

  it('a drawer entry pushes its page and leaves the drawer open', async () => {
    await open();
    await tap(mainLayer().querySelector('[data-menu]')!);
    expect(mainLayer().querySelector('[data-drawer]')?.getAttribute('data-open')).toBe('true');
    await tap(mainLayer().querySelector('[data-drawer-item="استیکینگ"]')!);
    expect(router.top?.location).toBe('/main/staking_plans');
    await act(async () => router.pop());
    // Going back reveals the same page instance, so its drawer state is still true.
    expect(mainLayer().querySelector('[data-drawer]')?.getAttribute('data-open')).toBe('true');
  });

  it('the contact entry opens the sheet with the shell settings holder', async () => {
    await open();
    await tap(mainLayer().querySelector('[data-drawer-item="تماس با ما"]')!);
    // Takes the arguments of the latest call: the sheet's content and its options.
    const [content, opts] = vi.mocked(customShowBarModalBottomSheet).mock.calls.at(-1)!;
    expect(opts).toEqual({ title: 'تماس با ما' });
    // Rendered on its own, with no settings provider around it. The number can appear only because
    // the content carries the shell's cubit, already loaded, along with it.
    render(<AppLocalizations locale={{ languageCode: 'fa' }}>{content}</AppLocalizations>);
    expect(screen.getByText('021-1')).toBeTruthy();
  });

  it('an invoice link pushes the invoice page with its id; other links do nothing here', async () => {
    await open();
    await act(async () => incomingLink?.('https://norvane.com/panel/debt/1234'));
    // The id travels as the number 1234 in extra and does not show in the location.
    expect([router.top?.pattern, router.top?.location, router.top?.extra]).toEqual([
      '/main/:page',
      INVOICE_DETAILS_ROUTE,
      1234,
    ]);
    await act(async () => router.pop());
    // The last segment is not a whole number, so no id is found and the stack keeps its single
    // main page.
    await act(async () => incomingLink?.('https://norvane.com/panel/debt/abc'));
    expect(router.stack).toHaveLength(1);
    // A link heard after the router left the main page (before it unmounted) is ignored.
    const heard = incomingLink;
    await act(async () => {
      router.go('/kyc');
      heard?.('https://norvane.com/panel/debt/1234');
    });
    expect(router.stack.map((e) => e.location)).toEqual(['/kyc']);
  });
});

describe('the back press on the main page', () => {
  it('one press shows the toast, a second within 1.5 s exits, a press after 1.6 s only toasts', async () => {
    await open();
    // Switched on after open(), whose loading needs no fake clock, and before the first press, so
    // that the exit window runs on fake time.
    vi.useFakeTimers();
    expect(systemBack.dispatch()).toBe('handled');
    expect(toastificationShow).toHaveBeenCalledWith(PRESS_AGAIN_TO_EXIT, {
      autoCloseDuration: 1500,
    });
    // 1400 ms is still inside the 1500 ms window, so this press exits and shows no second toast.
    vi.advanceTimersByTime(1400);
    systemBack.dispatch();
    expect(exitApp).toHaveBeenCalledTimes(1);

    vi.mocked(exitApp).mockClear();
    // The window armed at 0 ends at 1500 and the clock now stands at 3000, so the next press only
    // toasts and arms again until 4500. The last press comes at 4600, which is late once more.
    // That makes three toasts, at 0, 3000 and 4600, and no exit.
    vi.advanceTimersByTime(1600);
    systemBack.dispatch();
    vi.advanceTimersByTime(1600);
    systemBack.dispatch();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toastificationShow).toHaveBeenCalledTimes(3);
  });

  it('with the drawer open the press still shows the toast and the drawer stays', async () => {
    await open();
    await tap(mainLayer().querySelector('[data-menu]')!);
    // The press handler does not look at the drawer at all, so an open drawer neither closes nor
    // takes the press.
    expect(systemBack.dispatch()).toBe('handled');
    expect(toastificationShow).toHaveBeenCalledTimes(1);
    expect(mainLayer().querySelector('[data-drawer]')?.getAttribute('data-open')).toBe('true');
  });

  it('does nothing on a page pushed under the shell; toasts with a page of its own above', async () => {
    await open();
    await act(async () => void router.push('/main/user/cards'));
    // The pushed page shares the main shell, so the handler returns false and leaves the press to
    // others.
    expect(systemBack.dispatch()).not.toBe('handled');
    expect(toastificationShow).not.toHaveBeenCalled();
    await act(async () => router.go('/main'));
    // A page without the shell does not count as covering the main page, so the press is still
    // handled by the double back.
    await act(async () => void router.push('/kyc'));
    expect(systemBack.dispatch()).toBe('handled');
    expect(toastificationShow).toHaveBeenCalledTimes(1);
  });
});

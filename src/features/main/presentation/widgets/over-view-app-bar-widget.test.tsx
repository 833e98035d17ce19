// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocProvider } from '@/core/base/state/bloc-react';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { AppRouter, type RouteDef, type ShellDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result as R, type Result } from '@/core/service/network/result';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import type { GetProfileUseCase } from '@/features/user/domain/get-profile-use-case';
import {
  GroupSettingsEntity,
  PROFILE_REQUEST,
  ProfileResponseEntity,
  UserEntity,
} from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import {
  MESSAGES_ROUTE,
  ONLINE_CHAT_ROUTE,
  OverViewAppBarWidget,
  USER_ACCOUNT_ROUTE,
} from './over-view-app-bar-widget';

/**
 * Strips zero-width non-joiners (U+200C), so Persian labels compare equal whether or not they are
 * written with them. Null and undefined become an empty string.
 */
const fa = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

const user1 = {
  name: 'علی رضایی',
  kycDone: true,
  userGroup: 'سطح یک',
  groupLevel: 2,
  unreadMessage: 2,
  avatar: '',
};

// Only the fields the bar reads; the rest stay absent.
type UserFields = ConstructorParameters<typeof UserEntity>[0];
type GroupFields = ConstructorParameters<typeof GroupSettingsEntity>[0];

/**
 * Wraps plain objects in a successful profile result. The caller's fields are spread after
 * `security`, so a test can override that too. Passing `{}` as the group gives a profile without a
 * level colour.
 */
const loaded = (user: object, group: object = { groupLevelColor: '#1E88E5' }) =>
  R.success<ProfileResponseEntity>({
    data: new ProfileResponseEntity(
      new UserEntity({ security: [], ...user } as unknown as UserFields),
      new GroupSettingsEntity(group as unknown as GroupFields),
    ),
    messages: [],
  });

/**
 * Looked up on every `profileCall`, not captured once, so a test can change the response between
 * two loads. `open(null)` does not set it, so a test that loads after that has to assign it first.
 */
let answer: () => Promise<Result<ProfileResponseEntity>>;
const profileCall = vi.fn((_: unknown) => answer());
const onMenu = vi.fn();
/**
 * Assigned by the provider callback in `shell`, so it can be used only once the page has been
 * rendered.
 */
let cubit: GetProfileCubit;

const shell: ShellDef = {
  id: 'main',
  // The cast gives the cubit an object with just `call`, which puts `profileCall` in the place of
  // the real use case.
  build: (c) =>
    PageMixin.blocProvidersBuilder(c, [
      blocProvider(
        GetProfileCubit,
        () => (cubit = new GetProfileCubit({ call: profileCall } as unknown as GetProfileUseCase)),
      ),
    ]),
};

function Main() {
  return <OverViewAppBarWidget onMenu={onMenu} />;
}
const Pushed = () => <p>pushed</p>;

/**
 * The two patterns under `/main` catch what the bar pushes: `/main/online_chat` matches the first,
 * `/main/user/messages` and `/main/user/user_account` the second. `/login` has no shell, so going
 * there leaves the main area.
 */
const routes: RouteDef[] = [
  { path: '/main', page: Main, shells: [shell] },
  { path: '/main/:page', page: Pushed, shells: [shell] },
  { path: '/main/:area/:page', page: Pushed, shells: [shell] },
  { path: '/login', page: Pushed },
];

let router: AppRouter;

/** Opens the bar and, unless told otherwise, loads the profile with `result`. */
async function open(result: Result<ProfileResponseEntity> | null = loaded(user1)) {
  // A new router for each call, so each test starts from a stack that holds only `/main`.
  router = new AppRouter({ routes, initialLocation: '/main' });
  // Has to come before the load below, because rendering is what creates `cubit`.
  await act(async () => void render(<RouterView router={router} />));
  if (result) {
    answer = async () => result;
    // Awaited inside `act`, so the row is already drawn from the result when `open` returns.
    await act(() => cubit.getProfile(PROFILE_REQUEST));
  }
}

/**
 * Finds the page again on each use and keeps queries inside the `/main` page, so a pushed page in
 * the same document cannot satisfy them.
 */
const bar = () => document.querySelector<HTMLElement>('[data-route="/main"]')!;
const q = (sel: string) => bar().querySelector<HTMLElement>(sel);
/**
 * The async form of `act` also lets promise work started by the click, such as a router push,
 * settle before the test goes on.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));

beforeEach(() => {
  // `mockClear` forgets the recorded calls but keeps the implementation, so `profileCall` still
  // goes through `answer`.
  profileCall.mockClear();
  onMenu.mockClear();
});
afterEach(cleanup);

describe('OverViewAppBarWidget states', () => {
  it('shows only the menu before the profile loads, and the menu opens the drawer', async () => {
    await open(null);
    expect(q('[data-profile-row]')).toBeNull();
    expect(q('[data-profile-skeleton]')).toBeNull();
    await tap(q('[data-menu]')!);
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the skeleton while loading: a circle and two bars', async () => {
    await open(null);
    // A promise that never settles keeps the cubit in its loading state.
    answer = () => new Promise(() => {});
    // Not awaited on purpose: `getProfile` cannot finish here, and waiting for it would hang the
    // test.
    await act(async () => void cubit.getProfile(PROFILE_REQUEST));
    const boxes = [
      ...q('[data-profile-skeleton]')!.querySelectorAll<HTMLElement>('[data-shimmer]'),
    ];
    // The skeleton passes only sizes for the two bars, so the 4px radius checks the default of
    // `MaShimmer`.
    expect(boxes.map((b) => [b.style.width, b.style.height, b.style.borderRadius])).toEqual([
      ['35px', '35px', '50%'],
      ['70px', '8px', '4px'],
      ['50px', '6px', '4px'],
    ]);
    expect(q('[data-profile-row]')).toBeNull();
  });

  it('shows nothing but the menu when the profile fails', async () => {
    await open(
      R.failure({
        messages: [new BaseResponseMessage('خطا')],
        networkException: NetworkExceptions.getDioException(new TypeError('x')),
      }),
    );
    // An error state is neither loading nor success, so the profile part renders null and just the
    // menu button is left.
    expect(q('[data-profile-row]')).toBeNull();
    expect(q('[data-profile-skeleton]')).toBeNull();
    expect(q('[data-menu]')).not.toBeNull();
  });

  it('shows the user: name, picture mark, chip, level badge and group in the level colour', async () => {
    await open();
    const row = q('[data-profile-row]')!;
    expect(row.textContent).toContain('علی رضایی');
    expect(row.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe('profile');
    expect(fa(row.querySelector('[data-kyc]')?.textContent)).toBe('تایید شده');
    const badge = row.querySelector<HTMLElement>('[data-level]')!;
    // The badge shows one less than the group level: `groupLevel` 2 reads as 1.
    expect([badge.style.width, badge.style.height, badge.textContent]).toEqual([
      '18px',
      '19px',
      '1',
    ]);
    // The third path carries the level colour. The value went through the colour parser, so
    // `#1E88E5` comes back in lower case with its alpha, `#1e88e5ff`.
    expect(badge.querySelectorAll('path')[2]?.getAttribute('fill')).toBe('#1e88e5ff');
    const group = row.querySelector<HTMLElement>('[data-user-group]')!;
    // The DOM reports colours as decimal rgb: 1E, 88 and E5 are 30, 136 and 229.
    expect([group.textContent, group.style.color]).toEqual(['سطح یک', 'rgb(30, 136, 229)']);
  });

  it('a picture address shows the picture', async () => {
    await open(loaded({ ...user1, avatar: 'https://files.norvane.test/a.png' }));
    expect(q('[data-avatar]')?.getAttribute('data-avatar')).toBe('picture');
  });

  it('without a level colour the badge and group keep the default blue', async () => {
    await open(loaded(user1, {}));
    // With no colour passed, the image uses its own default fill, which is why this value has no
    // alpha suffix, unlike the parsed colour in the test above.
    expect(q('[data-level] path:nth-of-type(3)')?.getAttribute('fill')).toBe('#016BE7');
    // The group text takes its fallback from the widget itself, a separate path to the same blue:
    // 01, 6B and E7 are 1, 107 and 231.
    expect(q('[data-user-group]')?.style.color).toBe('rgb(1, 107, 231)');
  });

  // Only a strict `true` counts as done; null gets the same chip as `false`.
  it.each<[boolean | null, string, string]>([
    [true, 'done', 'تایید شده'],
    [false, 'not-done', 'تایید نشده'],
    [null, 'not-done', 'تایید نشده'],
  ])('kycDone %j shows the %s chip', async (kycDone, kind, text) => {
    await open(loaded({ ...user1, kycDone }));
    const chip = q('[data-kyc]')!;
    expect([chip.getAttribute('data-kyc'), fa(chip.textContent)]).toEqual([kind, fa(text)]);
  });

  // The dot starts at one unread message, and null counts as zero.
  it.each<[number | null, boolean]>([
    [0, false],
    [null, false],
    [1, true],
    [12, true],
  ])('unreadMessage %j: dot on the bell %s', async (unreadMessage, dot) => {
    await open(loaded({ ...user1, unreadMessage }));
    expect(q('[data-bell] [data-unread-dot]') !== null).toBe(dot);
  });

  // The label is the level minus one. A missing level gives -1, as level 0 would.
  it.each<[number | null, string]>([
    [3, '2'],
    [1, '0'],
    [null, '-1'],
  ])('groupLevel %j shows %s on the badge', async (groupLevel, label) => {
    await open(loaded({ ...user1, groupLevel }));
    expect(q('[data-level]')?.textContent).toBe(label);
  });
});

describe('OverViewAppBarWidget taps', () => {
  it.each<[string, string]>([
    ['[data-profile-row] [data-avatar]', USER_ACCOUNT_ROUTE],
    ['[data-profile-row]', USER_ACCOUNT_ROUTE],
    ['[data-support]', ONLINE_CHAT_ROUTE],
    ['[data-bell]', MESSAGES_ROUTE],
  ])('a tap on %s pushes %s and nothing else', async (target, location) => {
    await open();
    await tap(q(target)!);
    // Comparing the whole stack catches a double push. The bell and support buttons sit inside the
    // tappable row, so a click that bubbled up would add the account page as well.
    expect(router.stack.map((e) => e.location)).toEqual(['/main', location]);
  });

  it('popping the messages page reloads the profile with loading', async () => {
    await open(loaded({ ...user1, unreadMessage: 3 }));
    // Forgets the load made by `open`, so the count below covers the reload alone.
    profileCall.mockClear();
    await tap(q('[data-bell]')!);
    let release: (r: Result<ProfileResponseEntity>) => void = () => {};
    // Holds the reload open, which lets the test see the skeleton before `release` delivers the
    // new profile.
    answer = () => new Promise((r) => (release = r));
    // The pop settles the promise of the messages push, and the widget's callback on it starts the
    // reload.
    await act(async () => router.pop());
    expect(profileCall).toHaveBeenCalledTimes(1);
    expect(profileCall.mock.calls[0]).toEqual([PROFILE_REQUEST]);
    expect(q('[data-profile-skeleton]')).not.toBeNull();
    await act(async () => release(loaded({ ...user1, unreadMessage: 0 })));
    expect(q('[data-unread-dot]')).toBeNull();
  });

  it('popping the other pages does not reload; leaving the main page from messages does not either', async () => {
    await open();
    profileCall.mockClear();
    await tap(q('[data-support]')!);
    await act(async () => router.pop());
    await tap(q('[data-profile-row]')!);
    await act(async () => router.pop());
    await tap(q('[data-bell]')!);
    // Takes the main page off the stack while the messages push is still waiting, the case the
    // widget's `router.contains` check is there for.
    await act(async () => router.go('/login'));
    expect(profileCall).not.toHaveBeenCalled();
  });
});

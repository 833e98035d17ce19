// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Clipboard } from '@capacitor/clipboard';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { setEnvironment } from '@/common/constants/environment';
import { FileCubit, IMAGE_TOO_LARGE } from '@/core/base/file/file-cubit';
import { PickedFile } from '@/core/base/file/picked-file';
import { blocProvider } from '@/core/base/state/bloc-react';
import { ResetTokenUseCase } from '@/core/base/token/token-use-cases';
import { AppRouter, type RouteDef, type ShellDef } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result as R, type Result } from '@/core/service/network/result';
import { PageMixin } from '@/core/uikit/page/page-mixin';
import { SheetHost } from '@/core/uikit/sheet/sheet-host';
import { sheetStore } from '@/core/uikit/sheet/sheet-store';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import type { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { DoneResponseEntity } from '@/features/auth/domain/auth-entities';
import { UserLogOutCubit } from '@/features/auth/presentation/cubit/user-log-out-cubit';
import { AppLocalizations } from '@/generated/l10n';
import type { GetProfileUseCase } from '../../domain/get-profile-use-case';
import type { ProfileAvatarUseCase } from '../../domain/profile-avatar-use-case';
import {
  GroupSettingsEntity,
  ProfileResponseEntity,
  UserEntity,
} from '../../domain/profile-entities';
import { GetProfileCubit } from '../get-profile-cubit';
import { ProfileAvatarCubit } from '../profile-avatar-cubit';
import { LOGOUT_QUESTION } from '../widgets/logout-widget-widget';
import UserAccountPage from './user-account-page';

// vi.mock is lifted above the imports, so the page already receives these functions. The factory
// replaces the whole module, so a name that code under test imports from it has to be listed here.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
  toastificationShow: vi.fn(),
  toastificationsShow: vi.fn(),
  dismissAllToastifications: vi.fn(),
}));
// The fake write resolves, so code that awaits the copy can go on to its toast.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => {}) } }));
// The fixed text lets a test recognise the sheet's content without running the real verification
// form.
vi.mock('@/features/auth/presentation/widgets/email-verification-widget', () => ({
  EmailVerificationWidget: () => <p data-email-verification="">email verification</p>,
}));

/**
 * Serves both as the route's path and as the data-route value by which the page is found.
 */
const PAGE = '/main/user/user_account';
/**
 * Removes zero-width non-joiners, which are invisible but would make equal-looking Persian labels
 * compare as different. Null and undefined become ''.
 */
const fa = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
const msg = (m: string) => new BaseResponseMessage(m);

/**
 * Lets a test name only the fields it cares about; the cast in `loaded` makes up for the rest.
 */
type UserFields = Partial<Record<keyof UserEntity, unknown>>;

/**
 * Builds a successful profile answer. The default empty `security` is required, because the
 * UserEntity constructor spreads that list and would throw on undefined. Other fields left out
 * stay undefined.
 */
function loaded(user: UserFields, color: string | null = null): Result<ProfileResponseEntity> {
  return R.success({
    data: new ProfileResponseEntity(
      new UserEntity({ security: [], ...user } as unknown as ConstructorParameters<
        typeof UserEntity
      >[0]),
      new GroupSettingsEntity({ groupLevelColor: color } as unknown as ConstructorParameters<
        typeof GroupSettingsEntity
      >[0]),
    ),
    messages: [],
  });
}

/**
 * profileCall looks this variable up on each call, so a test can change the answer after the page
 * has been built.
 */
let profileAnswer: () => Promise<Result<ProfileResponseEntity>>;
const profileCall = vi.fn(() => profileAnswer());
/**
 * These two have no default answer, so a test that gets as far as an upload or a confirmed
 * sign-out sets one first.
 */
const avatarCall = vi.fn<ProfileAvatarUseCase['call']>();
const logoutCall = vi.fn<LogoutUseCase['call']>();
const resetCall = vi.fn(async () => R.success({ data: true, messages: [] }));
/**
 * The picker reads this when it is asked for an image, so it has to be set before the tap that
 * starts the picking.
 */
let nextPick: PickedFile | null = null;

// Runs once for the file: the cubits are real, while their use cases and the image picker are
// fakes. The base domain set here is the host that the copied referral link is expected to have.
beforeAll(() => {
  setEnvironment(environmentFromSettings({ MODE: 'sandbox', VITE_BASE_DOMAIN: 'norvane.test' }));
  getIt.registerFactory(FileCubit, () => new FileCubit({ pickImage: async () => nextPick }));
  getIt.registerFactory(
    ProfileAvatarCubit,
    () => new ProfileAvatarCubit({ call: avatarCall } as unknown as ProfileAvatarUseCase),
  );
  getIt.registerFactory(
    UserLogOutCubit,
    () => new UserLogOutCubit({ call: logoutCall } as unknown as LogoutUseCase),
  );
  getIt.registerLazySingleton(
    ResetTokenUseCase,
    () => ({ call: resetCall }) as unknown as ResetTokenUseCase,
  );
});

/**
 * Filled when the shell creates its cubit, which gives the tests a handle on the same instance
 * that the page reads.
 */
let shellProfile: GetProfileCubit | undefined;
/**
 * Provides the profile cubit above the page, so its state can be driven from outside the page.
 */
const shell: ShellDef = {
  id: 'main',
  build: (c) =>
    PageMixin.blocProvidersBuilder(c, [
      blocProvider(
        GetProfileCubit,
        () =>
          (shellProfile = new GetProfileCubit({
            call: profileCall,
          } as unknown as GetProfileUseCase)),
      ),
    ]),
};
/**
 * The login route needs no real page, because the sign-out test only checks that the router
 * arrives there.
 */
const routes: RouteDef[] = [
  { path: '/login', page: () => <p>login page</p> },
  { path: PAGE, page: UserAccountPage, shells: [shell] },
];

let router: AppRouter;
/**
 * Looked up afresh on each use, so a check after a rebuild does not hold an old element.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${PAGE}"]`)!;
/**
 * The async act lets React apply the updates and settled promises that follow the click before the
 * test goes on.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
/**
 * Compares the whole label, not a part of it. Despite the `!` the result is undefined when no
 * button matches, and one test relies on that.
 */
const button = (root: ParentNode, title: string) =>
  [...root.querySelectorAll('button')].find((b) => fa(b.textContent) === fa(title))!;
/**
 * Searches the whole document, because SheetHost is rendered beside the routed content and not
 * inside the page.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-logout-sheet]');

/** Opens the page with the shell's profile holder in the state this answer gives. */
async function open(answer: () => Promise<Result<ProfileResponseEntity>>) {
  // The answer must be in place before the shell's cubit is asked to load.
  profileAnswer = answer;
  router = new AppRouter({ routes, initialLocation: PAGE });
  await act(async () => {
    render(
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        <RouterView
          router={router}
          wrap={(c) => (
            <>
              {c}
              <SheetHost router={router} />
            </>
          )}
        />
      </AppLocalizations>,
    );
  });
  // The cubit exists only after the provider has created it, so the load has to wait for that.
  await waitFor(() => expect(shellProfile).toBeDefined());
  // The main page loads the shell's holder; here the test does.
  await act(async () => shellProfile!.getProfile({ getSetting: 1, unreadCountMessage: 1 }));
  // Forgets the opening load, so later counts of profileCall cover only what the test itself
  // causes.
  profileCall.mockClear();
}

const openLoaded = (user: UserFields, color: string | null = null) =>
  open(async () => loaded(user, color));

// mockClear forgets the calls but keeps the behaviour that the toasts, clipboard, profile and
// token fakes need. mockReset also drops the answers that one test gave to the upload or sign-out.
beforeEach(() => {
  vi.mocked(toastificationShow).mockClear();
  vi.mocked(toastificationsShow).mockClear();
  vi.mocked(Clipboard.write).mockClear();
  profileCall.mockClear();
  avatarCall.mockReset();
  logoutCall.mockReset();
  resetCall.mockClear();
  // Without this, the wait in `open` would pass at once with the cubit of the previous test.
  shellProfile = undefined;
});
// The sheet store is a module-level object that outlives the unmounted tree, so an open sheet
// would carry over into the next test.
afterEach(() => {
  cleanup();
  sheetStore.reset();
});

describe('the account details', () => {
  it('shows the record: name, mobile, e-mail and code in their fields', async () => {
    await openLoaded({
      name: 'علی رضایی',
      mobile: '09120000001',
      email: 'ali@norvane.test',
      userCode: 'NRV1001',
      userGroup: 'سطح یک',
      groupLevel: 2,
      point: 120,
    });
    const values = [...page().querySelectorAll('input')].map((i) => i.value);
    // The list is exact and ordered: three inputs, with the name shown as text outside them.
    expect(values).toEqual(['09120000001', 'ali@norvane.test', 'NRV1001']);
    expect(page().textContent).toContain('علی رضایی');
    expect(fa(page().querySelector('[data-club-points]')?.textContent)).toBe('120 امتیاز کلاب');
    // A record that has an e-mail gets no button for adding one.
    expect(button(page(), 'افزودن ایمیل')).toBeUndefined();
  });

  // The badge shows one less than groupLevel: 1 gives '0' and 4 gives '3'. A missing level counts
  // as 0 and so gives '-1', and missing points read as 0.
  it.each<[string, UserFields, string, string]>([
    ['level 1', { groupLevel: 1, point: 5 }, '0', '5 امتیاز کلاب'],
    ['level 4', { groupLevel: 4, point: 0 }, '3', '0 امتیاز کلاب'],
    ['no level and no points', {}, '-1', '0 امتیاز کلاب'],
  ])('%s: badge %s, points %s', async (_, user, label, points) => {
    await openLoaded(user);
    expect(page().querySelector('[data-level]')?.getAttribute('data-level')).toBe(label);
    expect(fa(page().querySelector('[data-club-points]')?.textContent)).toBe(fa(points));
  });

  // Without a colour the badge uses its default. A six-digit colour comes out in lower case with
  // ff added for full opacity.
  it.each<[string | null, string]>([
    [null, '#016BE7'],
    ['#1E88E5', '#1e88e5ff'],
  ])('group_level_color %j paints the badge %s', async (color, fill) => {
    await openLoaded({ groupLevel: 2 }, color);
    const paths = page().querySelectorAll('[data-level] path');
    // Only the last path of the badge is expected to carry the group colour.
    expect(paths[paths.length - 1]?.getAttribute('fill')).toBe(fill);
  });

  // Null and '' count equally as no e-mail.
  it.each<[string, string | null]>([
    ['missing', null],
    ['empty', ''],
  ])('an e-mail %s offers to add one, in the sheet titled "تایید ایمیل"', async (_, email) => {
    await openLoaded({ email });
    await tap(button(page(), 'افزودن ایمیل'));
    // findByText waits, since the sheet may appear some time after the tap.
    expect(await screen.findByText('email verification')).toBeTruthy();
    expect(fa(document.body.textContent)).toContain(fa('تایید ایمیل'));
  });
});

describe('copying', () => {
  // A missing code still copies a link; its reagent_code parameter is then left empty.
  it.each<[string | null, string]>([
    ['NRV1001', 'http://norvane.test/authentication/register?reagent_code=NRV1001'],
    [null, 'http://norvane.test/authentication/register?reagent_code='],
  ])('the link of the code %j', async (userCode, link) => {
    await openLoaded({ userCode });
    await tap(button(page(), 'کپی لینک'));
    expect(Clipboard.write).toHaveBeenCalledWith({ string: link });
    expect(toastificationShow).toHaveBeenCalledWith('لینک معرف کپی شد.', { type: 'success' });
  });

  // This tap copies the bare code, unlike the button above, which copies it inside the link. The
  // toast text contains the code too.
  it('a tap on the code field copies the code as it is', async () => {
    await openLoaded({ userCode: 'NRV1001' });
    await tap(page().querySelector('[data-copy-code]')!);
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'NRV1001' });
    expect(toastificationShow).toHaveBeenCalledWith('NRV1001 کپی شد', { type: 'success' });
  });
});

describe('the profile states', () => {
  // Follows the page from error through loading to content, with the second answer held back so
  // that the loading step can be observed.
  it('a failed load shows the retry box, whose retry loads with the loading dots', async () => {
    await open(async () =>
      R.failure({
        messages: [],
        networkException: NetworkExceptions.getDioException(new TypeError('x')),
      }),
    );
    expect(page().querySelector('[data-try-again]')).not.toBeNull();
    expect(page().querySelector('[data-account-content]')).toBeNull();
    // Receives the resolver of the pending promise. The empty function only gives the variable a
    // value until the retry makes the call.
    let release: (r: Result<ProfileResponseEntity>) => void = () => {};
    profileAnswer = () => new Promise((r) => (release = r));
    await tap(page().querySelector('[data-try-again] button')!);
    // Counts the retry alone, because `open` has cleared the first load.
    expect(profileCall).toHaveBeenCalledTimes(1);
    expect(page().querySelector('[data-account-loading]')).not.toBeNull();
    await act(async () => release(loaded({ name: 'علی' })));
    expect(page().querySelector('[data-account-content]')).not.toBeNull();
  });
});

describe('changing the picture', () => {
  // The file is set first, then the picture is tapped and the gallery chosen. The source option is
  // searched in the whole document because it is not looked for inside the page.
  const pick = async (file: PickedFile) => {
    nextPick = file;
    await tap(page().querySelector('[aria-label="تغییر تصویر پروفایل"]')!);
    await tap(document.querySelector('[data-image-source="gallery"]')!);
  };
  // Ten bytes are far below the size limit, so this file gets through to the upload.
  const small = () => PickedFile.fromBlob(new Blob([new Uint8Array(10)]), 'a.png');

  it('uploads the picked path, toasts the success and reloads the profile', async () => {
    await openLoaded({ name: 'علی' });
    avatarCall.mockResolvedValue(R.successWithoutResponse({ messages: [msg('تغییر کرد')] }));
    const file = small();
    await pick(file);
    // The reload shows that the upload was accepted. The checks below do not wait, so the toast
    // has to be shown by the time the reload is seen.
    await waitFor(() => expect(profileCall).toHaveBeenCalledTimes(1));
    // The use case receives the path of the picked file, not its bytes.
    expect(avatarCall.mock.calls[0]?.[0].imagePath).toBe(file.path);
    expect(toastificationsShow).toHaveBeenCalledWith([msg('تغییر کرد')], { type: 'success' });
  });

  it('a refused upload toasts the error and keeps the record', async () => {
    await openLoaded({ name: 'علی' });
    avatarCall.mockResolvedValue(
      R.failure({
        messages: [msg('نه')],
        networkException: NetworkExceptions.getDioException(new TypeError('x')),
      }),
    );
    await pick(small());
    // Unlike the success toast, the error toast is called without a type argument.
    await waitFor(() => expect(toastificationsShow).toHaveBeenCalledWith([msg('نه')]));
    // Only an accepted upload reloads the profile, so the state already loaded stays in place.
    expect(profileCall).not.toHaveBeenCalled();
  });

  it('a picture over 3 megabytes is refused before any upload', async () => {
    await openLoaded({ name: 'علی' });
    // The limit is 3 * 1048576 = 3145728 bytes, and this file has 3145729, one byte too many.
    await pick(PickedFile.fromBlob(new Blob([new Uint8Array(3 * 1048576 + 1)]), 'big.png'));
    await waitFor(() =>
      expect(toastificationShow).toHaveBeenCalledWith(IMAGE_TOO_LARGE, { type: 'error' }),
    );
    // The size is checked before the use case is called, so no upload starts.
    expect(avatarCall).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  // Opens the page and its sign-out sheet, and returns once the question is visible, so a test can
  // press a button in it straight away.
  const openSheet = async () => {
    await openLoaded({ name: 'علی' });
    await tap(button(page(), 'خروج'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(fa(sheet()!.textContent)).toContain(fa(LOGOUT_QUESTION));
  };

  it('"خیر" closes the sheet without a request', async () => {
    await openSheet();
    await tap(button(sheet()!, 'خیر'));
    await waitFor(() => expect(sheet()).toBeNull());
    // Closing the sheet this way must leave the session alone, so the sign-out use case stays
    // uncalled.
    expect(logoutCall).not.toHaveBeenCalled();
  });

  it('a confirmed sign-out deletes the token and goes to /login', async () => {
    await openSheet();
    logoutCall.mockResolvedValue(R.success({ data: new DoneResponseEntity(true), messages: [] }));
    // The page has a button with the same title, so the search is limited to the sheet; the page's
    // own button would only open it.
    await tap(button(sheet()!, 'خروج'));
    await waitFor(() => expect(router.top?.pattern).toBe('/login'));
    expect(resetCall).toHaveBeenCalledTimes(1);
    // A single entry means that the account page is gone from the stack, so going back cannot
    // return to it.
    expect(router.stack).toHaveLength(1);
  });

  // A success answer alone is not enough: the token is deleted only when the data says done is
  // true. False, no data and an error all leave the user signed in.
  it.each<[string, Result<DoneResponseEntity>]>([
    ['done false', R.success({ data: new DoneResponseEntity(false), messages: [msg('نشد')] })],
    ['no data', R.success({ data: null, messages: [msg('نشد')] })],
    [
      'an error',
      R.failure({
        messages: [msg('نشد')],
        networkException: NetworkExceptions.getDioException(new TypeError('x')),
      }),
    ],
  ])('a sign-out answered with %s toasts the message and keeps the sheet', async (_, answer) => {
    await openSheet();
    logoutCall.mockResolvedValue(answer);
    await tap(button(sheet()!, 'خروج'));
    // Waiting for the toast first ensures that the answer has been handled; otherwise the negative
    // checks below could pass too early.
    await waitFor(() => expect(toastificationsShow).toHaveBeenCalledWith([msg('نشد')]));
    expect(resetCall).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
    expect(router.top?.pattern).toBe(PAGE);
  });
});

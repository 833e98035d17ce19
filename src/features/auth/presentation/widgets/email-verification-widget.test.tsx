// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocValueProvider } from '@/core/base/state/bloc-react';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { AppRouter } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result } from '@/core/service/network/result';
import { customShowBarModalBottomSheet } from '@/core/uikit/sheet/modal-bottom';
import { SheetHost } from '@/core/uikit/sheet/sheet-host';
import { sheetStore } from '@/core/uikit/sheet/sheet-store';
import { toastificationShow, toastificationsShow } from '@/core/uikit/toast/custom-toast';
import { AppLocalizations } from '@/generated/l10n';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import {
  SendOtpResponseEntity,
  type SendOtpRequestEntity,
} from '@/features/otp/domain/send-otp-entities';
import type { SendOTPUseCase } from '@/features/otp/domain/send-otp-use-case';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import type { GetProfileUseCase } from '@/features/user/domain/get-profile-use-case';
import type { ProfileResponseEntity } from '@/features/user/domain/profile-entities';
import { GetProfileCubit } from '@/features/user/presentation/get-profile-cubit';
import { DoneResponseEntity } from '../../domain/auth-entities';
import type { EmailVerificationRequestEntity } from '../../domain/email-verification-entities';
import type { EmailVerificationUseCase } from '../../domain/email-verification-use-case';
import { EmailVerificationCubit } from '../cubit/email-verification-cubit';
import {
  EMAIL_BAD_FORMAT,
  EMAIL_CHANGE,
  EMAIL_LABEL,
  EMAIL_REQUIRED,
  EMAIL_SEND_CODE,
  EmailVerificationWidget,
} from './email-verification-widget';

// Vitest hoists this call above the imports, so the widget and the cubits load the mocked toasts.
// The factory replaces the whole module, which is why it also lists exports that the tests do not
// call.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
  toastificationShow: vi.fn(),
  toastificationsShow: vi.fn(),
  dismissAllToastifications: vi.fn(),
}));

/**
 * Removes the zero-width non-joiner, U+200C, so that Persian texts compare equal whether or not
 * they are written with it.
 */
const fa = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
const msg = (m: string) => new BaseResponseMessage(m);

/** A use case whose answers the test gives, one per call, in order. */
function pending<A, T>() {
  // The two arrays grow together, but only answers is emptied: asked keeps the full history, so
  // asked[1] is still the second request after both have been answered.
  const asked: A[] = [];
  const answers: ((r: Result<T>) => void)[] = [];
  // The promise stays open until the test answers, which holds a cubit in its loading state for as
  // long as a test needs it.
  const call = vi.fn(
    (a: A) =>
      new Promise<Result<T>>((resolve) => {
        asked.push(a);
        answers.push(resolve);
      }),
  );
  // Takes the oldest open call, and throws if there is none. The async act lets the state updates
  // that follow the answer reach the DOM before the test goes on.
  const answer = (r: Result<T>) => act(async () => answers.shift()!(r));
  return { asked, call, answer };
}

let sendOtp: ReturnType<typeof pending<SendOtpRequestEntity, SendOtpResponseEntity>>;
let verify: ReturnType<typeof pending<EmailVerificationRequestEntity, DoneResponseEntity>>;
/**
 * Shared by all tests, unlike the two above. The content of the answer does not matter, as the
 * tests look only at the call and at the cubit's states.
 */
const profileCall = vi.fn(
  async () => Result.success<ProfileResponseEntity>({ data: null, messages: [] }) as never,
);

// The factories are registered once, but their closures read sendOtp and verify at call time, so
// each test reaches the pair made for it in beforeEach.
beforeAll(() => {
  getIt.registerFactory(
    SendOtpCubit,
    () =>
      new SendOtpCubit({ call: (a: SendOtpRequestEntity) => sendOtp.call(a) } as SendOTPUseCase),
  );
  getIt.registerFactory(
    EmailVerificationCubit,
    () =>
      new EmailVerificationCubit({
        call: (a: EmailVerificationRequestEntity) => verify.call(a),
      } as unknown as EmailVerificationUseCase),
  );
});

beforeEach(() => {
  sendOtp = pending();
  verify = pending();
  // These mocks live as long as the module, so without clearing them a 'not called' check would
  // see the calls of an earlier test.
  profileCall.mockClear();
  vi.mocked(toastificationShow).mockClear();
  vi.mocked(toastificationsShow).mockClear();
});

afterEach(() => {
  cleanup();
  // The sheet store lives outside the React tree, so unmounting does not empty it; a sheet left
  // open would show up in the next test.
  sheetStore.reset();
});

const sent = (token: string, expireTime = 120) =>
  Result.success({
    data: new SendOtpResponseEntity(
      'me@example.com',
      token,
      expireTime,
      OTPSection.KYC_EMAIL_VERIFY,
    ),
    messages: [],
  });
/**
 * The request itself succeeds even for false and null; only the value inside says whether the
 * address was confirmed.
 */
const done = (value: boolean | null) =>
  Result.success({ data: new DoneResponseEntity(value), messages: [msg('تایید شد.')] });

/**
 * Mounts a one-page app in Persian, opens the widget in a sheet over it and waits for the e-mail
 * field. It returns the states seen by the profile cubit and a way to ask whether the sheet has
 * closed.
 */
async function open() {
  const router = new AppRouter({
    routes: [{ path: '/a', page: () => <p>account</p> }],
    initialLocation: '/a',
  });
  const profile = new GetProfileCubit({ call: profileCall } as unknown as GetProfileUseCase);
  const profileStates: string[] = [];
  // Subscribed before the widget exists, so the list also catches the first state that a reload
  // emits.
  profile.subscribe((s) => profileStates.push(s.variant));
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
  await screen.findByText('account');
  // The exclamation mark is needed because the value is set inside the act callback, where
  // TypeScript cannot follow the assignment.
  let closed!: Promise<unknown>;
  act(() => {
    closed = customShowBarModalBottomSheet(
      <BlocValueProvider type={GetProfileCubit} value={profile}>
        <EmailVerificationWidget />
      </BlocValueProvider>,
      { title: 'تایید ایمیل' },
    );
  });
  await screen.findByLabelText(EMAIL_LABEL);
  let isClosed = false;
  void closed.then(() => (isClosed = true));
  // closed is a function so that it reads the variable at the time of asking; a plain boolean
  // would stay false for good.
  return { profileStates, closed: () => isClosed };
}

/**
 * The helpers look up their elements on each call, because moving between the steps replaces the
 * fields and a kept reference would go stale.
 */
const emailField = () => screen.getByLabelText<HTMLInputElement>(EMAIL_LABEL);
const typeEmail = (text: string) => fireEvent.change(emailField(), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const step = () => document.querySelector('[data-email-step]')?.getAttribute('data-email-step');
const codeInput = () => document.querySelector<HTMLInputElement>('[data-otp-input]')!;
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });
const toasts = () => vi.mocked(toastificationShow).mock.calls.map(([m]) => fa(m));

/**
 * Brings the open sheet to the code step through the same taps a user makes. It must follow open,
 * and it uses up one answer of sendOtp.
 */
async function toCodeStep(typed = 'me@example.com', token = 't1', expireTime = 120) {
  typeEmail(typed);
  tap(EMAIL_SEND_CODE);
  await sendOtp.answer(sent(token, expireTime));
  expect(step()).toBe('otp');
}

describe('the e-mail step', () => {
  // Spaces alone count as missing, not as badly formed, so the text is trimmed before it is
  // tested. The last two rows cover a space before the @ and an underscore in the domain.
  it.each([
    ['', EMAIL_REQUIRED],
    ['   ', EMAIL_REQUIRED],
    ['me.example.com', EMAIL_BAD_FORMAT],
    ['me@', EMAIL_BAD_FORMAT],
    ['me @example.com', EMAIL_BAD_FORMAT],
    ['me@exa_mple.com', EMAIL_BAD_FORMAT],
  ])('"%s" gives its toast and asks for no code', async (typed, toast) => {
    await open();
    typeEmail(typed);
    tap(EMAIL_SEND_CODE);
    // Comparing the whole list also proves that a single toast was shown, not both.
    expect(toasts()).toEqual([fa(toast)]);
    expect(vi.mocked(toastificationShow).mock.calls[0]![1]).toEqual({ type: 'error' });
    expect(sendOtp.call).not.toHaveBeenCalled();
  });

  it('asks for the trimmed address; the code step shows the text as typed', async () => {
    await open();
    typeEmail('  me@example.com  ');
    tap(EMAIL_SEND_CODE);
    expect(sendOtp.asked).toEqual([
      {
        receiver: 'me@example.com',
        otpType: OtpType.EMAIL,
        otpSection: OTPSection.KYC_EMAIL_VERIFY,
      },
    ]);
    // Busy meanwhile: a second tap sends nothing.
    tap(EMAIL_SEND_CODE);
    // The first request is still unanswered at this point, so the count shows that the loading
    // state blocks the second tap.
    expect(sendOtp.call).toHaveBeenCalledTimes(1);
    // An expire time of 90 seconds appears as 01:30 in the countdown below.
    await sendOtp.answer(sent('t1', 90));
    expect(document.querySelector('[data-otp-hint] bdi')?.textContent).toBe('  me@example.com  ');
    expect(screen.getByText('01:30')).toBeTruthy();
  });

  it('a failed request shows the server messages and stays', async () => {
    await open();
    typeEmail('me@example.com');
    tap(EMAIL_SEND_CODE);
    const messages = [msg('ارسال نشد.')];
    await sendOtp.answer(
      Result.failure({ messages, networkException: NetworkExceptions.unexpectedError({}) }),
    );
    expect(vi.mocked(toastificationsShow)).toHaveBeenCalledWith(messages, { type: 'error' });
    expect(step()).toBe('email');
  });
});

describe('the code step', () => {
  it('confirms the address the code went to, then reloads the profile and closes', async () => {
    const view = await open();
    // The spaces are typed on purpose: the confirmation below must carry the trimmed address,
    // although the hint keeps the text as typed.
    await toCodeStep('  me@example.com  ');
    typeCode('123456');
    tap('تایید');
    // The type is the string 'EMAIL' here, while the request for a code carries the OtpType
    // object.
    expect(verify.asked).toEqual([
      {
        email: 'me@example.com',
        otpCode: '123456',
        otpSection: OTPSection.KYC_EMAIL_VERIFY,
        otpToken: 't1',
        otpType: 'EMAIL',
      },
    ]);
    await verify.answer(done(true));
    expect(profileCall).toHaveBeenCalledWith(
      expect.objectContaining({ getSetting: 1, unreadCountMessage: 1 }),
    );
    // The loading state shows that the reload ran through the cubit given to the sheet, not
    // through another instance.
    expect(view.profileStates[0]).toBe('loading');
    // The sheet closes some time after the answer, so the test polls for it instead of checking
    // once.
    await waitFor(() => expect(view.closed()).toBe(true));
  });

  it('an empty code gives only the code toast', async () => {
    await open();
    await toCodeStep();
    tap('تایید');
    expect(toasts()).toEqual([fa('لطفا کد شش رقمی ارسال شده را وارد کنید.')]);
    expect(verify.call).not.toHaveBeenCalled();
  });

  // A successful answer without a true value counts as not confirmed. The response does carry a
  // message, so the checks also prove that it is not shown.
  it.each([false, null])('done %s: the sheet stays, with no toast and no reload', async (value) => {
    const view = await open();
    await toCodeStep();
    typeCode('123456');
    tap('تایید');
    await verify.answer(done(value));
    expect(step()).toBe('otp');
    expect(view.closed()).toBe(false);
    expect(profileCall).not.toHaveBeenCalled();
    expect(toastificationShow).not.toHaveBeenCalled();
    expect(toastificationsShow).not.toHaveBeenCalled();
  });

  it('a refused code shows the server messages and stays', async () => {
    const view = await open();
    await toCodeStep();
    typeCode('123456');
    tap('تایید');
    const messages = [msg('کد اشتباه است.')];
    await verify.answer(
      Result.failure({ messages, networkException: NetworkExceptions.unexpectedError({}) }),
    );
    expect(vi.mocked(toastificationsShow)).toHaveBeenCalledWith(messages, { type: 'error' });
    expect(view.closed()).toBe(false);
  });

  it('"change e-mail" goes back with the text kept; a new code opens an empty code step', async () => {
    await open();
    await toCodeStep('me@example.com', 't1', 120);
    // A partial code is left behind so that the empty field further down proves the second code
    // step starts afresh.
    typeCode('123');
    tap(EMAIL_CHANGE);
    expect(step()).toBe('email');
    expect(emailField().value).toBe('me@example.com');
    tap(EMAIL_SEND_CODE);
    expect(sendOtp.call).toHaveBeenCalledTimes(2);
    await sendOtp.answer(sent('t2', 60));
    expect(step()).toBe('otp');
    expect(codeInput().value).toBe('');
    expect(screen.getByText('01:00')).toBeTruthy();
    typeCode('654321');
    tap('تایید');
    // Index 0 is right although two codes were sent: the first was never confirmed, so this is the
    // first call to verify, and it must carry the newer token.
    expect(verify.asked[0]?.otpToken).toBe('t2');
  });

  it('a resent code replaces the token, and is again an e-mail confirmation code', async () => {
    await open();
    // With an expire time of 0 the resend button is available at once, and the test need not wait
    // for a countdown.
    await toCodeStep('  me@example.com ', 't1', 0);
    tap('ارسال مجدد');
    // Index 1 is the resend, index 0 being the request that opened the step. The address is
    // trimmed again, although it was typed with spaces.
    expect(sendOtp.asked[1]).toEqual({
      receiver: 'me@example.com',
      otpType: OtpType.EMAIL,
      otpSection: OTPSection.KYC_EMAIL_VERIFY,
    });
    await sendOtp.answer(sent('t2', 120));
    expect(step()).toBe('otp');
    typeCode('111111');
    tap('تایید');
    expect(verify.asked[0]?.otpToken).toBe('t2');
  });
});

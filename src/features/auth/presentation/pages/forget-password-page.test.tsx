// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { getIt } from '@/core/di/get-it';
import { Result } from '@/core/service/network/result';
import { AppLocalizations } from '@/generated/l10n';
import { OTPSection } from '@/features/otp/domain/otp-type';
import { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import type { SendOTPUseCase } from '@/features/otp/domain/send-otp-use-case';
import { SendOtpCubit } from '@/features/otp/presentation/send-otp-cubit';
import type { ForgetPasswordRequestEntity } from '../../domain/auth-entities';
import type { ForgetPasswordUseCase } from '../../domain/forget-password-use-case';
import { ForgetPasswordCubit } from '../cubit/forget-password-cubit';
import ForgetPasswordPage from './forget-password-page';
import type { ForgetPasswordArgs } from './login-args';

// The page imports its toast functions from this module, so the mock swaps them for functions that
// do nothing and no toast is rendered. Each name the page uses has to be listed, because the
// factory's result replaces the whole module.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
  toastificationShow: vi.fn(),
  toastificationsShow: vi.fn(),
  dismissAllToastifications: vi.fn(),
}));

/**
 * Holds the resolver of the pending resend request. It does nothing until the fake use case is
 * called, after which the test can choose the moment of the answer.
 */
let answerResend: (r: Result<SendOtpResponseEntity>) => void = () => {};
/**
 * Records what the page submits, so that the last assertion can look at the request itself.
 */
const resetCalls: ForgetPasswordRequestEntity[] = [];

// The page fetches its cubits from getIt while rendering, so the factories have to be registered
// before the first render. The cubits are real; just the use cases below them are fakes.
beforeAll(() => {
  getIt.registerFactory(
    SendOtpCubit,
    () =>
      new SendOtpCubit({
        // The promise stays open until the test calls answerResend, which allows the click and the
        // answer to be separate steps.
        call: () => new Promise((r) => (answerResend = r)),
      } as unknown as SendOTPUseCase),
  );
  getIt.registerFactory(
    ForgetPasswordCubit,
    () =>
      new ForgetPasswordCubit({
        call: async (req: ForgetPasswordRequestEntity) => {
          resetCalls.push(req);
          // Null data makes the cubit report success without a done flag. The page treats that as
          // not done, so it neither stores credentials nor leaves for the login route.
          return Result.success({ data: null, messages: [] });
        },
      } as unknown as ForgetPasswordUseCase),
  );
});
// Fake timers are undone after each test, even a failed one, so they cannot leak into later tests.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Inputs are found by position in the document: 0 is the code, 1 the new password and 2 its
 * repetition. A new input placed before these would shift the indexes.
 */
const field = (i: number) => document.querySelectorAll('input')[i]!;
const type = (el: HTMLInputElement, value: string) =>
  act(() => void fireEvent.change(el, { target: { value } }));

it('counts down from the resent code, and confirms with its section and token', async () => {
  // Must come before the render, so that the countdown is created on the fake clock. Time then
  // stands still unless advanced, and the label stays at the full 45 seconds.
  vi.useFakeTimers();
  const router = new AppRouter({
    routes: [
      { path: '/login', page: () => <p>login</p> },
      { path: '/forget_password', page: ForgetPasswordPage },
    ],
    initialLocation: '/login',
  });
  render(
    <AppLocalizations locale={{ languageCode: 'fa' }}>
      <RouterView router={router} />
    </AppLocalizations>,
  );
  // A lifetime of 0 makes the countdown start in its finished state, which is where the resend
  // button is found. This first answer has the token 'first' and a null section, both different
  // from the second one.
  const args: ForgetPasswordArgs = {
    mobile: '09351234567',
    sendOtpResponseEntity: new SendOtpResponseEntity('09351234567', 'first', 0, null),
  };
  await act(async () => void router.push('/forget_password', args));
  const page = document.querySelector('[data-route="/forget_password"]')!;
  const resend = page.querySelector<HTMLButtonElement>('[data-send-otp="finished"] button')!;
  await act(async () => void fireEvent.click(resend));
  // The second answer carries a lifetime of 45, a new token and a section. The countdown should
  // restart from 45, shown as 00:45.
  await act(async () =>
    answerResend(
      Result.success({
        data: new SendOtpResponseEntity('09351234567', 'second', 45, OTPSection.FORGET_PASSWORD),
        messages: [],
      }),
    ),
  );
  expect(page.querySelector('[data-send-otp]')?.getAttribute('data-send-otp')).toBe('running');
  expect(screen.getByText('00:45')).toBeTruthy();

  await type(field(0), '123456');
  await type(field(1), 'Abcdefg1');
  await type(field(2), 'Abcdefg1');
  const confirm = [...page.querySelectorAll('button')].find((b) => b.textContent === 'تایید')!;
  await act(async () => void fireEvent.click(confirm));
  // The request must hold the resent pair. A page that kept using its route arguments would submit
  // 'first' and no section, and fail here.
  expect(resetCalls.map((r) => [r.otpSection, r.otpToken])).toEqual([
    [OTPSection.FORGET_PASSWORD, 'second'],
  ]);
});

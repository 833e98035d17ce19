// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BlocValueProvider } from '@/core/base/state/bloc-react';
import { Result } from '@/core/service/network/result';
import { AppLocalizations } from '@/generated/l10n';
import { OTPSection, OtpType } from '../../domain/otp-type';
import { SendOtpResponseEntity, type SendOtpRequestEntity } from '../../domain/send-otp-entities';
import type { SendOTPUseCase } from '../../domain/send-otp-use-case';
import { SendOtpCubit } from '../send-otp-cubit';
import { formatCountdown } from './countdown';
import { SendOtpWidget } from './send-otp-widget';
import { SixDigitOtpTextWidget } from './six-digit-otp-text-widget';

// Fractions are rounded down: 90.5 gives 1 minute and 90 % 60 = 30 seconds. An hour stays in
// minutes, 60:00.
it.each([
  [120, '02:00'],
  [59, '00:59'],
  [3600, '60:00'],
  [90.5, '01:30'],
])('%s seconds show as %s', (s, text) => expect(formatCountdown(s)).toBe(text));

describe('the resend control', () => {
  // Resolves the latest request. The promise stays open until a test calls it, which leaves time
  // to look at the loading state.
  let answer: (r: Result<SendOtpResponseEntity>) => void;
  const asked: SendOtpRequestEntity[] = [];
  const useCase = {
    call: (req: SendOtpRequestEntity) => {
      asked.push(req);
      return new Promise<Result<SendOtpResponseEntity>>((r) => (answer = r));
    },
  } as unknown as SendOTPUseCase;

  beforeEach(() => {
    // Has to come before the render, so the countdown's timer is created on the fake clock.
    vi.useFakeTimers();
    // Emptied in place, because the `useCase` stub keeps pushing to this same array.
    asked.length = 0;
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the widget's timers are cleared on the
    // clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  function show(expireTime: number | null, onSuccess = vi.fn()) {
    const cubit = new SendOtpCubit(useCase);
    render(
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        <BlocValueProvider type={SendOtpCubit} value={cubit}>
          <SendOtpWidget
            expireTime={expireTime}
            otpType={OtpType.SMS}
            receiver="09351234567"
            otpSection={OTPSection.REGISTER}
            onSuccess={onSuccess}
          />
        </BlocValueProvider>
      </AppLocalizations>,
    );
    return { cubit, onSuccess };
  }
  // `act` applies the state changes of the elapsed ticks before the next check.
  const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const state = () => document.querySelector('[data-send-otp]')?.getAttribute('data-send-otp');

  it('counts down from 120 without a lifetime', () => {
    show(null);
    expect(screen.getByText('02:00')).toBeTruthy();
  });

  // With a lifetime of 2 the display reads 00:02, 00:01 after one second and 00:00 after two; the
  // link comes at the third second, not at zero.
  it('counts down, holds 00:00 one second, then offers the link', () => {
    show(2);
    expect(screen.getByText('00:02')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:00')).toBeTruthy();
    tick(1000);
    expect(state()).toBe('finished');
  });

  it('shows the link at once for a lifetime of 0', () => {
    show(0);
    expect(state()).toBe('finished');
  });

  it('resends the host code, shows dots, hands the new code over and restarts', async () => {
    const { onSuccess } = show(0);
    fireEvent.click(screen.getByRole('button'));
    expect(asked).toEqual([
      { receiver: '09351234567', otpType: OtpType.SMS, otpSection: OTPSection.REGISTER },
    ]);
    expect(state()).toBe('loading');
    const fresh = new SendOtpResponseEntity('09351234567', 'new', 60, OTPSection.REGISTER);
    // Answers the pending request inside `act`, so the new state is drawn and `onSuccess` has run
    // before the checks.
    await act(async () => answer(Result.success({ data: fresh, messages: [] })));
    expect(onSuccess).toHaveBeenCalledWith(fresh);
    // The host passes 0 still, so the link is back; a failure restarts the same way.
    expect(state()).toBe('finished');
    fireEvent.click(screen.getByRole('button'));
    await act(async () => answer(Result.success({ data: null, messages: [] })));
    // Still one call, from the first resend: a success without an entity has no code to hand over.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [OtpType.EMAIL, 'a@b.test', true],
  [OtpType.SMS, '09351234567', false],
])('the hint line draws a %s receiver in the Latin font: %s', (type, receiver, latin) => {
  render(<SixDigitOtpTextWidget receiver={receiver} otpType={type} />);
  // Looks for a part of the class name, since CSS modules may add to the name written in the
  // stylesheet.
  expect(screen.getByText(receiver).className.includes('latin')).toBe(latin);
  // The spam folder hint is expected for both channels, not just for email.
  expect(screen.getByText(/پوشه هرزنامه/)).toBeTruthy();
  // These cases stand outside the `describe` block, so its `afterEach` does not unmount them.
  cleanup();
});

/*
 * Checks that the answer to a sent code becomes route arguments in which absent values have no key
 * at all. Each row gives a method, an answer and the keys expected on top of the shared base.
 */
import { expect, it } from 'vitest';
import { OTPSection, OtpType } from '@/features/otp/domain/otp-type';
import { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { loginWithOtpArgsFromAnswer } from './login-args';

const base = {
  mobile: '09351234567',
  password: 'Abcdefg1',
  username: '0935***4567',
  receiver: 'token-info',
};

it.each<[string, OtpType | undefined, SendOtpResponseEntity | null, Record<string, unknown>]>([
  [
    'a full answer',
    OtpType.SMS,
    new SendOtpResponseEntity(null, 'tok', 90, OTPSection.TWO_FACTOR),
    { otpType: OtpType.SMS, otpSection: OTPSection.TWO_FACTOR, otpToken: 'tok', expireTime: 90 },
  ],
  // A lifetime of 0 is kept: the page then offers the resend link at once.
  [
    'an empty token and a lifetime of 0',
    OtpType.SMS,
    new SendOtpResponseEntity(null, '', 0),
    {
      otpType: OtpType.SMS,
      expireTime: 0,
    },
  ],
  ['no method and no answer', undefined, null, {}],
])('%s: only the keys with a value are passed on', (_, otpType, answer, extra) => {
  // The strict comparison matters: toEqual would accept a key that is present but undefined, while
  // toStrictEqual fails on it.
  expect(loginWithOtpArgsFromAnswer({ ...base, otpType }, answer)).toStrictEqual({
    ...base,
    ...extra,
  });
});

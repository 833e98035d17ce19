/*
 * Checks buildRegisterRequest as a plain function, without rendering the page. Each case changes a
 * few fields of one valid input and looks at either the warning or the request that comes back.
 */
import { describe, expect, it } from 'vitest';
import { OTPSection } from '@/features/otp/domain/otp-type';
import { SendOtpResponseEntity } from '@/features/otp/domain/send-otp-entities';
import { buildRegisterRequest } from './register-with-otp-page';

const s = { otp_validation: 'otp', password_validation: 'password' };
/**
 * Valid as it stands: 'Abcdefg1' has 8 characters, a capital and a digit, so a refusal comes from
 * the fields a case overrides.
 */
const base = {
  mobile: '09351234567',
  invitationCode: '',
  code: '123456',
  password: 'Abcdefg1',
  rePassword: 'Abcdefg1',
  current: new SendOtpResponseEntity(null, 'tok', 120, OTPSection.REGISTER),
  s,
};

describe('the confirm checks, in order', () => {
  // The first case breaks both the code and the password, so getting 'otp' proves that the code is
  // checked first. In the Persian case the length and the capital are fine, and the only digit is
  // '۱'.
  it.each([
    ['an empty code, before the password rules', { code: '  ', password: '' }, 'otp'],
    [
      '17 characters',
      { password: 'Abcdefghijklmnop1', rePassword: 'Abcdefghijklmnop1' },
      'password',
    ],
    ['no capital', { password: 'abcdefg1', rePassword: 'abcdefg1' }, 'password'],
    ['only Persian digits', { password: 'Abcdefg۱', rePassword: 'Abcdefg۱' }, 'password'],
    ['a different repetition', { rePassword: 'Abcdefg2' }, 'password'],
  ])('%s is refused', (_, over, warning) => {
    expect(buildRegisterRequest({ ...base, ...over })).toEqual({ warning });
  });

  it('passes 8 characters with a capital and a digit, trimmed, with a code of any length', () => {
    const built = buildRegisterRequest({
      ...base,
      code: ' 12 ',
      password: ' Abcdefg1 ',
      rePassword: 'Abcdefg1 ',
    });
    // The 'in' test narrows the union for TypeScript; a warning would yield false here and fail
    // the match.
    expect('request' in built && built.request).toMatchObject({
      password: 'Abcdefg1',
      passwordConfirmation: 'Abcdefg1',
      otpCode: '12',
      otpToken: 'tok',
      otpSection: OTPSection.REGISTER,
      receiver: '09351234567',
      otpType: 'SMS',
    });
  });

  it('a code answer without a section or token still registers as a registration code', () => {
    const built = buildRegisterRequest({ ...base, current: new SendOtpResponseEntity() });
    expect('request' in built && [built.request.otpSection, built.request.otpToken]).toEqual([
      OTPSection.REGISTER,
      null,
    ]);
  });
});

/*
 * Confirms a signed-in user's e-mail address with a code issued earlier for it. The body's shape,
 * the address syntax and the code's scope are checked before the code is looked up, so a refusal
 * at those steps leaves it usable. Only a code that checks out changes state.
 */
import { done, invalid } from '../envelope';
import type { Router } from '../router';
import { texts } from '../texts';
import { consumeOtp, otpRefusal, otpTexts } from './otp';

const kycTexts = {
  emailInvalid: 'ایمیل وارد شده معتبر نیست.',
  emailConfirmed: 'ایمیل شما با موفقیت تایید شد.',
} as const;

// The keys of the e-mail confirmation body; the token may be null, the others are texts.
const EMAIL_KEYS = ['email', 'otp_code', 'otp_section', 'otp_token', 'otp_type', 'receiver'];
// The HTML e-mail input's rule.
const EMAIL_RULE =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export function register(r: Router): void {
  // Confirms an address with the code sent to it and puts it on the user's profile.
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v3/kyc/email',
    auth: true,
    handler: ({ state, user, body }) => {
      const keys = Object.keys(body);
      // Equal counts plus every listed key present also rule out extra keys: a seventh key fails
      // the count, and a misspelt one fails the lookup.
      const wellFormed =
        keys.length === EMAIL_KEYS.length &&
        EMAIL_KEYS.every((k) => k in body) &&
        EMAIL_KEYS.every(
          (k) => typeof body[k] === 'string' || (k === 'otp_token' && body[k] === null),
        );
      if (!wellFormed) return invalid(texts.badBody);
      const email = body.email as string;
      if (!EMAIL_RULE.test(email)) return invalid(kycTexts.emailInvalid);
      if (
        body.receiver !== email ||
        body.otp_type !== 'EMAIL' ||
        body.otp_section !== 'KYC_EMAIL_VERIFY'
      )
        return invalid(otpTexts.wrong);
      const db = state.db;
      // A match marks the code as used, so this runs after the other checks; repeating a
      // successful request gets the wrong-code answer.
      const check = consumeOtp(db, {
        token: body.otp_token,
        code: body.otp_code,
        section: 'KYC_EMAIL_VERIFY',
        receiver: email,
        type: 'EMAIL',
      });
      const refusal = otpRefusal(check);
      if (refusal) return refusal;
      user.email = email;
      const profile = db.profiles.find((p) => p.userId === user.id);
      // The profile route answers from this separate copy, so both must change together.
      if (profile) profile.user['email'] = email;
      return { body: done(true, [kycTexts.emailConfirmed]) };
    },
  });
}

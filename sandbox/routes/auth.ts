/*
 * Implements the account routes of the api host: existence check, sign-up, two-factor probe,
 * sign-in, password reset and logout. Handlers read untyped body fields through small helpers,
 * refuse with a validation answer at the first failed check, and change the shared state only
 * after the last one. One-time codes are checked by the otp module, while authenticator codes are
 * computed here from the user's secret. Sign-up and sign-in end in the same answer, a user record
 * with a token pair.
 */
import { createHmac } from 'node:crypto';
import { done, invalid, single } from '../envelope';
import type { Router } from '../router';
import type { Db, SeedUser } from '../seed';
import type { SandboxState } from '../state';
import { consumeOtp, otpRefusal, otpTexts } from './otp';

export const authTexts = {
  mobileRequired: 'شماره موبایل الزامی است.',
  mobileInvalid: 'شماره موبایل معتبر نیست.',
  alreadyRegistered: 'این شماره موبایل قبلا ثبت‌نام کرده است.',
  passwordInvalid: 'رمز عبور باید ۸ تا ۱۶ کاراکتر و شامل حرف بزرگ و عدد باشد.',
  passwordMismatch: 'رمز عبور و تکرار آن یکسان نیستند.',
  reagentUnknown: 'کد معرف معتبر نیست.',
  registered: 'ثبت‌نام با موفقیت انجام شد.',
  wrongCredentials: 'نام کاربری یا رمز عبور اشتباه است.',
  methodUnknown: 'روش ورود دو مرحله‌ای معتبر نیست.',
  loggedIn: 'ورود با موفقیت انجام شد.',
  userUnknown: 'کاربری با این شماره موبایل یافت نشد.',
  passwordChanged: 'رمز عبور با موفقیت تغییر کرد.',
  loggedOut: 'خروج با موفقیت انجام شد.',
} as const;

/**
 * Each character adds 5 bits and each full group of 8 becomes a byte; leftover bits are dropped.
 * 'MY' gives 01100 11000, so one byte, 01100110 (102), and two spare bits. The secret may hold
 * only letters of the alphabet below, in either case, with '=' at the end.
 */
function base32Bytes(secret: string): Buffer {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  let bits = '';
  for (const ch of secret.replace(/=+$/, '').toUpperCase()) {
    bits += alphabet.indexOf(ch).toString(2).padStart(5, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) bytes.push(parseInt(bits.slice(i, i + 8), 2));
  return Buffer.from(bytes);
}

/** The six-digit authenticator code (30-second steps, HMAC-SHA1) of a base32 secret. */
export function totpCode(secret: string, at = Date.now()): string {
  const counter = Buffer.alloc(8);
  // The counter is the number of whole 30-second steps since the epoch, as 8 big-endian bytes: 59
  // 000 ms gives 1 and 60 000 ms gives 2.
  counter.writeBigUInt64BE(BigInt(Math.floor(at / 30_000)));
  const mac = createHmac('sha1', base32Bytes(secret)).update(counter).digest();
  // The low four bits of the last byte pick an offset from 0 to 15, so the four bytes read there
  // stay within the 20-byte digest.
  const offset = mac[mac.length - 1]! & 0xf;
  // Clearing the top bit leaves a 31-bit number.
  const value = mac.readUInt32BE(offset) & 0x7fffffff;
  // Padding keeps leading zeros: 1000042 leaves 42, which becomes '000042'.
  return String(value % 1_000_000).padStart(6, '0');
}

// Codes of the step before and after count too, for clock drift.
function totpMatches(secret: string, code: string): boolean {
  const now = Date.now();
  // The clock is read once, so the three codes belong to neighbouring steps even if a step ends
  // during the check.
  return [-30_000, 0, 30_000].some((d) => totpCode(secret, now + d) === code);
}

/**
 * Keeps the first and last four digits: '09120000000' becomes '0912***0000'.
 */
const maskMobile = (m: string) => `${m.slice(0, 4)}***${m.slice(-4)}`;
const maskEmail = (e: string) => e.replace(/^(.{2}).*(@.*)$/, '$1***$2');

// Persian and Arabic-Indic digits count as the digits they stand for.
function asciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const c = d.charCodeAt(0);
    // The Arabic-Indic block (from 0x0660) lies below the Persian one (from 0x06f0), so one
    // comparison tells which zero to subtract. 0x06f5 gives 5, and so does 0x0665.
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}

/**
 * Turns a field of the wrong type into a missing one, so handlers end in their normal refusal
 * instead of throwing on a string method.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * The two lookaheads consume nothing, so the length of 8 to 16 is counted over the whole password.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*\d).{8,16}$/;

/**
 * Derived from the id and never stored: id 1 gives '107919'. Sign-up recomputes it to look up a
 * reagent, so a change here also changes which reagents are accepted.
 */
function userCode(user: SeedUser): string {
  return String(100000 + user.id * 7919);
}

/**
 * Fields are listed one by one, so the password and the authenticator secret stay out of the
 * answer. Apart from the identity fields and the user code, the values are fixed.
 */
function userRecord(user: SeedUser) {
  return {
    uuid: `sbx-user-${user.id}`,
    name: `${user.first_name} ${user.last_name}`.trim(),
    mobile: user.mobile,
    email: user.email || null,
    tel: null,
    userGroup: 'سطح ۰',
    reagent: null,
    userCode: userCode(user),
    avatar: null,
    security: [],
    mobileConfirm: true,
    kycDone: false,
    walletAccess: false,
    walletRegister: false,
    groupLevel: 0,
    foreigner: 0,
    point: 0,
    point_reduced: 0,
    answeredTicket: 0,
    countNotSeenTicketItem: 0,
    activeTickets: 0,
    unreadMessage: 0,
    countSell: 0,
    totalAmountLatestSell: '0',
    last30DaysUsdVolume: '0',
    remainingUsdVolumeToNextLevel: '0',
    nextLevelUsdVolume: '0',
  };
}

/** The user's record with a fresh token pair, as sign-up and sign-in answer it. */
function signedInAnswer(state: SandboxState, user: SeedUser, message: string) {
  const pair = state.issueTokens(user.id);
  return {
    body: single(
      { ...userRecord(user), token: pair.access_token, refresh_token: pair.refresh_token },
      { messages: [message] },
    ),
  };
}

export function register(r: Router): void {
  registerSignIn(r);
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/user-existence/app',
    handler: ({ state, body }) => {
      const mobile = text(body.mobile)?.trim();
      if (!mobile) return invalid(authTexts.mobileRequired);
      // Stored numbers are compared in ASCII digits, so the input is converted before the lookup.
      const wanted = asciiDigits(mobile);
      return { body: single({ exists: state.db.users.some((u) => u.mobile === wanted) }) };
    },
  });

  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/register/app',
    handler: ({ state, body }) => {
      const db = state.db;
      const mobile = asciiDigits(text(body.mobile) ?? '');
      if (!/^09\d{9}$/.test(mobile)) return invalid(authTexts.mobileInvalid);
      if (db.users.some((u) => u.mobile === mobile)) return invalid(authTexts.alreadyRegistered);
      const password = text(body.password) ?? '';
      if (!PASSWORD_RULE.test(password)) return invalid(authTexts.passwordInvalid);
      if (text(body.password_confirmation) !== password) return invalid(authTexts.passwordMismatch);
      const reagent = body.reagent;
      // A reagent may be left out or null. Any other value, even an empty text, must equal some
      // user's code.
      if (reagent !== undefined && reagent !== null) {
        const code = asciiDigits(text(reagent) ?? '');
        if (!db.users.some((u) => userCode(u) === code)) return invalid(authTexts.reagentUnknown);
      }
      // The code must be a registration code sent to this very number.
      const receiver = asciiDigits(text(body.receiver) ?? '');
      if (receiver !== mobile || body.otp_section !== 'REGISTER') return invalid(otpTexts.wrong);
      // Runs after all the other checks, so a form refused for its password or reagent never gets
      // as far as the code. The receiver is passed on as sent, without digit conversion.
      const check = consumeOtp(db, {
        token: body.otp_token,
        code: asciiDigits(text(body.otp_code) ?? ''),
        section: 'REGISTER',
        receiver: text(body.receiver) ?? '',
      });
      const refusal = otpRefusal(check);
      if (refusal) return refusal;
      // The new id is one above the highest: ids 1 and 4 give 5. The extra 0 makes it 1 when there
      // are no users.
      const user: SeedUser = {
        id: Math.max(0, ...db.users.map((u) => u.id)) + 1,
        mobile,
        password,
        first_name: '',
        last_name: '',
        email: '',
      };
      // From here on the number counts as registered and the new user's code works as a reagent.
      db.users.push(user);
      return signedInAnswer(state, user, authTexts.registered);
    },
  });
}

/**
 * The probe sends the mobile number as 'username' and the login as 'mobile', hence the key
 * argument. Digits are converted in the number only; the password must match exactly.
 */
function byCredentials(db: Db, body: Record<string, unknown>, mobileKey: string) {
  const mobile = asciiDigits(text(body[mobileKey]) ?? '');
  const password = text(body.password) ?? '';
  return db.users.find((u) => u.mobile === mobile && u.password === password);
}

function registerSignIn(r: Router): void {
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/has-two-factor/app',
    handler: ({ state, body }) => {
      const user = byCredentials(state.db, body, 'username');
      if (!user) return invalid(authTexts.wrongCredentials);
      const methods = user.two_factor ?? [];
      const items: Record<string, string> = {};
      for (const m of methods) {
        items[m] =
          m === 'SMS'
            ? maskMobile(user.mobile)
            : m === 'EMAIL'
              ? maskEmail(user.email)
              : 'Google Authenticator';
      }
      const first = methods[0];
      // Follows the first method alone: the full address or number for EMAIL or SMS, null for
      // another method or none.
      const tokenInfo = first === 'EMAIL' ? user.email : first === 'SMS' ? user.mobile : null;
      return { body: single({ has: methods.length > 0, token_info: tokenInfo, items }) };
    },
  });

  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/login/app',
    handler: ({ state, body }) => {
      const db = state.db;
      const user = byCredentials(db, body, 'mobile');
      if (!user) return invalid(authTexts.wrongCredentials);
      const methods = user.two_factor ?? [];
      // Without a second factor the password is enough, and any otp fields in the body are
      // ignored.
      if (methods.length > 0) {
        const type = body.otp_type;
        // The type must be one this user has enabled, so a client can't switch to another method.
        if (typeof type !== 'string' || !(methods as string[]).includes(type))
          return invalid(authTexts.methodUnknown);
        const code = asciiDigits(text(body.otp_code) ?? '');
        if (type === 'G2FA') {
          // Authenticator codes are checked against the secret alone and never reach consumeOtp. A
          // user without a secret is refused.
          if (!user.totp_secret || !totpMatches(user.totp_secret, code))
            return invalid(otpTexts.wrong);
        } else {
          const receiver = text(body.receiver) ?? '';
          // Codes go to the probe's token_info whatever the method.
          if (receiver !== user.mobile && receiver !== user.email) return invalid(otpTexts.wrong);
          const check = consumeOtp(db, {
            token: body.otp_token,
            code,
            section: 'TWO_FACTOR',
            receiver,
          });
          const refusal = otpRefusal(check);
          if (refusal) return refusal;
        }
      }
      return signedInAnswer(state, user, authTexts.loggedIn);
    },
  });

  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/forget/password/app',
    handler: ({ state, body }) => {
      const db = state.db;
      const mobile = asciiDigits(text(body.mobile) ?? '');
      const user = db.users.find((u) => u.mobile === mobile);
      if (!user) return invalid(authTexts.userUnknown);
      const password = text(body.password) ?? '';
      if (!PASSWORD_RULE.test(password)) return invalid(authTexts.passwordInvalid);
      if (text(body.password_confirmation) !== password) return invalid(authTexts.passwordMismatch);
      if (body.otp_section !== 'FORGET_PASSWORD') return invalid(otpTexts.wrong);
      // The section ties the code to password resets, so the body must name that section and the
      // stored code is checked against it too.
      const check = consumeOtp(db, {
        token: body.otp_token,
        code: asciiDigits(text(body.otp_code) ?? ''),
        section: 'FORGET_PASSWORD',
        receiver: text(body.mobile) ?? '',
      });
      const refusal = otpRefusal(check);
      if (refusal) return refusal;
      // The user found above is the object held in the db, so the next sign-in already compares
      // with the new password. No tokens are issued here.
      user.password = password;
      return { body: done(true, [authTexts.passwordChanged]) };
    },
  });

  // Ends the session of the presented access token: later requests with it answer 401.
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/logout',
    auth: true,
    handler: ({ state, headers }) => {
      const presented = headers.authorization ?? '';
      // The scheme is cut off in any letter case, 'bearer abc' leaving 'abc', because the state is
      // given the bare token.
      state.expireAccessToken(presented.replace(/^Bearer\s+/i, ''));
      return { body: done(true, [authTexts.loggedOut]) };
    },
  });
}

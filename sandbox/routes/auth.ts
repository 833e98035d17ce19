import { failed, single } from '../envelope';
import type { Router } from '../router';
import type { SeedUser } from '../seed';
import { consumeOtp } from './otp';

export const authTexts = {
  mobileRequired: 'شماره موبایل الزامی است.',
  mobileInvalid: 'شماره موبایل معتبر نیست.',
  alreadyRegistered: 'این شماره موبایل قبلا ثبت‌نام کرده است.',
  passwordInvalid: 'رمز عبور باید ۸ تا ۱۶ کاراکتر و شامل حرف بزرگ و عدد باشد.',
  passwordMismatch: 'رمز عبور و تکرار آن یکسان نیستند.',
  otpWrong: 'کد تایید وارد شده صحیح نمی‌باشد.',
  otpExpired: 'کد تایید منقضی شده است.',
  reagentUnknown: 'کد معرف معتبر نیست.',
  registered: 'ثبت‌نام با موفقیت انجام شد.',
} as const;

// Persian and Arabic-Indic digits count as the digits they stand for.
function asciiDigits(text: string): string {
  return text.replace(/[۰-۹٠-٩]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c >= 0x06f0 ? c - 0x06f0 : c - 0x0660);
  });
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const invalid = (message: string) => ({ status: 422, body: failed(message) });
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*\d).{8,16}$/;

export function userCode(user: SeedUser): string {
  return String(100000 + user.id * 7919);
}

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

export function register(r: Router): void {
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/auth/user-existence/app',
    handler: ({ state, body }) => {
      const mobile = text(body.mobile)?.trim();
      if (!mobile) return invalid(authTexts.mobileRequired);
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
      if (reagent !== undefined && reagent !== null) {
        const code = asciiDigits(text(reagent) ?? '');
        if (!db.users.some((u) => userCode(u) === code)) return invalid(authTexts.reagentUnknown);
      }
      // The code must be a registration code sent to this very number.
      const receiver = asciiDigits(text(body.receiver) ?? '');
      if (receiver !== mobile || body.otp_section !== 'REGISTER')
        return invalid(authTexts.otpWrong);
      const check = consumeOtp(db, {
        token: body.otp_token,
        code: asciiDigits(text(body.otp_code) ?? ''),
        section: 'REGISTER',
        receiver: text(body.receiver) ?? '',
      });
      if (check === 'expired') return invalid(authTexts.otpExpired);
      if (check !== 'ok') return invalid(authTexts.otpWrong);
      const user: SeedUser = {
        id: Math.max(0, ...db.users.map((u) => u.id)) + 1,
        mobile,
        password,
        first_name: '',
        last_name: '',
        email: '',
      };
      db.users.push(user);
      const pair = state.issueTokens(user.id);
      return {
        body: single(
          { ...userRecord(user), token: pair.access_token, refresh_token: pair.refresh_token },
          { messages: [authTexts.registered] },
        ),
      };
    },
  });
}

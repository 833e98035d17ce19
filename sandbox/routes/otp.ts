import { randomBytes, randomInt } from 'node:crypto';
import { invalid, single } from '../envelope';
import type { Router } from '../router';
import type { Db, OtpRecord } from '../seed';

// The codes issued since the last reset, shared by the code route, the routes that consume codes
// and the control route that reads the last one.
type OtpDb = Pick<Db, 'otps' | 'otpSwitches'>;

const OTP_TYPES = ['SMS', 'EMAIL', 'G2FA'] as const;
const OTP_SECTIONS = [
  'KYC_EMAIL_VERIFY',
  'REGISTER',
  'CHANGE_PASSWORD',
  'TWO_FACTOR',
  'FORGET_PASSWORD',
  'CONFIRM_MOBILE',
  'GOOGLE_TWO_FACTOR',
] as const;

export const otpTexts = {
  badType: 'نوع ارسال کد معتبر نیست.',
  badSection: 'بخش درخواست کد معتبر نیست.',
  noReceiver: 'گیرنده کد مشخص نشده است.',
  sent: 'کد تایید ارسال شد.',
  wrong: 'کد تایید وارد شده صحیح نمی‌باشد.',
  expired: 'کد تایید منقضی شده است.',
} as const;

/** Issues a code for the receiver and section; earlier codes of the same pair stop counting. */
function issueOtp(db: OtpDb, receiver: string | null, type: string, section: string): OtpRecord {
  for (const o of db.otps) if (o.receiver === receiver && o.section === section) o.used = true;
  const record: OtpRecord = {
    receiver,
    type,
    section,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    token: `sbx-otp.${randomBytes(16).toString('base64url')}`,
    expiresAt: Date.now() + db.otpSwitches.expireTime * 1000,
    used: false,
  };
  db.otps.push(record);
  return record;
}

export function register(r: Router): void {
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/otp',
    handler: ({ state, query }) => {
      const type = query.get('otp_type') ?? '';
      const section = query.get('otp_section') ?? '';
      const receiver = query.get('receiver');
      if (!(OTP_TYPES as readonly string[]).includes(type)) return invalid(otpTexts.badType);
      if (!(OTP_SECTIONS as readonly string[]).includes(section))
        return invalid(otpTexts.badSection);
      if (type !== 'G2FA' && !receiver) return invalid(otpTexts.noReceiver);
      const db = state.db;
      const o = issueOtp(db, receiver, type, section);
      const issued = Math.floor(Date.now() / 1000);
      return {
        body: single(
          {
            receiver,
            otp_token: o.token,
            otp_code: db.otpSwitches.reveal ? o.code : null,
            expires_in: issued + db.otpSwitches.expireTime,
            issued_in: issued,
            expire_time: db.otpSwitches.expireTime,
            otp_qr_code_url: null,
            otp_secret_key: null,
            section,
          },
          { messages: [otpTexts.sent] },
        ),
      };
    },
  });
}

export function latestOtp(
  db: OtpDb,
  filter: { receiver?: string | null; section?: string | null } = {},
): OtpRecord | undefined {
  for (let i = db.otps.length - 1; i >= 0; i--) {
    const o = db.otps[i]!;
    if (filter.receiver && o.receiver !== filter.receiver) continue;
    if (filter.section && o.section !== filter.section) continue;
    return o;
  }
  return undefined;
}

export type OtpCheck = 'ok' | 'wrong' | 'expired';

/** Checks a typed code against the code its token names; a matching code is used up. */
export function consumeOtp(
  db: OtpDb,
  want: { token: unknown; code: unknown; section: string; receiver: string; type?: string },
): OtpCheck {
  const o = db.otps.find((x) => x.token === want.token);
  if (!o || o.used || o.section !== want.section || o.receiver !== want.receiver) return 'wrong';
  if (want.type !== undefined && o.type !== want.type) return 'wrong';
  if (Date.now() > o.expiresAt) return 'expired';
  if (o.code !== want.code) return 'wrong';
  o.used = true;
  return 'ok';
}

/** The refusal for a code that did not check out, or null for a good one. */
export function otpRefusal(check: OtpCheck): ReturnType<typeof invalid> | null {
  if (check === 'expired') return invalid(otpTexts.expired);
  if (check !== 'ok') return invalid(otpTexts.wrong);
  return null;
}

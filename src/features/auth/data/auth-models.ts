import * as z from 'zod/mini';
import { anyAsText, flag, int, text } from '@/core/base/response/wire';

/** The "done" answer of write endpoints; anything but a JSON boolean is unreadable. */
export const DoneResponseModel = z.object({ done: z.nullish(z.boolean()) });
export type DoneResponseModel = z.infer<typeof DoneResponseModel>;

export interface CheckPhoneRequestModel {
  mobile: string;
}

export const CheckPhoneResponseModel = z.object({ exists: z.nullish(z.boolean()) });
export type CheckPhoneResponseModel = z.infer<typeof CheckPhoneResponseModel>;

export class RegisterRequestModel {
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly reagent: string,
    readonly otpCode: string,
    readonly otpSection: string | null,
    readonly otpToken: string | null,
    readonly otpType: string,
    readonly receiver: string,
  ) {}

  /** The body in its wire order; `reagent` only when a code was typed. */
  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      receiver: this.receiver,
      ...(this.reagent === '' ? {} : { reagent: this.reagent }),
      otp_section: this.otpSection,
      otp_token: this.otpToken,
      otp_code: this.otpCode,
      otp_type: this.otpType,
    };
  }

  toString(): string {
    return 'RegisterRequestModel(••••)';
  }
}

/** The new user's record; only the token pair is used, the rest is read for type. */
export const RegisterResponseModel = z.object({
  security: z.nullish(z.array(z.unknown())),
  uuid: text,
  name: text,
  mobile: text,
  email: text,
  tel: text,
  userGroup: text,
  reagent: text,
  userCode: text,
  avatar: text,
  token: text,
  refresh_token: text,
  mobileConfirm: flag,
  kycDone: flag,
  walletAccess: flag,
  walletRegister: flag,
  groupLevel: int,
  foreigner: int,
  point: int,
  point_reduced: int,
  answeredTicket: int,
  countNotSeenTicketItem: int,
  activeTickets: int,
  unreadMessage: int,
  countSell: int,
  totalAmountLatestSell: anyAsText,
  last30DaysUsdVolume: anyAsText,
  remainingUsdVolumeToNextLevel: anyAsText,
  nextLevelUsdVolume: anyAsText,
});
export type RegisterResponseModel = z.infer<typeof RegisterResponseModel>;

/** The token pair of an answer that opens a session. */
export interface SessionTokens {
  token?: string | null;
  refresh_token?: string | null;
}

export interface CheckTwoFactorRequestModel {
  username: string;
  password: string;
}

/** The probe's answer; "items" keeps only the methods the app knows, in the answer's order. */
export const CheckTwoFactorResponseModel = z.object({
  has: flag,
  token_info: text,
  items: z.nullish(z.record(z.string(), z.unknown())),
});
export type CheckTwoFactorResponseModel = z.infer<typeof CheckTwoFactorResponseModel>;

export class LoginRequestModel {
  constructor(
    readonly mobile: string | null,
    readonly password: string | null,
    readonly receiver: string | null,
    readonly otpCode: string | null,
    readonly otpSection: string | null,
    readonly otpToken: string | null,
    readonly otpType: string | null,
  ) {}

  /** The body in its wire order; the code keys only when present. */
  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile,
      password: this.password,
      receiver: this.receiver,
      ...(this.otpCode === null ? {} : { otp_code: this.otpCode }),
      ...(this.otpSection === null ? {} : { otp_section: this.otpSection }),
      ...(this.otpToken === null ? {} : { otp_token: this.otpToken }),
      ...(this.otpType === null ? {} : { otp_type: this.otpType }),
    };
  }

  toString(): string {
    return 'LoginRequestModel(••••)';
  }
}

/** The signed-in user's record: the same shape as the registration answer. */
export const LoginResponseModel = RegisterResponseModel;
export type LoginResponseModel = RegisterResponseModel;

export class ForgetPasswordRequestModel {
  constructor(
    readonly mobile: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly otpCode: string,
    readonly otpSection: string | null,
    readonly otpToken: string | null,
    readonly otpType: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile,
      password: this.password,
      password_confirmation: this.passwordConfirmation,
      otp_code: this.otpCode,
      ...(this.otpSection === null ? {} : { otp_section: this.otpSection }),
      ...(this.otpToken === null ? {} : { otp_token: this.otpToken }),
      otp_type: this.otpType,
    };
  }

  toString(): string {
    return 'ForgetPasswordRequestModel(••••)';
  }
}

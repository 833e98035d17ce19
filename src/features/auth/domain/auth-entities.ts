/*
 * Holds the request and answer shapes of the account flows, with the mappers between them and the
 * wire models. A request entity passes through its mapper on the way out, where section and type
 * objects shrink to their `name`; an answer model passes through its own mapper on the way in.
 * Absent answer fields become null, so readers have one empty value to test for. The mappers keep
 * no state.
 */
import { OtpType, type OTPSection } from '@/features/otp/domain/otp-type';
import {
  ForgetPasswordRequestModel,
  LoginRequestModel,
  RegisterRequestModel,
  type CheckTwoFactorRequestModel,
  type CheckTwoFactorResponseModel,
  type CheckPhoneRequestModel,
  type CheckPhoneResponseModel,
  type DoneResponseModel,
} from '../data/auth-models';

/** The answer of write endpoints: move on only when `done` is true. */
export class DoneResponseEntity {
  constructor(readonly done: boolean | null = null) {}
}

export const DoneResponseModelMapper = {
  // `??` replaces only null and undefined, so an explicit `done: false` stays false while an
  // answer without `done` gives null.
  mapper: (m: DoneResponseModel) => new DoneResponseEntity(m.done ?? null),
};

export interface CheckPhoneRequestEntity {
  mobile: string;
}

export class CheckPhoneResponseEntity {
  constructor(readonly exists: boolean | null = null) {}
}

export const CheckPhoneRequestEntityMapper = {
  mapper: (e: CheckPhoneRequestEntity): CheckPhoneRequestModel => ({ mobile: e.mobile }),
};

export const CheckPhoneResponseModelMapper = {
  // An answer without `exists` gives null, which is not the same as a clear false.
  mapper: (m: CheckPhoneResponseModel) => new CheckPhoneResponseEntity(m.exists ?? null),
};

export interface RegisterRequestEntity {
  mobile: string;
  password: string;
  passwordConfirmation: string;
  invitationCode: string;
  otpCode: string;
  otpSection: OTPSection | null;
  otpToken: string | null;
  otpType: string;
  receiver: string;
}

/** A session answer keeps nothing for the caller: the token pair goes to the store. */
export class RegisterResponseEntity {}

export const RegisterRequestEntityMapper = {
  // The arguments go by position and several neighbours are plain strings, so swapping two of them
  // would still compile. A null section gives null, not undefined.
  mapper: (e: RegisterRequestEntity) =>
    new RegisterRequestModel(
      e.mobile,
      e.password,
      e.passwordConfirmation,
      e.invitationCode,
      e.otpCode,
      e.otpSection?.name ?? null,
      e.otpToken,
      e.otpType,
      e.receiver,
    ),
};

export interface CheckTwoFactorRequestEntity {
  username: string;
  password: string;
}

export class CheckTwoFactorResponseEntity {
  constructor(
    readonly has: boolean | null = null,
    readonly tokenInfo: string | null = null,
    // The enabled methods, each with where its code goes, in the answer's order.
    readonly items: ReadonlyMap<OtpType, string> = new Map(),
  ) {}
}

export const CheckTwoFactorRequestEntityMapper = {
  mapper: (e: CheckTwoFactorRequestEntity): CheckTwoFactorRequestModel => ({
    username: e.username,
    password: e.password,
  }),
};

/** An answer whose fields have the wrong JSON type. */
export class UnreadableAnswerError extends Error {}

export const CheckTwoFactorResponseModelMapper = {
  mapper: (m: CheckTwoFactorResponseModel) => {
    // A Map keeps insertion order, which is how the methods stay in the order of the answer. Null
    // or absent `items` gives an empty map.
    const items = new Map<OtpType, string>();
    for (const [key, value] of Object.entries(m.items ?? {})) {
      const type = OtpType.values.find((t) => t.name === key);
      // Unknown keys are skipped before the type check, so a method this code does not know cannot
      // fail the answer, whatever its value.
      if (type === undefined) continue;
      // A known method with a number or null as its value rejects the whole answer; the error
      // names the key, as in `items.EMAIL`, and not the value.
      if (typeof value !== 'string') throw new UnreadableAnswerError(`items.${key}`);
      items.set(type, value);
    }
    return new CheckTwoFactorResponseEntity(m.has ?? null, m.token_info ?? null, items);
  },
};

export interface LoginRequestEntity {
  mobile?: string | null;
  password?: string | null;
  otpCode?: string | null;
  otpSection?: OTPSection | null;
  otpToken?: string | null;
  otpType?: OtpType | null;
  receiver?: string | null;
}

export class LoginResponseEntity {}

export const LoginRequestEntityMapper = {
  // The receiver goes third here although it is the entity's last field. Left-out and null fields
  // both become null.
  mapper: (e: LoginRequestEntity) =>
    new LoginRequestModel(
      e.mobile ?? null,
      e.password ?? null,
      e.receiver ?? null,
      e.otpCode ?? null,
      e.otpSection?.name ?? null,
      e.otpToken ?? null,
      e.otpType?.name ?? null,
    ),
};

export interface ForgetPasswordRequestEntity {
  mobile: string;
  password: string;
  passwordConfirmation: string;
  otpCode: string;
  otpSection: OTPSection | null;
  otpToken: string | null;
  /**
   * A string literal, so the type checker refuses any other channel; login takes an `OtpType`
   * object instead.
   */
  otpType: 'SMS';
}

export const ForgetPasswordRequestEntityMapper = {
  mapper: (e: ForgetPasswordRequestEntity) =>
    new ForgetPasswordRequestModel(
      e.mobile,
      e.password,
      e.passwordConfirmation,
      e.otpCode,
      e.otpSection?.name ?? null,
      e.otpToken,
      e.otpType,
    ),
};

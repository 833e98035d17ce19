import type { OTPSection } from '@/features/otp/domain/otp-type';
import {
  RegisterRequestModel,
  type CheckPhoneRequestModel,
  type CheckPhoneResponseModel,
  type DoneResponseModel,
} from '../data/auth-models';

/** The answer of write endpoints: move on only when `done` is true. */
export class DoneResponseEntity {
  constructor(readonly done: boolean | null = null) {}
}

export const DoneResponseModelMapper = {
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

/*
 * Declares the account calls that the use cases depend on, leaving the implementation open. Each
 * method takes domain entities, if anything, and promises a `Result` around a domain answer, so no
 * wire model shows in a signature. As an abstract class it also exists at run time, which an
 * interface would not.
 */
import type { Result } from '@/core/service/network/result';
import type {
  CheckPhoneRequestEntity,
  CheckPhoneResponseEntity,
  CheckTwoFactorRequestEntity,
  CheckTwoFactorResponseEntity,
  DoneResponseEntity,
  ForgetPasswordRequestEntity,
  LoginRequestEntity,
  LoginResponseEntity,
  RegisterRequestEntity,
  RegisterResponseEntity,
} from './auth-entities';
import type { EmailVerificationRequestEntity } from './email-verification-entities';

export abstract class AuthRepository {
  abstract checkPhone(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>>;
  abstract register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>>;
  abstract checkTwoFactor(
    request: CheckTwoFactorRequestEntity,
  ): Promise<Result<CheckTwoFactorResponseEntity>>;
  abstract login(request: LoginRequestEntity): Promise<Result<LoginResponseEntity>>;
  abstract forgetPassword(
    request: ForgetPasswordRequestEntity,
  ): Promise<Result<DoneResponseEntity>>;
  /**
   * Needs no request, hence the `forwardNoArgs` in its use case.
   */
  abstract logout(): Promise<Result<DoneResponseEntity>>;
  abstract emailVerification(
    request: EmailVerificationRequestEntity,
  ): Promise<Result<DoneResponseEntity>>;
}

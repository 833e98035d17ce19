/*
 * Puts an abstract class between the callers and the HTTP service, so that they can depend on
 * `AuthDataSource` alone. The implementation hands each request to the service method of the same
 * name and returns its promise as it is. Nothing is caught, mapped or stored on the way, so a
 * failed request or an unreadable answer rejects through to the caller.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type {
  CheckPhoneRequestModel,
  CheckPhoneResponseModel,
  CheckTwoFactorRequestModel,
  CheckTwoFactorResponseModel,
  DoneResponseModel,
  ForgetPasswordRequestModel,
  LoginRequestModel,
  LoginResponseModel,
  RegisterRequestModel,
  RegisterResponseModel,
} from './auth-models';
import type { AuthService } from './auth-service';
import type { EmailVerificationRequestModel } from './email-verification-models';

export abstract class AuthDataSource {
  abstract checkPhone(
    request: CheckPhoneRequestModel,
  ): Promise<BaseSingleResponse<CheckPhoneResponseModel>>;
  abstract register(
    request: RegisterRequestModel,
  ): Promise<BaseSingleResponse<RegisterResponseModel>>;
  abstract checkTwoFactor(
    request: CheckTwoFactorRequestModel,
  ): Promise<BaseSingleResponse<CheckTwoFactorResponseModel>>;
  abstract login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>>;
  abstract forgetPassword(
    request: ForgetPasswordRequestModel,
  ): Promise<BaseSingleResponse<DoneResponseModel>>;
  abstract logout(): Promise<BaseSingleResponse<DoneResponseModel>>;
  abstract emailVerification(
    request: EmailVerificationRequestModel,
  ): Promise<BaseSingleResponse<DoneResponseModel>>;
}

/**
 * The return types are inferred from the service and checked against the abstract signatures, so a
 * service method whose answer type no longer fits stops the build here.
 */
export class AuthDataSourceImpl extends AuthDataSource {
  constructor(private readonly service: AuthService) {
    super();
  }

  checkPhone(request: CheckPhoneRequestModel) {
    return this.service.checkPhone(request);
  }

  register(request: RegisterRequestModel) {
    return this.service.register(request);
  }

  checkTwoFactor(request: CheckTwoFactorRequestModel) {
    return this.service.checkTwoFactor(request);
  }

  login(request: LoginRequestModel) {
    return this.service.login(request);
  }

  forgetPassword(request: ForgetPasswordRequestModel) {
    return this.service.forgetPassword(request);
  }

  /**
   * Takes no request, because the session to end is known from the token sent with the call.
   */
  logout() {
    return this.service.logout();
  }

  emailVerification(request: EmailVerificationRequestModel) {
    return this.service.emailVerification(request);
  }
}

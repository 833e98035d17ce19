/*
 * Sends the auth requests through the injected axios client and turns each JSON answer into a
 * typed envelope. The endpoint methods differ only in path, body and schema; `post` does the
 * shared work. A schema that rejects the answer throws, and since nothing is caught here, the
 * promise rejects and the layers above decide what that means.
 */
import type { AxiosInstance } from 'axios';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import {
  CheckPhoneResponseModel,
  CheckTwoFactorResponseModel,
  DoneResponseModel,
  LoginResponseModel,
  RegisterResponseModel,
  type CheckPhoneRequestModel,
  type CheckTwoFactorRequestModel,
  type ForgetPasswordRequestModel,
  type LoginRequestModel,
  type RegisterRequestModel,
} from './auth-models';
import type { EmailVerificationRequestModel } from './email-verification-models';

/** The sign-in, registration and verification endpoints on the API host. */
export class AuthService {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * `read` is handed to the envelope's parser and checks the payload, so each caller gets `T` only
   * after its schema has accepted it.
   */
  private async post<T>(
    path: string,
    body: Record<string, unknown> | undefined,
    read: (json: unknown) => T,
  ): Promise<BaseSingleResponse<T>> {
    // The spread gives the client a shallow copy in the same key order; an undefined body stays
    // undefined instead of becoming `{}`.
    const res = await this.client.post<unknown>(path, body === undefined ? undefined : { ...body });
    return BaseSingleResponse.fromJson(res.data, read);
  }

  checkPhone(
    request: CheckPhoneRequestModel,
  ): Promise<BaseSingleResponse<CheckPhoneResponseModel>> {
    // Picks the one field by name, so extra properties on the object passed in are not sent.
    return this.post('/v2/auth/user-existence/app', { mobile: request.mobile }, (j) =>
      CheckPhoneResponseModel.parse(j),
    );
  }

  register(request: RegisterRequestModel): Promise<BaseSingleResponse<RegisterResponseModel>> {
    return this.post('/v2/auth/register/app', request.toJson(), (j) =>
      RegisterResponseModel.parse(j),
    );
  }

  checkTwoFactor(
    request: CheckTwoFactorRequestModel,
  ): Promise<BaseSingleResponse<CheckTwoFactorResponseModel>> {
    return this.post(
      '/v2/auth/has-two-factor/app',
      { username: request.username, password: request.password },
      (j) => CheckTwoFactorResponseModel.parse(j),
    );
  }

  login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>> {
    return this.post('/v2/auth/login/app', request.toJson(), (j) => LoginResponseModel.parse(j));
  }

  forgetPassword(
    request: ForgetPasswordRequestModel,
  ): Promise<BaseSingleResponse<DoneResponseModel>> {
    return this.post('/v2/auth/forget/password/app', request.toJson(), (j) =>
      DoneResponseModel.parse(j),
    );
  }

  logout(): Promise<BaseSingleResponse<DoneResponseModel>> {
    // Sends no body: the session is identified by the Authorization header, which is not set here.
    return this.post('/v2/auth/logout', undefined, (j) => DoneResponseModel.parse(j));
  }

  emailVerification(
    request: EmailVerificationRequestModel,
  ): Promise<BaseSingleResponse<DoneResponseModel>> {
    return this.post('/v3/kyc/email', request.toJson(), (j) => DoneResponseModel.parse(j));
  }
}

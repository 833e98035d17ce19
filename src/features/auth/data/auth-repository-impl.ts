/*
 * Turns the domain's auth requests into data source calls and the answers into `Result` values.
 * The plain calls pair a request mapper with an answer mapper and run through `guardSingle`.
 * Registration and sign-in run through `openSession` instead, which must save the token pair
 * before it may report success and is the only method here that touches the token store.
 */
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import type { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { guardSingle, guardedCall, stateText } from '@/core/service/network/guarded-call';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result } from '@/core/service/network/result';
import {
  CheckPhoneRequestEntityMapper,
  CheckPhoneResponseModelMapper,
  CheckTwoFactorRequestEntityMapper,
  CheckTwoFactorResponseModelMapper,
  DoneResponseModelMapper,
  ForgetPasswordRequestEntityMapper,
  LoginRequestEntityMapper,
  type CheckTwoFactorRequestEntity,
  type CheckTwoFactorResponseEntity,
  type ForgetPasswordRequestEntity,
  type LoginRequestEntity,
  RegisterRequestEntityMapper,
  RegisterResponseEntity,
  type CheckPhoneRequestEntity,
  type CheckPhoneResponseEntity,
  type DoneResponseEntity,
  type RegisterRequestEntity,
} from '../domain/auth-entities';
import { AuthRepository } from '../domain/auth-repository';
import {
  EmailVerificationRequestEntityMapper,
  type EmailVerificationRequestEntity,
} from '../domain/email-verification-entities';
import type { AuthDataSource } from './auth-data-source';
import type { SessionTokens } from './auth-models';

// A session answer that leaves the user signed out is a failure: a success would lead the
// screens into the app with no session behind it.
const NO_SESSION = () =>
  Result.failure<RegisterResponseEntity>({
    messages: [],
    networkException: NetworkExceptions.unexpectedError({}),
  });

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly dataSource: AuthDataSource,
    private readonly tokens: TokenLocalDataSource,
  ) {
    super();
  }

  checkPhone(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>> {
    // The request is mapped inside the callback, so the mapping is part of the guarded work and
    // not done ahead of it.
    return guardSingle(
      () => this.dataSource.checkPhone(CheckPhoneRequestEntityMapper.mapper(request)),
      CheckPhoneResponseModelMapper.mapper,
    );
  }

  register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.openSession(() =>
      this.dataSource.register(RegisterRequestEntityMapper.mapper(request)),
    );
  }

  /**
   * Opens no session: even a successful answer is only mapped, and the stored tokens stay as they
   * are.
   */
  checkTwoFactor(
    request: CheckTwoFactorRequestEntity,
  ): Promise<Result<CheckTwoFactorResponseEntity>> {
    return guardSingle(
      () => this.dataSource.checkTwoFactor(CheckTwoFactorRequestEntityMapper.mapper(request)),
      CheckTwoFactorResponseModelMapper.mapper,
    );
  }

  // The sign-in answer opens a session exactly like the registration answer.
  login(request: LoginRequestEntity): Promise<Result<RegisterResponseEntity>> {
    return this.openSession(() => this.dataSource.login(LoginRequestEntityMapper.mapper(request)));
  }

  forgetPassword(request: ForgetPasswordRequestEntity): Promise<Result<DoneResponseEntity>> {
    return guardSingle(
      () => this.dataSource.forgetPassword(ForgetPasswordRequestEntityMapper.mapper(request)),
      DoneResponseModelMapper.mapper,
    );
  }

  logout(): Promise<Result<DoneResponseEntity>> {
    return guardSingle(() => this.dataSource.logout(), DoneResponseModelMapper.mapper);
  }

  emailVerification(request: EmailVerificationRequestEntity): Promise<Result<DoneResponseEntity>> {
    return guardSingle(
      () => this.dataSource.emailVerification(EmailVerificationRequestEntityMapper.mapper(request)),
      DoneResponseModelMapper.mapper,
    );
  }

  /** Stores the answer's token pair before reporting success. */
  private openSession<M extends SessionTokens>(
    call: () => Promise<BaseSingleResponse<M>>,
  ): Promise<Result<RegisterResponseEntity>> {
    // The order is fixed: answer, pair check, save, success. Each step that fails ends the chain,
    // so a caller that sees a success can rely on the pair being in the store.
    return guardedCall(async () => {
      const envelope = await call();
      const token = envelope.data?.token;
      const refresh = envelope.data?.refresh_token;
      // Catches null, undefined and the empty text alike, and needs both halves: `{ token: 't' }`
      // without a refresh token ends here with nothing saved.
      if (!token || !refresh) return NO_SESSION();
      // The type and expiry are null because the answer's model has neither; values from an
      // earlier session are not carried over.
      const saved = await this.tokens.saveToken(new TokenModel(null, null, token, refresh));
      // Compared with true, so a store answer without data counts as a refusal just like false.
      if (saved.data !== true) return NO_SESSION();
      // The entity is created empty, so the tokens and the user record do not travel further up.
      // `envelope.state` is passed on as text but not tested: an answer with state false and a
      // full pair is still a success.
      return Result.success<RegisterResponseEntity>({
        data: new RegisterResponseEntity(),
        messages: envelope.messages,
        state: stateText(envelope.state),
      });
    });
  }
}

/*
 * Turns the data source's responses into Results, running each step inside guardedCall. A response
 * whose state is 'false' is still wrapped as a success, with its messages and state text passed
 * along, so a caller that must tell the two apart has to look at those.
 */
import { Result } from '@/core/service/network/result';
import { guardedCall, stateText } from '@/core/service/network/guarded-call';
import { RefreshTokenResponseEntity, TokenModel } from './token-models';
import type { TokenLocalDataSource } from './token-local-data-source';

export abstract class TokenRepository {
  abstract hasToken(): Promise<Result<boolean>>;
  abstract resetToken(): Promise<Result<boolean>>;
  abstract getRefreshToken(): Promise<Result<RefreshTokenResponseEntity>>;
}

/**
 * Stricter than the check in hasToken: an empty text counts as missing here.
 */
const present = (s: string | null | undefined): s is string =>
  s !== null && s !== undefined && s !== '';

export class TokenRepositoryImpl extends TokenRepository {
  constructor(private readonly local: TokenLocalDataSource) {
    super();
  }

  hasToken(): Promise<Result<boolean>> {
    return guardedCall(async () => {
      // A failed read carries null data, so it gives false just as an absent token does.
      const r = await this.local.readToken();
      // An empty text counts as a token; only an absent one does not.
      const has = r.data?.accessToken !== null && r.data?.accessToken !== undefined;
      return Result.success({ data: has, messages: r.messages, state: stateText(r.state) });
    });
  }

  resetToken(): Promise<Result<boolean>> {
    return guardedCall(async () => {
      const r = await this.local.removeToken();
      return Result.success({
        data: r.data ?? false,
        messages: r.messages,
        state: stateText(r.state),
      });
    });
  }

  getRefreshToken(): Promise<Result<RefreshTokenResponseEntity>> {
    return guardedCall(async () => {
      const r = await this.local.getRefreshToken();
      const pair = r.data;
      // Both halves are required: token 'a' with an empty refresh_token leaves the stored session
      // as it was. The save is awaited, so it has settled before the answer goes out.
      if (present(pair?.token) && present(pair?.refresh_token)) {
        await this.local.saveToken(new TokenModel(null, null, pair.token, pair.refresh_token));
      }
      return Result.success({
        data: pair ? new RefreshTokenResponseEntity() : null,
        messages: r.messages,
        state: stateText(r.state) ?? 'null',
      });
    });
  }
}

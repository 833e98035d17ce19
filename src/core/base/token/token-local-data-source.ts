/*
 * Keeps the session record under one key of the local box and hands the refresh call to the
 * service. Work on the box answers with a response whose state is the text 'true' or 'false';
 * errors thrown on the way become the 'false' form, so callers read the state instead of catching.
 * The refresh call is not wrapped like this, so its rejection reaches the caller.
 */
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { getIt } from '@/core/di/get-it';
import { Box } from '@/core/service/storage/box';
import { TOKEN_KEY, Token } from '@/core/service/storage/records';
import { dismissAllToastifications } from '@/core/uikit/toast/custom-toast';
import { deleteSessionCookies } from '@/core/uikit/webview/token-cookies';
import { TokenModel, type RefreshTokenResponseModel } from './token-models';
import type { TokenService } from './token-service';

export abstract class TokenLocalDataSource {
  abstract readToken(): Promise<BaseSingleResponse<TokenModel>>;
  abstract saveToken(model: TokenModel): Promise<BaseSingleResponse<boolean>>;
  abstract removeToken(): Promise<BaseSingleResponse<boolean>>;
  abstract getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>>;
}

/**
 * The two writing methods pass false as data to keep their answer a boolean; a failed read leaves
 * it null. A thrown value that is no Error is turned into text for the message.
 */
const failed = <T>(error: unknown, data: T | null = null) =>
  new BaseSingleResponse<T>({
    state: 'false',
    data,
    messages: [new BaseResponseMessage(error instanceof Error ? error.message : String(error))],
  });

/** The session in the local box; the box is looked up at each call, so it may still be opening. */
export class TokenLocalDataSourceImpl extends TokenLocalDataSource {
  constructor(private readonly service: TokenService) {
    super();
  }

  private box(): Box {
    return getIt.get(Box);
  }

  async readToken(): Promise<BaseSingleResponse<TokenModel>> {
    try {
      const t = this.box().get(TOKEN_KEY, new Token());
      // Thrown inside the try, so a wrong record becomes a 'false' answer; the check also narrows
      // the type for the reads below.
      if (!(t instanceof Token)) throw new TypeError('The token key holds another record');
      return new BaseSingleResponse({
        state: 'true',
        data: new TokenModel(t.tokenType, t.expiresIn, t.accessToken, t.refreshToken),
      });
    } catch (e) {
      return failed<TokenModel>(e);
    }
  }

  async saveToken(model: TokenModel): Promise<BaseSingleResponse<boolean>> {
    try {
      const box = this.box();
      const t = box.get(TOKEN_KEY, new Token());
      // All four fields are overwritten, nulls included: a model holding just the two tokens
      // clears the stored type and lifetime.
      t.tokenType = model.tokenType;
      t.expiresIn = model.expiresIn;
      t.accessToken = model.accessToken;
      t.refreshToken = model.refreshToken;
      await box.put(TOKEN_KEY, t);
      return new BaseSingleResponse({ state: 'true', data: true });
    } catch (e) {
      return failed(e, false);
    }
  }

  async removeToken(): Promise<BaseSingleResponse<boolean>> {
    try {
      // The record goes first: if this throws, cookies and toasts stay untouched and the answer is
      // 'false'. A cookie error later is swallowed, as the stored session is already gone.
      await this.box().delete(TOKEN_KEY);
      // The web pages lose the session with the app.
      await deleteSessionCookies().catch(() => {});
      dismissAllToastifications();
      return new BaseSingleResponse({ state: 'true', data: true });
    } catch (e) {
      return failed(e, false);
    }
  }

  getRefreshToken(): Promise<BaseSingleResponse<RefreshTokenResponseModel>> {
    return this.service.getRefreshToken();
  }
}

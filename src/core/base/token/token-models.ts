import { z } from 'zod';

/** The token pair as it travels to and from the store. */
export const TokenModelSchema = z.object({
  token_type: z.string().nullish(),
  expires_in: z.number().int().nullish(),
  access_token: z.string().nullish(),
  refresh_token: z.string().nullish(),
});

export class TokenModel {
  constructor(
    readonly tokenType: string | null = null,
    readonly expiresIn: number | null = null,
    readonly accessToken: string | null = null,
    readonly refreshToken: string | null = null,
  ) {}

  static fromJson(json: unknown): TokenModel {
    const m = TokenModelSchema.parse(json);
    return new TokenModel(
      m.token_type ?? null,
      m.expires_in ?? null,
      m.access_token ?? null,
      m.refresh_token ?? null,
    );
  }

  toJson(): z.infer<typeof TokenModelSchema> {
    return {
      token_type: this.tokenType,
      expires_in: this.expiresIn,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
    };
  }

  /** Only the tokens are ever printed, masked. */
  toString(): string {
    return 'TokenModel(••••)';
  }
}

/** The refresh answer's record. */
export const RefreshTokenResponseModel = z.object({
  token: z.string().nullish(),
  refresh_token: z.string().nullish(),
});
export type RefreshTokenResponseModel = z.infer<typeof RefreshTokenResponseModel>;

/** The refresh answer in the domain: it carries nothing the app reads. */
export class RefreshTokenResponseEntity {}

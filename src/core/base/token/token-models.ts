import * as z from 'zod/mini';

/** The token pair as it travels to and from the store. */
export const TokenModelSchema = z.object({
  token_type: z.nullish(z.string()),
  expires_in: z.nullish(z.int()),
  access_token: z.nullish(z.string()),
  refresh_token: z.nullish(z.string()),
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
  token: z.nullish(z.string()),
  refresh_token: z.nullish(z.string()),
});
export type RefreshTokenResponseModel = z.infer<typeof RefreshTokenResponseModel>;

/** The refresh answer in the domain: it carries nothing the app reads. */
export class RefreshTokenResponseEntity {}

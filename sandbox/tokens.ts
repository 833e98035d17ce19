/*
 * Keeps issued tokens in memory, as random strings that lead to a user id. Access tokens end by
 * the clock or on demand, while refresh tokens have no expiry and last until they are revoked or
 * cleared.
 */
import { randomBytes } from 'node:crypto';

export interface IssuedTokens {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
}

interface AccessEntry {
  userId: number;
  /**
   * Milliseconds since the epoch, while expires_in counts seconds; 0 marks a token expired on
   * demand.
   */
  expiresAt: number;
}

export const ACCESS_TOKEN_SECONDS = 3600;

/**
 * 24 random bytes make 32 base64url characters, with no padding.
 */
function token(prefix: string): string {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

export class TokenTable {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, number>();

  issue(userId: number, expiresIn = ACCESS_TOKEN_SECONDS): IssuedTokens {
    const access_token = token('sbx-access');
    const refresh_token = token('sbx-refresh');
    this.access.set(access_token, { userId, expiresAt: Date.now() + expiresIn * 1000 });
    this.refresh.set(refresh_token, userId);
    return { access_token, refresh_token, token_type: 'Bearer', expires_in: expiresIn };
  }

  // The user id behind a live access token, or undefined when unknown or expired.
  userOfAccess(accessToken: string): number | undefined {
    const entry = this.access.get(accessToken);
    return entry && entry.expiresAt > Date.now() ? entry.userId : undefined;
  }

  userOfRefresh(refreshToken: string): number | undefined {
    return this.refresh.get(refreshToken);
  }

  revokeRefresh(refreshToken: string): void {
    this.refresh.delete(refreshToken);
  }

  // Expired tokens stay known, so a later check can still tell "expired" from "never issued".
  expireAccess(accessToken?: string): number {
    // Counts only tokens that were still live, so expiring the same one twice gives 1, then 0.
    // Without an argument all of them are expired.
    let count = 0;
    for (const [key, entry] of this.access) {
      if (accessToken !== undefined && key !== accessToken) continue;
      if (entry.expiresAt > Date.now()) count += 1;
      entry.expiresAt = 0;
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

/*
 * Holds what the sandbox remembers in memory: seeded data, tokens, fault rules, the request log
 * and the market feed. The server and its handlers share one instance, which is reset in place.
 */
import { FaultRules } from './faults';
import { MarketFeed } from './market-feed';
import { RequestLog } from './request-log';
import { seed } from './seed';
import type { Db, SeedUser } from './seed';
import { TokenTable } from './tokens';
import type { IssuedTokens } from './tokens';

export class SandboxState {
  /**
   * Replaced as a whole on reset, so a reference kept from before shows stale data.
   */
  db: Db = seed();
  readonly tokens = new TokenTable();
  readonly faults = new FaultRules();
  readonly requests = new RequestLog();
  readonly market = new MarketFeed();

  // Everything back to how a fresh start leaves it.
  reset(): void {
    this.db = seed();
    this.tokens.clear();
    this.faults.clear();
    this.requests.clear();
    this.market.reset();
  }

  issueTokens(userId: number): IssuedTokens {
    return this.tokens.issue(userId);
  }

  expireAccessToken(accessToken?: string): number {
    return this.tokens.expireAccess(accessToken);
  }

  userById(id: number): SeedUser | undefined {
    return this.db.users.find((u) => u.id === id);
  }

  /**
   * Undefined for an unknown or expired token, and also when its user is no longer in db.
   */
  userByAccessToken(accessToken: string): SeedUser | undefined {
    const id = this.tokens.userOfAccess(accessToken);
    return id === undefined ? undefined : this.userById(id);
  }
}

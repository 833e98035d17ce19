/*
 * Tests the state classes directly, without HTTP: token expiry, the count of expired tokens, the
 * return to the seed and the size limit of the log. Each test builds its own state or log, and the
 * faked clock is put back after each token test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_LOG_LIMIT, RequestLog } from './request-log';
import { SandboxState } from './state';

describe('access tokens', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('expire on their own after expires_in seconds', () => {
    // Only Date is faked, because expiry compares Date.now() and needs no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const state = new SandboxState();
    const tokens = state.issueTokens(1);
    expect(tokens.token_type).toBe('Bearer');
    // One millisecond early the token is live; at the exact end it is not, as the expiry must lie
    // strictly in the future.
    vi.advanceTimersByTime(tokens.expires_in * 1000 - 1);
    expect(state.userByAccessToken(tokens.access_token)?.id).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.userByAccessToken(tokens.access_token)).toBeUndefined();
    // The refresh token outlives its access token.
    expect(state.tokens.userOfRefresh(tokens.refresh_token)).toBe(1);
  });

  it('are counted once when expired twice', () => {
    const state = new SandboxState();
    const { access_token } = state.issueTokens(1);
    expect(state.expireAccessToken(access_token)).toBe(1);
    expect(state.expireAccessToken(access_token)).toBe(0);
    expect(state.expireAccessToken('unknown')).toBe(0);
  });
});

describe('seed', () => {
  it('gives a fresh copy on reset, untouched by earlier changes', () => {
    const state = new SandboxState();
    // Cloned, because the edits below change db in place.
    const before = structuredClone(state.db);
    state.db.users[0]!.password = 'changed';
    state.db.users.pop();
    state.reset();
    expect(state.db).toEqual(before);
    expect(new Set(state.db.users.map((u) => u.mobile)).size).toBe(state.db.users.length);
  });
});

describe('request log', () => {
  it(`keeps the newest ${REQUEST_LOG_LIMIT}`, () => {
    const log = new RequestLog();
    for (let i = 1; i <= REQUEST_LOG_LIMIT + 5; i++) {
      log.add({ host: 'api', method: 'GET', path: `/p/${i}`, query: {}, headers: {}, body: {} });
    }
    const kept = log.list();
    expect(kept).toHaveLength(REQUEST_LOG_LIMIT);
    // Five entries over the limit push out /p/1 to /p/5.
    expect([kept[0]?.path, kept.at(-1)?.path]).toEqual(['/p/6', `/p/${REQUEST_LOG_LIMIT + 5}`]);
  });
});

/*
 * Runs the default HTTP client against the sandbox to pin down which session headers it sends and
 * how it answers a 401 with a shared refresh and a retry. Tests store a token pair, expire it or
 * install faults through `control`, then read the sandbox's record of requests to see what was
 * really sent. The token store, the attached router and the refresh bookkeeping outlive a single
 * test, so they are reset before each one. Navigation and toast dismissal are watched through
 * mocks.
 */
import type { AxiosError, AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SandboxHandle } from '../../../../../sandbox/server';
import type { SandboxControl } from '../../../../../sandbox/control-client';
import { getIt } from '@/core/di/get-it';
import { startSandboxApp } from '@/testing/sandbox-app';
import { TokenLocalDataSource } from '@/core/base/token/token-local-data-source';
import { TokenModel } from '@/core/base/token/token-models';
import { rootNavigatorKey } from '@/core/config/router/root-navigator';
import type { AppRouter } from '@/core/config/router/navigation';
import { DEFAULT_DIO, HttpClient } from '../http-client';
import { resetRefreshBookkeeping } from './dio-token-interceptor';

const dismissed = vi.fn();
// Vitest hoists this call above the imports. The arrow function delays reading `dismissed` until a
// toast is dismissed, when the constant has its value; passing it directly could read it too
// early.
vi.mock('@/core/uikit/toast/custom-toast', () => ({
  dismissAllToastifications: () => dismissed(),
}));

let sandbox: SandboxHandle;
let control: SandboxControl;
let client: AxiosInstance;
const go = vi.fn();
const fakeRouter = { go } as unknown as AppRouter;
const MOBILE = '09120000001';

const store = () => getIt.get(TokenLocalDataSource);
const stored = async () => (await store().readToken()).data;
const probe = () => client.get('/v2/sandbox-probe');
const requestsTo = (path: string) => control.requests({ path });

/**
 * Stores a fresh pair without going through the login pages, and returns it so that a test can
 * compare the old access token with what is stored or sent later.
 */
async function signIn() {
  const pair = await control.session(MOBILE);
  await store().saveToken(new TokenModel(null, null, pair.access_token, pair.refresh_token));
  return pair;
}

beforeAll(async () => {
  ({ sandbox, control } = await startSandboxApp());
  client = getIt.get(HttpClient, DEFAULT_DIO);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  await store().removeToken();
  resetRefreshBookkeeping();
  go.mockClear();
  // Attached for every test, since one of them detaches the router and would otherwise leave the
  // next without navigation.
  rootNavigatorKey.attach(fakeRouter);
});

describe('session headers', () => {
  it('a request before sign-in carries the device headers and "Bearer null"', async () => {
    await client.get('/v2/ping');
    const [req] = await requestsTo('/api/v2/ping');
    expect(req?.headers).toMatchObject({
      device: 'app',
      'client-type': 'app',
      accept: 'application/json',
      authorization: 'Bearer null',
      'app-version': expect.any(String),
    });
  });

  it('the refresh call also carries the refresh token, empty when none is stored', async () => {
    // The outcome does not matter here; the error is swallowed because only the recorded request
    // is examined.
    await client.post('/v2/refresh-token').catch(() => {});
    const [req] = await requestsTo('/api/v2/refresh-token');
    expect(req?.headers['refresh-token']).toBe('');
    expect(req?.headers.authorization).toBe('Bearer null');
  });

  it('goes to no other host', async () => {
    await signIn();
    await client.get(`${sandbox.urls.market}/`).catch(() => {});
    const [req] = await control.requests({ host: 'market' });
    expect(req?.headers.authorization).toBeUndefined();
  });
});

describe('refresh on 401', () => {
  it('three requests failing at once share one refresh and each gets its retry', async () => {
    const old = await signIn();
    await control.expireToken();
    const answers = await Promise.all([probe(), probe(), probe()]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await requestsTo('/api/v2/refresh-token')).toHaveLength(1);
    const probes = await requestsTo('/api/v2/sandbox-probe');
    // Three refused first attempts plus three retries. The slice below relies on that order: no
    // retry can go out before the shared refresh is done, so the last three must carry the new
    // token.
    expect(probes).toHaveLength(6);
    const now = await stored();
    expect(now?.accessToken).not.toBe(old.access_token);
    expect(
      probes.slice(3).every((p) => p.headers.authorization === `Bearer ${now?.accessToken}`),
    ).toBe(true);
    expect(go).not.toHaveBeenCalled();
  });

  it('a refresh answer with an empty token saves nothing and the retry uses the old token', async () => {
    const old = await signIn();
    await control.expireToken();
    await control.fail({
      path: '/api/v2/refresh-token',
      status: 200,
      body: { data: { token: '', refresh_token: 'new' } },
    });
    const err = (await probe().catch((e: unknown) => e)) as AxiosError;
    expect(err.response?.status).toBe(401);
    const probes = await requestsTo('/api/v2/sandbox-probe');
    // The second probe is the retry. Nothing was saved, so it repeats the expired token.
    expect(probes[1]?.headers.authorization).toBe(`Bearer ${old.access_token}`);
    // That retry was refused, which ends the session.
    await vi.waitFor(async () => expect((await stored())?.accessToken).toBeNull());
    expect(go).toHaveBeenCalledWith('/login');
  });

  it('a retry answered with another error goes to its caller and keeps the session', async () => {
    await signIn();
    await control.expireToken();
    // The two rules are used up in order: the first attempt gets the 401 that starts the refresh,
    // and its retry gets the 422. Only a retry refused with 401 ends the session, so the tokens
    // stay.
    await control.fail({ path: '/api/v2/sandbox-probe', count: 1, status: 401 });
    await control.fail({
      path: '/api/v2/sandbox-probe',
      count: 1,
      status: 422,
      body: { messages: [{ message: 'موجودی کافی نیست.' }] },
    });
    const err = (await probe().catch((e: unknown) => e)) as AxiosError;
    expect(err.response?.status).toBe(422);
    expect((await stored())?.accessToken).not.toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['a 403', { path: '/api/v2/sandbox-probe', status: 403 }, 403],
    ["the refresh call's own 401", { path: '/api/v2/refresh-token', status: 401 }, 401],
  ])('%s starts no refresh', async (_name, rule, status) => {
    await signIn();
    await control.fail(rule);
    // In the refresh row the test itself posts to the refresh path, so the expected count of one
    // is that very call. A second would mean that a refused refresh had started another.
    const call = rule.path.includes('refresh') ? client.post('/v2/refresh-token') : probe();
    const err = (await call.catch((e: unknown) => e)) as AxiosError;
    expect(err.response?.status).toBe(status);
    expect(await requestsTo('/api/v2/refresh-token')).toHaveLength(
      rule.path.includes('refresh') ? 1 : 0,
    );
    expect(go).not.toHaveBeenCalled();
  });

  it('a 401 with no stored refresh token is passed on and nothing navigates', async () => {
    // There is no `signIn` before this, and the setup has emptied the store, so the client has
    // nothing to refresh with.
    const err = (await probe().catch((e: unknown) => e)) as AxiosError;
    expect(err.response?.status).toBe(401);
    expect(await requestsTo('/api/v2/refresh-token')).toHaveLength(0);
    expect(go).not.toHaveBeenCalled();
  });

  it('with no mounted navigator, a failing retry keeps the session', async () => {
    await signIn();
    rootNavigatorKey.detach(fakeRouter);
    await control.expireToken();
    // A count of two covers the first attempt and its retry, so the retry is refused as well. With
    // a router attached that would clear the tokens and go to the login page; without one, neither
    // happens.
    await control.fail({ path: '/api/v2/sandbox-probe', count: 2, status: 401 });
    await probe().catch(() => {});
    expect((await stored())?.accessToken).not.toBeNull();
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the token store', () => {
  it('removing the session closes the toasts; an empty access token still counts as a session', async () => {
    // The setup has already called `removeToken`, which dismisses toasts too. Without clearing the
    // count here, the check for exactly one call would fail.
    dismissed.mockClear();
    // An empty string is stored on purpose: it is falsy but not null, so a plain truthiness test
    // in the use case would wrongly report no session.
    await store().saveToken(new TokenModel(null, null, '', 'r'));
    const { HasTokenUseCase } = await import('@/core/base/token/token-use-cases');
    expect(
      (await getIt.get(HasTokenUseCase).call()).whenOrNull({ success: ({ data }) => data }),
    ).toBe(true);
    await store().removeToken();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(
      (await getIt.get(HasTokenUseCase).call()).whenOrNull({ success: ({ data }) => data }),
    ).toBe(false);
  });
});

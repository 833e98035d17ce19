/*
 * Drives fault injection against a running sandbox: a test queues rules through the control
 * client, sends ordinary fetch requests to one host, and checks which of them get the faked
 * answer. One sandbox serves the whole suite, so the tests rely on the reset before each of them
 * to start without rules or logged requests. Most tests also send one request more than the rule
 * covers, to prove that the real handler is back afterwards. The last table calls the
 * type-swapping function directly, with no server involved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxControl } from './control-client';
import type { SandboxControl } from './control-client';
import { swapLeafTypes } from './faults';
import type { HostKind } from './hosts';
import type { SandboxHandle } from './server';
import { startTestSandbox } from './testing';

let sb: SandboxHandle;
let control: SandboxControl;

beforeAll(async () => {
  // The handle has to exist first, because the control client is built from its api URL.
  sb = await startTestSandbox();
  control = sandboxControl(sb.urls.api);
});
afterAll(() => sb.close());
beforeEach(() => control.reset());

const call = (host: HostKind, path: string, init?: RequestInit) =>
  fetch(sb.urls[host] + path, init);
const ping = () => call('api', '/api/v2/ping');
const typed = () => call('qor', '/api/v1/probe/typed');

describe('status faults', () => {
  it('answers 500 with a failed body by default, once', async () => {
    await control.fail({ path: '/api/v2/ping' });
    const res = await ping();
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({
      state: false,
      error: [],
      messages: [{ message: expect.any(String) }],
    });
    // With no count given, the rule starts with one use and is dropped by the first ping, so this
    // one gets through.
    expect((await ping()).status).toBe(200);
  });

  it('answers the given status and body for `count` requests, then the real handler', async () => {
    const body = { message: 'x', error: ['a'] };
    await control.fail({ path: '/api/v2/ping', status: 404, body, count: 2 });
    // A count of 2 goes 2, 1, 0 over these two pings; the rule leaves the list at 0 and the third
    // ping finds none.
    for (let i = 0; i < 2; i++) {
      const res = await ping();
      expect([res.status, await res.json()]).toEqual([404, body]);
    }
    expect((await ping()).status).toBe(200);
  });

  it.each<[string, Parameters<SandboxControl['fail']>[0], HostKind, string, number]>([
    ['another host', { host: 'core', path: '/api/v2/ping' }, 'api', '/api/v2/ping', 200],
    ['another method', { method: 'POST', path: '/api/v2/ping' }, 'api', '/api/v2/ping', 200],
    ['a longer path', { path: '/api/v2' }, 'api', '/api/v2/ping', 200],
    ['a matching prefix', { path: '/api/v1/probe/*' }, 'qor', '/api/v1/probe/typed', 500],
    ['a path the host does not know', { path: '/api/v2/ping' }, 'qor', '/api/v2/ping', 500],
    [
      'the host and a lower-case method',
      { host: 'qor', method: 'get', path: '*' },
      'qor',
      '/api/v1/probe/typed',
      500,
    ],
  ])('with a rule for %s, %o, %s %s answers %i', async (_name, rule, host, path, status) => {
    // No rule in the table sets a status, so 500 means the rule matched and 200 means it was
    // passed over. '/api/v2' has no trailing '*', so it matches that exact path only. The path
    // unknown to the host still answers 500, so a fault needs no route behind it.
    await control.fail(rule);
    expect((await call(host, path)).status).toBe(status);
  });

  it('applies rules oldest first', async () => {
    await control.fail({ path: '/api/v2/ping', status: 503 });
    // This pattern matches the ping as well, so only the order of adding decides: 503 uses up the
    // first rule, 409 the second, and the third ping finds nothing left.
    await control.fail({ path: '*', status: 409 });
    expect((await ping()).status).toBe(503);
    expect((await ping()).status).toBe(409);
    expect((await ping()).status).toBe(200);
  });

  it('never applies to the control routes', async () => {
    // The pattern fits any path on any host, so the next call would fail if control routes were
    // subject to faults. The empty list also shows that control calls are not logged.
    await control.fail({ path: '*', count: 5 });
    await expect(control.requests()).resolves.toEqual([]);
  });

  it.each([
    ['no path', { count: 1 }],
    ['an unknown kind', { path: '*', kind: 'explode' }],
    ['a zero count', { path: '*', count: 0 }],
    ['an unknown host', { path: '*', host: 'web' }],
  ])('refuses a rule with %s', async (_name, rule) => {
    // Posted by hand, since the typed client is not meant for rules of the wrong shape.
    const res = await call('api', '/__sandbox/fail', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(res.status).toBe(400);
  });
});

describe('delay, hang and malformed', () => {
  it('delays and then answers from the real handler', async () => {
    await control.fail({ path: '/api/v2/ping', kind: 'delay', delayMs: 150 });
    const started = performance.now();
    const res = await ping();
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toMatchObject({ data: { pong: true } });
  });

  it('delays a status fault too', async () => {
    // No kind is given, so this is a 'status' rule; the delay comes first and the 503 after it.
    await control.fail({ path: '/api/v2/ping', delayMs: 150, status: 503 });
    const started = performance.now();
    expect((await ping()).status).toBe(503);
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hangs until the client gives up, then serves the next request', async () => {
    await control.fail({ path: '/api/v2/ping', kind: 'hang' });
    // Only the client's own 200 ms timeout ends this request, which is why fetch rejects instead
    // of returning a response.
    await expect(
      fetch(`${sb.urls.api}/api/v2/ping`, { signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    expect((await ping()).status).toBe(200);
    // The hung request is the first entry and the successful ping the second. Its status stays
    // unset because no answer ever went out.
    const [hung] = await control.requests();
    expect(hung?.status).toBeUndefined();
  });

  it('answers 200 with a truncated JSON body', async () => {
    await control.fail({ path: '/api/v2/ping', kind: 'malformed' });
    const res = await ping();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    // Status and headers look normal, so the failure shows only when the body, cut off after
    // "data":, is parsed.
    await expect(res.json()).rejects.toThrow(SyntaxError);
  });
});

describe('wrongly typed bodies', () => {
  it('swaps the leaf types under data and leaves the rest of the envelope alone', async () => {
    await control.fail({ path: '/api/v1/probe/typed', kind: 'wrongType' });
    // Here 'BTC' became its length 3 and the number 3 became '3'. State and messages keep their
    // types because the body has data to swap instead.
    expect(await (await typed()).json()).toEqual({
      state: true,
      messages: [{ message: 'ok' }],
      data: { name: 3, price: 12.5, count: '3', active: 'true', tags: [2, 7], none: null },
    });
    expect((await (await typed()).json()).data.name).toBe('BTC');
  });

  it('answers a given body as is, with 200', async () => {
    // A swapped 'as is' would come back as its length, 5, so the unchanged text proves that a
    // given body skips the swap.
    await control.fail({
      path: '/api/v1/probe/typed',
      kind: 'wrongType',
      body: { state: true, data: 'as is' },
    });
    const res = await typed();
    expect([res.status, await res.json()]).toEqual([200, { state: true, data: 'as is' }]);
  });

  it('swaps the messages of a body without data and keeps the real status', async () => {
    await control.fail({ host: 'file', path: '/images/*', kind: 'wrongType' });
    const res = await call('file', '/images/a.png');
    // Unlike a given body, a swapped real answer keeps the handler's own status.
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({
      state: false,
      messages: [{ message: expect.any(Number) }],
    });
  });

  it.each([
    ['numeric text', '0.29', 0.29],
    ['other text', 'BTC', 3],
    ['blank text', ' ', 1],
    ['number', 42, '42'],
    ['boolean', false, 'false'],
    ['null', null, null],
    ['nested', { a: [{ b: '1' }] }, { a: [{ b: 1 }] }],
  ])('turns %s into the wrong type', (_name, value, expected) => {
    // Blank text needs its own case: Number('') is 0, so the code checks for an empty trimmed text
    // and falls back to the untrimmed length, 1 for a single space.
    expect(swapLeafTypes(value)).toEqual(expected);
  });
});

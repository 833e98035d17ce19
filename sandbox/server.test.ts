/*
 * Runs one sandbox over real HTTP and checks it from the client's side: routing, body parsing, the
 * bearer check, the request log, CORS and reset. `call` picks the listener by host kind and sends
 * the request, mostly to the probe routes that startTestSandbox adds. `control` talks to the
 * control routes on the api host to read the log, expire tokens, add fault rules and reset. All
 * tests share that one server state, so they stay independent only through the reset before each
 * of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxControl } from './control-client';
import type { SandboxControl } from './control-client';
import type { HostKind } from './hosts';
import type { SandboxHandle } from './server';
import { startTestSandbox } from './testing';

let sb: SandboxHandle;
let control: SandboxControl;

// The control client needs the api url, which exists only once the listeners are bound, so it is
// built after the start.
beforeAll(async () => {
  sb = await startTestSandbox();
  control = sandboxControl(`${sb.urls.api}/api`);
});
afterAll(() => sb.close());
// Tokens, log entries, fault rules and edited users would otherwise carry over, and the assertions
// on exact counts and whole logs need an empty start.
beforeEach(() => control.reset());

/**
 * The urls end at the port with no slash, so `path` must begin with '/'.
 */
const call = (host: HostKind, path: string, init?: RequestInit) =>
  fetch(sb.urls[host] + path, init);
const json = async (res: Response) => (await res.json()) as Record<string, unknown>;

/**
 * Gets a token pair from the probe login, out of the envelope's `data`. The status is not checked,
 * so callers must pass the id of a seeded user.
 */
async function login(userId = 1): Promise<{ access_token: string; refresh_token: string }> {
  const res = await call('api', '/api/v2/probe/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  return (await json(res)).data as { access_token: string; refresh_token: string };
}

/**
 * The envelope of a failed answer. toMatchObject lets extra keys pass but still compares array
 * lengths, so `error` must be empty and `messages` must hold exactly one entry.
 */
const failedShape = {
  state: false,
  message: expect.any(String),
  error: [],
  messages: [{ message: expect.any(String) }],
};

describe('hosts and routes', () => {
  it('opens one listener per host kind, each on its own port', () => {
    // A Set drops duplicates, so a size of 5 means five different ports.
    expect(new Set(Object.values(sb.ports)).size).toBe(5);
    expect(sb.urls.qor).toBe(`http://127.0.0.1:${sb.ports.qor}`);
  });

  // The router matches on the host as well as the path, so a ping known to api is a plain 404 on
  // the other four.
  it.each<[HostKind, number]>([
    ['api', 200],
    ['core', 404],
    ['qor', 404],
    ['file', 404],
    ['market', 404],
  ])('answers the api ping on %s with %i', async (host, status) => {
    const res = await call(host, '/api/v2/ping');
    expect(res.status).toBe(status);
    expect(await json(res)).toMatchObject(
      status === 200 ? { state: true, data: { pong: true } } : failedShape,
    );
  });

  // The control prefix is recognised on any host, but the route itself is still matched by host,
  // so core has nothing to answer with.
  it('answers the control routes only on the api host', async () => {
    expect((await call('core', '/__sandbox/reset', { method: 'POST' })).status).toBe(404);
  });

  it('answers 405 for a known path with another method', async () => {
    const res = await call('api', '/api/v2/ping', { method: 'DELETE' });
    expect(res.status).toBe(405);
    expect(await json(res)).toMatchObject(failedShape);
  });

  // The probe registers markets/:pair before markets/all, so the first row shows a literal segment
  // winning over a parameter despite coming second. In the last row %2F is decoded only after the
  // path is split: a%2Fb stays one segment and arrives as 'a/b'.
  it.each([
    ['/api/v1/probe/markets/all', { route: 'all' }],
    ['/api/v1/probe/markets/BTC-IRT', { route: 'pair', pair: 'BTC-IRT' }],
    ['/api/v1/probe/markets/a%2Fb', { route: 'pair', pair: 'a/b' }],
  ])('routes %s to the most specific pattern', async (path, data) => {
    expect((await json(await call('core', path))).data).toEqual(data);
  });

  it('serves the market page and a missing image', async () => {
    const page = await call('market', '/');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<html');
    expect((await call('file', '/images/coins/btc.png')).status).toBe(404);
  });

  it('answers 500 with a failed body when a handler throws, and reports it', async () => {
    // The spy counts the report and keeps the expected error out of the test output. It is
    // restored before the response is checked, so a failure there does not leave console.error
    // muted for later tests.
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await call('api', '/api/v2/probe/throws');
    expect(report).toHaveBeenCalledOnce();
    report.mockRestore();
    expect(res.status).toBe(500);
    expect(await json(res)).toMatchObject(failedShape);
  });

  it('lets a handler write its own streamed answer', async () => {
    const res = await call('qor', '/api/v1/probe/stream');
    expect(res.headers.get('content-type')).toBe('text/event-stream');
    // text() resolves only when the response ends, which the probe handler does at once; a stream
    // left open would keep this waiting.
    expect(await res.text()).toBe('id: 1\ndata: {"x":1}\n\n');
  });
});

describe('request bodies', () => {
  // Posts to the probe echo route and returns what the server parsed. The fixed ?side=buy lets a
  // test see that query and body stay apart.
  const echo = async (init: RequestInit) =>
    (await json(await call('core', '/api/v1/probe/echo?side=buy', { method: 'POST', ...init })))
      .data as {
      body: Record<string, unknown>;
      query: Record<string, string>;
    };

  it('parses JSON and keeps the query', async () => {
    const got = await echo({
      headers: { 'content-type': 'application/json' },
      body: '{"amount":"0.5"}',
    });
    expect(got).toMatchObject({ body: { amount: '0.5' }, query: { side: 'buy' } });
  });

  it('parses urlencoded fields', async () => {
    // fetch sets the urlencoded content type itself for URLSearchParams. The Persian value checks
    // that percent-encoded bytes are decoded as UTF-8.
    const got = await echo({ body: new URLSearchParams({ a: '1', b: 'دو' }) });
    expect(got.body).toEqual({ a: '1', b: 'دو' });
  });

  it('parses multipart fields and files, collecting repeated names', async () => {
    // No content-type header is set by hand, because fetch has to write it with the boundary it
    // generates.
    const form = new FormData();
    form.append('title', 'مدرک');
    form.append('images[]', new Blob(['one'], { type: 'image/png' }), 'a.png');
    form.append('images[]', new Blob(['second'], { type: 'image/jpeg' }), 'b.jpg');
    const got = await echo({ body: form });
    // A name sent once stays a plain value, while the two images[] parts become a list in sending
    // order. Sizes count bytes: 'one' gives 3, 'second' gives 6.
    expect(got.body).toEqual({
      title: 'مدرک',
      'images[]': [
        { name: 'images[]', filename: 'a.png', type: 'image/png', size: 3, data: 'one' },
        { name: 'images[]', filename: 'b.jpg', type: 'image/jpeg', size: 6, data: 'second' },
      ],
    });
  });

  // [1] is valid JSON, but handlers read the body by field name, so anything but an object is
  // refused just like broken text.
  it.each([
    ['broken JSON', '{"a":'],
    ['a JSON array', '[1]'],
  ])('refuses %s with 400', async (_name, body) => {
    const res = await call('core', '/api/v1/probe/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    // The server passes the parse reason as `error` here, while failedShape wants that list empty,
    // so only `state` is compared.
    expect(await json(res)).toMatchObject({ state: false });
  });
});

describe('bearer check', () => {
  // With undefined, no authorization header is sent at all, which is a different case from a
  // header without a token.
  const me = (authorization?: string) =>
    call(
      'api',
      '/api/v2/probe/me',
      authorization === undefined ? {} : { headers: { authorization } },
    );

  // The first three rows fail the Bearer pattern, which needs a non-blank token after the scheme.
  // The last one fits the pattern but is not in the token table.
  it.each([
    ['no header', undefined],
    ['another scheme', 'Token abc'],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer sbx-access.nope'],
  ])('answers 401 with a failed body for %s', async (_name, header) => {
    const res = await me(header);
    expect(res.status).toBe(401);
    expect(await json(res)).toMatchObject(failedShape);
  });

  it('lets a live token through as its user', async () => {
    const { access_token } = await login(2);
    const res = await me(`Bearer ${access_token}`);
    expect(res.status).toBe(200);
    expect((await json(res)).data).toEqual({ id: 2, first_name: 'مریم' });
  });

  it('refuses an expired token and leaves the others live', async () => {
    const a = await login(1);
    const b = await login(2);
    // The result is the number of tokens that were still live, so 1 also shows that b was not
    // touched.
    expect(await control.expireToken(a.access_token)).toBe(1);
    expect((await me(`Bearer ${a.access_token}`)).status).toBe(401);
    expect((await me(`Bearer ${b.access_token}`)).status).toBe(200);
  });

  it('expires every live token when none is named', async () => {
    const a = await login(1);
    const b = await login(3);
    // Two logins give 2 only because the reset before this test removed the tokens of earlier
    // ones.
    expect(await control.expireToken()).toBe(2);
    for (const t of [a, b]) expect((await me(`Bearer ${t.access_token}`)).status).toBe(401);
  });
});

describe('request log', () => {
  it('records requests on every host with headers, query and body, newest last', async () => {
    await call('api', '/api/v2/ping?x=1', {
      headers: { device: 'android', 'app-version': '1.2.0' },
    });
    await call('core', '/api/v1/probe/echo', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"a":[1]}',
    });
    await call('market', '/nowhere');

    const all = await control.requests();
    // Entries are added before routing, so the unknown market path is logged too, with its 404.
    expect(all.map((e) => [e.host, e.method, e.path, e.status])).toEqual([
      ['api', 'GET', '/api/v2/ping', 200],
      ['core', 'POST', '/api/v1/probe/echo', 200],
      ['market', 'GET', '/nowhere', 404],
    ]);
    expect(all[0]).toMatchObject({
      query: { x: '1' },
      headers: { device: 'android', 'app-version': '1.2.0' },
    });
    expect(all[1]?.body).toEqual({ a: [1] });
  });

  it.each([
    [{ host: 'core' as const }, ['/api/v1/probe/markets/all']],
    [{ path: '/api/v2/ping' }, ['/api/v2/ping']],
    [{ path: '/api/v1/probe/*' }, ['/api/v1/probe/markets/all']],
    [{ method: 'post' }, []],
  ])('filters by %o', async (filter, paths) => {
    await call('api', '/api/v2/ping');
    await call('core', '/api/v1/probe/markets/all');
    expect((await control.requests(filter)).map((e) => e.path)).toEqual(paths);
  });

  it('keeps file metadata without the bytes', async () => {
    const form = new FormData();
    form.append('doc', new Blob(['12345']), 'id.jpg');
    await call('core', '/api/v1/probe/echo', { method: 'POST', body: form });
    const [entry] = await control.requests();
    // toEqual fails on an extra `data` value, so this shows that the content was left out. The
    // blob has no type of its own, hence application/octet-stream.
    expect(entry?.body).toEqual({
      doc: { name: 'doc', filename: 'id.jpg', type: 'application/octet-stream', size: 5 },
    });
  });

  it('leaves the control routes out', async () => {
    // Two control calls come before the one that is checked, so either would show up in the list
    // if control requests were logged.
    await control.fail({ path: '/nothing' });
    await control.requests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('CORS', () => {
  // Node's fetch sends no preflight by itself, so the request a browser would make is written out
  // here.
  const preflight = (origin: string) =>
    call('api', '/api/v2/ping', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,device',
      },
    });

  // The origin is echoed back instead of '*', so the answer differs by origin, and Vary has to
  // tell caches that.
  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'https://localhost',
    'capacitor://localhost',
  ])('allows %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('vary')).toBe('Origin');
    expect(res.headers.get('access-control-allow-methods')).toBe(
      'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    );
    expect(res.headers.get('access-control-max-age')).toBe('600');
    const allowed = res.headers.get('access-control-allow-headers')?.split(', ');
    expect(allowed).toEqual(
      expect.arrayContaining(['authorization', 'refresh-token', 'last-event-id', 'device']),
    );
  });

  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil:80',
    'null',
    'capacitor://evil',
  ])('gives %s no CORS headers', async (origin) => {
    const res = await preflight(origin);
    expect([...res.headers.keys()].filter((k) => k.startsWith('access-control-'))).toEqual([]);
  });

  // CORS headers are set before routing, so an answer carries them whatever its status.
  it('adds the origin to real answers too, on every host', async () => {
    const res = await call('file', '/images/x.png', {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('reset', () => {
  it('restores the seed and drops tokens, fault rules and the log', async () => {
    const { access_token } = await login(1);
    // Together with the login and the fault rule below, this dirties each part that reset has to
    // restore; the calls themselves fill the log.
    const patch = await call('api', '/api/v2/probe/me', {
      method: 'PATCH',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: '{"first_name":"تغییر"}',
    });
    expect((await json(patch)).data).toEqual({ id: 1, first_name: 'تغییر' });
    await control.fail({ path: '/api/v2/ping' });

    await control.reset();

    // The log has to be read first, as the calls below add entries of their own.
    expect(await control.requests()).toEqual([]);
    expect((await call('api', '/api/v2/ping')).status).toBe(200);
    expect(
      (
        await call('api', '/api/v2/probe/me', {
          headers: { authorization: `Bearer ${access_token}` },
        })
      ).status,
    ).toBe(401);
    // The old token is gone with the token table, so a new login is needed to see that the seeded
    // name is back.
    const fresh = await login(1);
    const res = await call('api', '/api/v2/probe/me', {
      headers: { authorization: `Bearer ${fresh.access_token}` },
    });
    expect((await json(res)).data).toEqual({ id: 1, first_name: 'علی' });
  });
});

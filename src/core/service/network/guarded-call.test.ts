// The whole path of one repository call, over real HTTP against the sandbox and its faults.
import { createServer } from 'node:net';
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { BaseListResponse } from '@/core/base/response/base-list-response';
import { BaseListResponseWithPages } from '@/core/base/response/base-list-response-with-pages';
import { BaseResponse } from '@/core/base/response/base-response';
import { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { Pagination } from '@/core/base/response/pagination';
import { forwardNoArgsWithPagination } from '@/core/base/usecase/base-use-case';
import { list, noData, pageOf, paged, single } from '../../../../sandbox/envelope';
import { sandboxControl, type SandboxControl } from '../../../../sandbox/control-client';
import type { FaultRule } from '../../../../sandbox/faults';
import type { Router } from '../../../../sandbox/router';
import { RANDOM_PORTS } from '../../../../sandbox/hosts';
import { startSandbox, type SandboxHandle } from '../../../../sandbox/server';
import { texts } from '../../../../sandbox/texts';
import { ErrorApiResultExtension } from './error-api-result-extension';
import { guardedCall, guardList, guardNoData, guardPages, guardSingle } from './guarded-call';
import { SERVER_MESSAGE_FALLBACK } from './network-exceptions';
import type { Result } from './result';

/**
 * Drops zero-width non-joiners, so texts that differ only in that invisible character compare as
 * equal. Null and undefined pass through unchanged.
 */
const stripZwnj = (s: string | null | undefined) => (s == null ? s : s.replace(/\u200c/g, ''));

const coins = [
  { name: 'BTC', count: 3 },
  { name: 'ETH', count: 5 },
  { name: 'USDT', count: 8 },
];

/**
 * Serves the same coins in each envelope form the guards read: one record, a list, a page and an
 * answer without data. The page route also takes `form`, where anything but `camel` means snake
 * case.
 */
function probeRoutes(r: Router): void {
  const get = (path: string, body: (q: URLSearchParams) => unknown) =>
    r.route({ host: 'api', method: 'GET', path, handler: ({ query }) => ({ body: body(query) }) });
  get('/api/v2/probe/coin', () => single(coins[0]!, { messages: ['ok'] }));
  get('/api/v2/probe/coins', () => list(coins, { state: 'listed' }));
  get('/api/v2/probe/coins/page', (q) => {
    const { items, page } = pageOf(coins, q);
    return paged(items, page, { form: q.get('form') === 'camel' ? 'camel' : 'snake' });
  });
  get('/api/v2/probe/done', () => noData(['انجام شد']));
}

// The model, entity and repository of a small made-up feature.
const CoinModel = z.object({ name: z.string(), count: z.int() });
type CoinModel = z.infer<typeof CoinModel>;
interface Coin {
  symbol: string;
}
/**
 * Renames `name` to `symbol` and drops `count`, so an expected value shows whether the mapper ran
 * or the raw model slipped through.
 */
const toEntity = (m: CoinModel): Coin => ({ symbol: m.name });

/**
 * Each method does its request, envelope reading and schema parsing inside the callback it hands
 * to a guard. An error from any of these steps therefore comes back as a failure instead of a
 * rejected promise.
 */
class CoinRepository {
  constructor(private readonly http: AxiosInstance) {}
  private async json(path: string, params?: object): Promise<unknown> {
    return (await this.http.get(path, { params })).data;
  }
  coin(keepState = true) {
    return guardSingle(
      async () => BaseSingleResponse.fromJson(await this.json('/v2/probe/coin'), CoinModel.parse),
      toEntity,
      { keepState },
    );
  }
  coins() {
    return guardList(
      async () => BaseListResponse.fromJson(await this.json('/v2/probe/coins'), CoinModel.parse),
      toEntity,
    );
  }
  page(pagination: Pagination, form: 'snake' | 'camel') {
    const params = { page: pagination.currentPage, per_page: pagination.perPage, form };
    return guardPages(
      async () =>
        BaseListResponseWithPages.fromJson(
          await this.json('/v2/probe/coins/page', params),
          CoinModel.parse,
        ),
      toEntity,
    );
  }
  done() {
    return guardNoData(async () => BaseResponse.fromJson(await this.json('/v2/probe/done')));
  }
}

class GetCoinPageUseCase extends forwardNoArgsWithPagination((r: CoinRepository, p: Pagination) =>
  r.page(p, 'snake'),
) {}

let sandbox: SandboxHandle;
let control: SandboxControl;
let http: AxiosInstance;
let repo: CoinRepository;

beforeAll(async () => {
  sandbox = await startSandbox({
    ports: RANDOM_PORTS,
    quiet: true,
    routes: [probeRoutes],
  });
  control = sandboxControl(sandbox.urls.api);
  // The 300 ms limit is what ends the `hang` fault in the time-out row. It also bounds every other
  // call through this client, apart from the cancellation test, which sets its own.
  http = axios.create({ baseURL: `${sandbox.urls.api}/api`, timeout: 300 });
  repo = new CoinRepository(http);
});
afterAll(() => sandbox.close());
// The spy is set anew each time because `restoreAllMocks` takes it away after every test. The test
// of the red output also asserts on it, so it is more than a silencer.
beforeEach(async () => {
  // The red debug line of every failure would flood the test output.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await control.reset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Absent messages read as an empty list, while an item without text keeps its place as null or
 * undefined, so the expected arrays check positions as well as texts.
 */
const messagesOf = (r: Result<unknown>) => (r.messages ?? []).map((m) => stripZwnj(m?.message));
const fallback = stripZwnj(SERVER_MESSAGE_FALLBACK);

describe('successful answers', () => {
  it('maps a one-record envelope, with messages and state as text', async () => {
    const r = await repo.coin();
    // The printed `state: true` is text, since `stateText` answers only a string or null. The
    // record shows `symbol`, so the mapper has run.
    expect(String(r)).toBe(
      'Result<unknown>.success(data: {"symbol":"BTC"}, messages: [BaseResponseMessage(message: ok)], state: true)',
    );
    // With `keepState` false the guard puts null in place of the state, although the route answers
    // the same envelope as before.
    expect((await repo.coin(false)).whenOrNull({ success: (f) => f.state })).toBeNull();
  });

  it('maps a list envelope item by item', async () => {
    const r = await repo.coins();
    expect(r.whenOrNull({ success: (f) => [f.data, f.state] })).toEqual([
      [{ symbol: 'BTC' }, { symbol: 'ETH' }, { symbol: 'USDT' }],
      'listed',
    ]);
  });

  it.each(['snake', 'camel'] as const)('reads a page with the %s-case descriptor', async (form) => {
    // Three coins at two per page make two pages, and the second holds only the third coin. Both
    // spellings of the descriptor have to give the same current page, last page and total.
    const r = await repo.page(new Pagination({ currentPage: 2, perPage: 2 }), form);
    expect(
      r.whenOrNull({
        successWithPages: (f) => [
          f.data,
          f.pagination.currentPage,
          f.pagination.lastPage,
          f.pagination.total,
        ],
      }),
    ).toEqual([[{ symbol: 'USDT' }], 2, 2, 3]);
  });

  it('answers a page through a forwarding use case', async () => {
    const useCase = new GetCoinPageUseCase(repo);
    const r = await useCase.call(new Pagination({ currentPage: 1, perPage: 20 }));
    expect(r.variant).toBe('successWithPages');
    expect(useCase.repository).toBe(repo);
  });

  it('answers successWithoutResponse for an envelope without data', async () => {
    const r = await repo.done();
    expect(r.variant).toBe('successWithoutResponse');
    expect(messagesOf(r)).toEqual([stripZwnj('انجام شد')]);
  });
});

describe('failures', () => {
  const path = '/api/v2/probe/coin';
  const html = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

  // Each row sends one fault through the whole call and checks two separate results: the kind of
  // exception and the list of messages. They can differ: the 404 puts `x` in its exception but
  // yields no messages, while the 422 takes `a` and `b` from the `message` and `text` keys of its
  // items. A numeric message is replaced by the fallback text in its own position, so the list
  // keeps its length.
  it.each<[string, FaultRule, string, (string | null | undefined)[]]>([
    [
      'a 502 with an HTML page',
      { path, status: 502, body: html },
      'NetworkExceptions.unexpectedError(error: null, message: null)',
      [fallback],
    ],
    [
      'a 404 with a message and an error list',
      { path, status: 404, body: { message: 'x', error: ['a'] } },
      'NetworkExceptions.notFound(error: [a], message: x)',
      [],
    ],
    [
      'a 418',
      { path, status: 418 },
      'NetworkExceptions.defaultError(error: [], message: Received invalid status code: 418)',
      [stripZwnj(texts.serverError)],
    ],
    [
      'a 422 with the server messages',
      {
        path,
        status: 422,
        body: {
          state: false,
          message: 'm',
          error: ['mobile'],
          messages: [{ message: 'a' }, { text: 'b' }],
        },
      },
      'NetworkExceptions.unauthorisedRequest(error: [mobile], message: m)',
      ['a', 'b'],
    ],
    [
      'messages whose second item has a numeric message',
      { path, status: 400, body: { messages: [{ message: 'a' }, { message: 7 }] } },
      'NetworkExceptions.badRequest(error: [], message: null)',
      ['a', fallback],
    ],
    [
      'a 426',
      { path, status: 426, body: {} },
      'NetworkExceptions.forceUpdate(error: [], message: null)',
      [],
    ],
    [
      'a 503',
      { path, status: 503 },
      'NetworkExceptions.serviceUnavailable()',
      [stripZwnj(texts.serverError)],
    ],
    ['a receive time-out', { path, kind: 'hang' }, 'NetworkExceptions.sendTimeout()', []],
  ])('%s', async (_name, rule, kind, messages) => {
    // The rule has to be in place before the request goes out, hence the await.
    await control.fail(rule);
    const r = await repo.coin();
    expect(r.whenOrNull({ failure: (f) => String(f.networkException) })).toBe(kind);
    expect(messagesOf(r)).toEqual(messages);
  });

  // Here an answer arrives, but reading it throws inside the guard. Two of the bodies do carry a
  // message, yet the result has none: the throw comes before an envelope exists for `head` to copy
  // messages from, and the failure is built from the thrown error alone.
  it.each<[string, string, FaultRule, (r: CoinRepository) => Promise<Result<unknown>>]>([
    ['a malformed body', 'TypeError', { path, kind: 'malformed' }, (r) => r.coin()],
    [
      'a wrongly typed record',
      '"expected": "string"',
      { path, kind: 'wrongType' },
      (r) => r.coin(),
    ],
    [
      'a list envelope without its list',
      'neither "data" nor "plans"',
      {
        path: '/api/v2/probe/coins',
        kind: 'wrongType',
        body: { state: true, messages: [{ message: 'm' }] },
      },
      (r) => r.coins(),
    ],
    [
      'a page descriptor with a fraction',
      '"per_page": expected an integer',
      {
        path: '/api/v2/probe/coins/page',
        kind: 'wrongType',
        body: {
          data: [],
          paginate_detail: { data: { per_page: 20.5 } },
          messages: [{ message: 'm' }],
        },
      },
      (r) => r.page(new Pagination(), 'snake'),
    ],
  ])('%s is unableToProcess with no messages', async (_name, errorText, rule, call) => {
    await control.fail(rule);
    const r = await call(repo);
    const kind = r.whenOrNull({ failure: (f) => f.networkException });
    expect(kind?.variant).toBe('unableToProcess');
    expect(kind?.whenOrNull({ unableToProcess: (f) => f.error })).toContain(errorText);
    // `guardedCall` takes the stack from the caught Error and passes it on; the pattern looks for
    // a frame line and not for a particular function.
    expect(kind?.whenOrNull({ unableToProcess: (f) => f.stackTrace })).toMatch(/at /);
    expect(r.messages).toEqual([]);
  });

  it('is connectionError when nothing listens', async () => {
    // Port 0 makes the system choose a free port. The server is closed before the promise
    // resolves, so the number is known but nobody listens there and the connection is refused.
    const port = await new Promise<number>((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as { port: number };
        s.close(() => resolve(port));
      });
    });
    // Needs a client of its own, because the shared one points at the running sandbox.
    const r = await new CoinRepository(
      axios.create({ baseURL: `http://127.0.0.1:${port}/api` }),
    ).coin();
    expect(String(r)).toBe(
      'Result<unknown>.failure(messages: [], networkException: NetworkExceptions.connectionError())',
    );
  });

  it('is requestCancelled when the call is cancelled', async () => {
    await control.fail({ path, kind: 'hang' });
    const abort = new AbortController();
    const pending = guardedCall(async () => {
      // In axios a time-out of 0 means no limit. With the client's 300 ms in force, a slow run
      // could end in a time-out instead of the cancellation under test.
      await http.get('/v2/probe/coin', { signal: abort.signal, timeout: 0 });
      // The body's type asks for a Result, and this throw satisfies it without building one; the
      // abort rejects the request above first.
      throw new Error('not reached');
    });
    // The delay gives the request time to leave, so the abort meets a call in flight rather than
    // one not yet sent.
    setTimeout(() => abort.abort(), 50);
    expect((await pending).whenOrNull({ failure: (f) => f.networkException.variant })).toBe(
      'requestCancelled',
    );
  });
});

describe('ErrorApiResultExtension.toResult', () => {
  it('prints the caught value in red', () => {
    ErrorApiResultExtension.toResult(new RangeError('out of range'));
    expect(console.info).toHaveBeenCalledWith(
      '\x1b[31mErrorApiResultExtension RangeError: out of range\x1b[0m',
    );
  });

  it('catches what is thrown synchronously, too', async () => {
    // This body is not async, so it throws before any promise exists. `guardedCall` covers that by
    // calling the body inside its `try`; a handler attached only to the returned promise would
    // miss it.
    const r = await guardedCall<number>(() => {
      throw new TypeError('x');
    });
    expect(r.whenOrNull({ failure: (f) => f.networkException.variant })).toBe('unableToProcess');
  });
});

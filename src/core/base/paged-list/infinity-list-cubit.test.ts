/*
 * Checks the paging rules of InfinityListCubit, first with a use case whose answers the test
 * releases by hand, then over HTTP against a local sandbox server. Holding answers back lets a
 * test decide which of two overlapping requests finishes first. The recorded states and the
 * recorded requests are compared separately, since a call may emit states without asking for a
 * page.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { sandboxControl, type SandboxControl } from '../../../../sandbox/control-client';
import { RANDOM_PORTS } from '../../../../sandbox/hosts';
import { startSandbox, type SandboxHandle } from '../../../../sandbox/server';
import { BaseListResponseWithPages } from '@/core/base/response/base-list-response-with-pages';
import { forwardNoArgsWithPagination } from '@/core/base/usecase/base-use-case';
import { guardPages } from '@/core/service/network/guarded-call';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { Pagination } from '@/core/base/response/pagination';
import {
  BaseUseCaseNoArgsWithPagination,
  BaseUseCaseWithPagination,
  type PageResult,
} from '@/core/base/usecase/base-use-case';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result } from '@/core/service/network/result';
import { InfinityListCubit } from './infinity-list-cubit';
import type { InfinityListState } from './infinity-list-state';

interface Row {
  id: number;
}

/**
 * One request as it looked when it was sent, with the function that answers it.
 */
interface Asked {
  page: number | null;
  perPage: number | null;
  arg: unknown;
  answer: (result: PageResult<Row>) => Promise<void>;
}

// Holds every request until the test answers it, and notes the descriptor as it was sent.
class HeldPages extends BaseUseCaseNoArgsWithPagination<Row> {
  readonly asked: Asked[] = [];

  /**
   * The promise body runs at once, so the request is in the list as soon as the cubit has called.
   * Page and size are copied out because the cubit later advances the same Pagination object.
   */
  call(pagination: Pagination, arg?: unknown): Promise<PageResult<Row>> {
    return new Promise((resolve) => {
      this.asked.push({
        page: pagination.currentPage,
        perPage: pagination.perPage,
        arg,
        // Lets the cubit fold the answer before the test looks at the states.
        answer: async (result) => {
          resolve(result);
          await new Promise((r) => setTimeout(r, 0));
        },
      });
    });
  }

  /**
   * Throws when there is no request, so a test fails with a clear reason instead of answering
   * nothing.
   */
  last(): Asked {
    const a = this.asked.at(-1);
    if (!a) throw new Error('nothing was asked');
    return a;
  }
}

/**
 * Passes the argument on to the inner use case, where it is recorded next to the page.
 */
class HeldPagesWithArg extends BaseUseCaseWithPagination<string, Row> {
  constructor(readonly inner: HeldPages) {
    super();
  }
  call(arg: string, pagination: Pagination): Promise<PageResult<Row>> {
    return this.inner.call(pagination, arg);
  }
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * The numbers 9, 99 and 999 differ from whatever the tests ask for, so a cubit that copied more
 * than the last page from the answer would show it.
 */
const page = (data: Row[], lastPage: number | null, messages: string[] = []) =>
  Result.successWithPages<readonly Row[]>({
    data,
    messages: messages.map((m) => new BaseResponseMessage(m)),
    pagination: new Pagination({ currentPage: 9, lastPage, perPage: 99, total: 999 }),
  });

const failure = (message: string) =>
  Result.failure<readonly Row[]>({
    messages: [new BaseResponseMessage(message)],
    networkException: NetworkExceptions.internalServerError(),
  });

/**
 * The subscriber sees changes only, not the idle state the cubit starts in. A shape such as
 * "loading:20" is the variant and its item count; "-" stands for a state without items, while an
 * empty list prints 0.
 */
function setUp() {
  const useCase = new HeldPages();
  const cubit = new InfinityListCubit<Row>({ useCaseNoArgsWithPagination: useCase });
  const states: InfinityListState<Row>[] = [];
  cubit.subscribe((s) => states.push(s));
  const ids = (s: InfinityListState<Row> | undefined) =>
    s?.maybeWhen(
      {
        loading: ({ items }) => items.map((r) => r.id),
        success: ({ items }) => items.map((r) => r.id),
      },
      () => null,
    );
  const shape = () => states.map((s) => `${String(s.variant)}:${ids(s)?.length ?? '-'}`);
  return { useCase, cubit, states, ids, shape };
}

// Answers pages of 20 up to `lastPage`, one call each.
async function loadPages(t: ReturnType<typeof setUp>, count: number, lastPage: number) {
  // The call comes first, because last() must find the request it has just made. Page 2 is
  // answered with ids 21 to 40. Counting restarts at 1 on every use, whatever page the cubit
  // really asks for.
  for (let p = 1; p <= count; p++) {
    const done = t.cubit.call();
    await t.useCase.last().answer(page(rows((p - 1) * 20 + 1, 20), lastPage));
    await done;
  }
}

describe('InfinityListCubit', () => {
  it('starts idle and first asks for page 1 with 20 per page, showing loading with no items', () => {
    const t = setUp();
    expect(t.cubit.state.variant).toBe('idle');
    void t.cubit.call();
    expect(t.states.map(String)).toEqual([
      'InfinityListState<dynamic>.loading(items: [], messages: [])',
    ]);
    expect(t.useCase.asked.map((a) => [a.page, a.perPage])).toEqual([[1, 20]]);
  });

  // After page 2 of 2 the descriptor stands at 3, past the end. A further call sends no request
  // but still emits loading and success with the 40 items, this time with null messages.
  it('appends pages in server order and stops after the reported last page', async () => {
    const t = setUp();
    await loadPages(t, 2, 2);
    expect(t.ids(t.cubit.state)).toEqual(rows(1, 40).map((r) => r.id));
    expect(t.useCase.asked.map((a) => a.page)).toEqual([1, 2]);
    expect(t.cubit.pagination.currentPage).toBe(3);

    await t.cubit.call();
    expect(t.useCase.asked).toHaveLength(2);
    expect(t.shape().slice(-2)).toEqual(['loading:40', 'success:40']);
    expect(t.cubit.state.whenOrNull({ success: ({ messages }) => messages })).toBeNull();
  });

  // Of the answer's 9, 4, 99 and 999 only the 4 is taken over. The current page goes from 1 to 2
  // by the cubit's own count, and the page size stays 20.
  it('keeps the answer messages and only copies lastPage from the answer descriptor', async () => {
    const t = setUp();
    const done = t.cubit.call();
    await t.useCase.last().answer(page(rows(1, 20), 4, ['ok']));
    await done;
    const p = t.cubit.pagination;
    expect([p.currentPage, p.lastPage, p.perPage, p.total]).toEqual([2, 4, 20, null]);
    expect(
      t.cubit.state.whenOrNull({ success: ({ messages }) => messages?.map((m) => m?.message) }),
    ).toEqual(['ok']);
  });

  it('keeps an item that repeats an earlier one by content', async () => {
    const t = setUp();
    const done = t.cubit.call();
    await t.useCase.last().answer(page([{ id: 1 }, { id: 1 }], 1));
    await done;
    expect(t.ids(t.cubit.state)).toEqual([1, 1]);
  });

  // Without a usable last page the list must end after one answer, or scrolling would go on
  // asking. The second call therefore repeats the 20 items without a request.
  it.each([
    ['no last page', null],
    ['last page 0', 0],
  ])('treats an answer with %s as the only page', async (_name, lastPage) => {
    const t = setUp();
    await loadPages(t, 1, lastPage as number);
    await t.cubit.call();
    expect(t.useCase.asked).toHaveLength(1);
    expect(t.shape()).toEqual(['loading:0', 'success:20', 'loading:20', 'success:20']);
  });

  it('starts over from page 1 on clear, or from a given descriptor', async () => {
    const t = setUp();
    await loadPages(t, 3, 5);
    // Left unanswered on purpose: the next clear must send its own request instead of joining this
    // one.
    void t.cubit.call({ clear: true });
    expect(t.shape().at(-1)).toBe('loading:0');
    expect([t.useCase.last().page, t.useCase.last().perPage]).toEqual([1, 20]);

    const given = new Pagination({ currentPage: 1, perPage: 100 });
    const done = t.cubit.call({ clear: true, pagination: given });
    expect([t.useCase.last().page, t.useCase.last().perPage]).toEqual([1, 100]);
    await t.useCase.last().answer(page(rows(1, 100), 1));
    await done;
    // The holder advances the very object it was given.
    expect(t.cubit.pagination).toBe(given);
    expect(given.currentPage).toBe(2);
  });

  // The old items stay visible until the answer arrives. Ids starting at 101 and a length of 20
  // show that the new page replaced them and was not appended.
  it('emits no loading for a quiet reload', async () => {
    const t = setUp();
    await loadPages(t, 1, 3);
    const before = t.states.length;
    const done = t.cubit.call({ clear: true, hasLoading: false });
    expect(t.states).toHaveLength(before);
    expect(t.cubit.state.variant).toBe('success');
    await t.useCase.last().answer(page(rows(101, 20), 3));
    await done;
    expect(t.ids(t.cubit.state)?.[0]).toBe(101);
    expect(t.ids(t.cubit.state)).toHaveLength(20);
  });

  // The error state carries no items, yet the cubit keeps its list: the retry shows the 20 items
  // while loading. Only a successful answer moves the page on, so page 2 is asked for again and no
  // page is skipped.
  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    const t = setUp();
    await loadPages(t, 1, 3);
    const failed = t.cubit.call();
    await t.useCase.last().answer(failure('خطای سرور'));
    await failed;
    expect(String(t.cubit.state)).toBe(
      'InfinityListState<dynamic>.error(messages: [BaseResponseMessage(message: خطای سرور)])',
    );

    const retry = t.cubit.call();
    expect(t.shape().at(-1)).toBe('loading:20');
    expect(t.useCase.last().page).toBe(2);
    await t.useCase.last().answer(page(rows(21, 20), 3));
    await retry;
    expect(t.ids(t.cubit.state)).toEqual(rows(1, 40).map((r) => r.id));
  });

  // The second caller gets the very same promise, so both settle together and page 1 is added
  // once.
  it('asks once for a load-more while one is under way', async () => {
    const t = setUp();
    const first = t.cubit.call();
    const second = t.cubit.call();
    expect(second).toBe(first);
    expect(t.useCase.asked).toHaveLength(1);
    await t.useCase.last().answer(page(rows(1, 20), 3));
    await second;
    expect(t.ids(t.cubit.state)).toHaveLength(20);
  });

  // A clear does not wait for a running load-more; it sends its own request, and the older answer
  // must change neither the items nor the descriptor. Both orders of arrival are tried.
  it('drops the answer of a load-more overtaken by a clear', async () => {
    const t = setUp();
    await loadPages(t, 2, 5);
    const loadMore = t.cubit.call();
    const stale = t.useCase.last();
    const refresh = t.cubit.call({ clear: true });
    const fresh = t.useCase.last();
    expect([stale.page, fresh.page]).toEqual([3, 1]);

    await fresh.answer(page(rows(1, 20), 5));
    await refresh;
    await stale.answer(page(rows(41, 20), 5));
    await loadMore;
    expect(t.ids(t.cubit.state)).toEqual(rows(1, 20).map((r) => r.id));
    // After the fresh page 1 the next page is 2. Had the stale answer for page 3 counted, the
    // number would have moved further.
    expect(t.cubit.pagination.currentPage).toBe(2);

    // And the other way round: the old answer arriving first is dropped as well.
    const more = t.cubit.call();
    const old = t.useCase.last();
    void t.cubit.call({ clear: true });
    const next = t.useCase.last();
    await old.answer(page(rows(21, 20), 5));
    await more;
    // The old answer has arrived, but the list is still the empty one from the clear.
    expect(t.shape().at(-1)).toBe('loading:0');
    await next.answer(page(rows(1, 20), 5));
    expect(t.ids(t.cubit.state)).toHaveLength(20);
  });

  // The promise of the call still settles after closing, so a caller awaiting it does not hang;
  // the last state stays loading.
  it('emits nothing once closed, even for an answer already on its way', async () => {
    const t = setUp();
    const done = t.cubit.call();
    await t.cubit.close();
    await t.useCase.last().answer(page(rows(1, 20), 1));
    await done;
    expect(t.shape()).toEqual(['loading:0']);
    expect(t.cubit.state.variant).toBe('loading');
  });

  it('passes the argument to a use case that takes one', async () => {
    const inner = new HeldPages();
    const cubit = new InfinityListCubit<Row, string>({
      useCaseWithPagination: new HeldPagesWithArg(inner),
      itemType: 'Row',
    });
    const done = cubit.call({ arg: 'BTC' });
    expect(inner.last().arg).toBe('BTC');
    await inner.last().answer(page([{ id: 7 }], 1));
    await done;
    // The item type given to the constructor appears in the text where the other tests show
    // "dynamic".
    expect(String(cubit.state)).toBe(
      'InfinityListState<Row>.success(items: [{"id":7}], messages: [])',
    );
  });

  it('refuses to be built with no use case or with both', () => {
    const a = new HeldPages();
    expect(() => new InfinityListCubit<Row>({})).toThrow(TypeError);
    expect(
      () =>
        new InfinityListCubit<Row, string>({
          useCaseNoArgsWithPagination: a,
          useCaseWithPagination: new HeldPagesWithArg(a),
        }),
    ).toThrow(TypeError);
  });
});

describe('InfinityListState', () => {
  it('compares lists element by element and hands out read-only copies', async () => {
    const t = setUp();
    await loadPages(t, 1, 2);
    const first = t.cubit.state;
    // This asks for page 2 but is answered with ids 1 to 20 again, so the cubit now holds 40
    // items. The state kept from before must still have its own 20.
    await loadPages(t, 1, 2);
    // The earlier state did not grow with the list.
    expect(t.ids(first)).toHaveLength(20);
    expect(Object.isFrozen(first.whenOrNull({ success: ({ items }) => items }))).toBe(true);
    expect(first.equals(t.cubit.state)).toBe(false);
  });
});

describe('InfinityListCubit against the sandbox', () => {
  let sandbox: SandboxHandle;
  let control: SandboxControl;
  beforeAll(async () => {
    // Random ports keep this server from clashing with another one already running on the machine.
    sandbox = await startSandbox({
      ports: RANDOM_PORTS,
      quiet: true,
    });
    control = sandboxControl(sandbox.urls.api);
  });
  afterAll(() => sandbox.close());
  // The tests compare the complete list of requested pages, so requests from an earlier test must
  // not remain in the log.
  beforeEach(() => control.reset());

  const RowModel = z.object({ id: z.int(), title: z.string() });
  type RowModel = z.infer<typeof RowModel>;

  // The chain a feature builds: service, envelope reader, repository guard, use case.
  function listOf(form: 'snake' | 'camel', total = 50) {
    // With the default total of 50 and 20 per page the server has pages of 20, 20 and 10 rows.
    const http = axios.create({ baseURL: `${sandbox.urls.api}/api` });
    const repository = {
      rows: (p: Pagination) =>
        guardPages(
          async () =>
            BaseListResponseWithPages.fromJson(
              (
                await http.get(`/v1/paged-test/${form}`, {
                  params: { page: p.currentPage, per_page: p.perPage, total },
                })
              ).data,
              RowModel.parse,
            ),
          (m: RowModel) => m,
        ),
    };
    const UseCase = forwardNoArgsWithPagination((r: typeof repository, p: Pagination) => r.rows(p));
    return new InfinityListCubit<RowModel>({
      useCaseNoArgsWithPagination: new UseCase(repository),
    });
  }
  const ids = (cubit: InfinityListCubit<RowModel>) =>
    cubit.state.maybeWhen(
      {
        success: ({ items }) => items.map((r) => r.id),
        loading: ({ items }) => items.map((r) => r.id),
      },
      () => null,
    );
  // Page numbers come back as query text, hence the strings in the expectations.
  const asked = async () =>
    (await control.requests({ path: '/api/v1/paged-test/*' })).map((r) => r.query.page);

  it.each(['snake', 'camel'] as const)(
    'reads three pages of the %s descriptor, then stops',
    async (form) => {
      const cubit = listOf(form);
      // Four calls but three requests: the last one finds the list complete.
      for (let i = 0; i < 4; i++) await cubit.call();
      expect(ids(cubit)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
      expect(await asked()).toEqual(['1', '2', '3']);
    },
  );

  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    const cubit = listOf('snake');
    await cubit.call();
    // Applies to one request: the third call goes through without the failure being lifted.
    await control.fail({ path: '/api/v1/paged-test/*', status: 500 });
    await cubit.call();
    expect(cubit.state.variant).toBe('error');
    await cubit.call();
    expect(ids(cubit)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(await asked()).toEqual(['1', '2', '2']);
  });

  it('shows no duplicates after a refresh during a load-more', async () => {
    const cubit = listOf('camel');
    await cubit.call();
    // The delay holds back the load-more's answer for 300 ms. Waiting 50 ms before the clear lets
    // that request go out first and take the delay, so the refresh overtakes it.
    await control.fail({ path: '/api/v1/paged-test/*', kind: 'delay', delayMs: 300 });
    const loadMore = cubit.call();
    await new Promise((r) => setTimeout(r, 50));
    await cubit.call({ clear: true });
    // Waits for the late page 2 before looking, so the check covers the moment it could have been
    // added. The call after it asks for page 2 afresh and reaches 40 items without repeats.
    await loadMore;
    expect(ids(cubit)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    await cubit.call();
    expect(ids(cubit)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});

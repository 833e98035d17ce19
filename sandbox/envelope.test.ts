/*
 * Pins down the JSON shapes the envelope builders give and the arithmetic of `pageOf`. Tables of
 * named cases compare each built answer with a full literal, and single tests cover the edges: an
 * explicit null state, payload types, a page past the end and an empty collection.
 */
import { describe, expect, it } from 'vitest';
import { done, failed, list, noData, pageOf, paged, single } from './envelope';

/**
 * The numbers agree with each other, as 93 items at 20 a page need 5 pages, but `paged` only
 * copies them and works nothing out.
 */
const page = { currentPage: 2, lastPage: 5, perPage: 20, total: 93 };

describe('envelope builders', () => {
  it.each([
    ['single, defaults', single({ id: 1 }), { state: true, messages: [], data: { id: 1 } }],
    [
      'single with messages and state',
      single(null, { messages: ['ثبت شد'], state: 'ok' }),
      { state: 'ok', messages: [{ message: 'ثبت شد' }], data: null },
    ],
    [
      'list',
      list([{ id: 1 }, { id: 2 }], { messages: ['الف'] }),
      { state: true, messages: [{ message: 'الف' }], data: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'paged, snake form',
      paged([{ id: 'a' }], page, { form: 'snake' }),
      {
        state: true,
        messages: [],
        data: [{ id: 'a' }],
        paginate_detail: { data: { current_page: 2, last_page: 5, per_page: 20, total: 93 } },
      },
    ],
    [
      'paged, camel form',
      paged([{ id: 'a' }], page, { form: 'camel' }),
      {
        state: true,
        messages: [],
        data: [{ id: 'a' }],
        paginateData: { currentPage: 2, lastPage: 5, perPage: 20, total: 93 },
      },
    ],
    ['noData', noData(['انجام شد']), { state: true, messages: [{ message: 'انجام شد' }] }],
    [
      'done',
      done(false, ['نشد']),
      { state: true, messages: [{ message: 'نشد' }], data: { done: false } },
    ],
    [
      'failed, defaults',
      failed('خطا'),
      { state: false, message: 'خطا', error: [], messages: [{ message: 'خطا' }] },
    ],
    [
      'failed with error list and other messages',
      failed('خطا', { error: ['mobile'], messages: ['یک', 'دو'] }),
      {
        state: false,
        message: 'خطا',
        error: ['mobile'],
        messages: [{ message: 'یک' }, { message: 'دو' }],
      },
    ],
  ])('%s', (_name, built, expected) => {
    // Strict equality also fails on a key that is present but undefined, so the `noData` case
    // proves that `data` is really absent.
    expect(built).toStrictEqual(expected);
  });

  it('keeps an explicitly absent state', () => {
    // A null state must survive as given; a `??` default in the builder would turn it into true.
    expect(single({ id: 1 }, { state: null }).state).toBeNull();
  });

  it('takes only records as payloads, as the app reads them', () => {
    // @ts-expect-error a list is not a record
    single([{ id: 1 }]);
    // @ts-expect-error nor is a bare value
    list(['a']);
  });
});

describe('pageOf', () => {
  // Each item equals its 1-based position, so the expected slice ends can be read as positions:
  // page 3 of 20 starts at 41.
  const items = Array.from({ length: 45 }, (_, i) => i + 1);
  const q = (search: string) => new URLSearchParams(search);

  // The two kinds of bad number fall back by different paths: `x` and `-3` aren't all digits,
  // while `0` is but lies below 1.
  it.each([
    [
      'defaults to page 1 of 20',
      '',
      [1, 20],
      { currentPage: 1, lastPage: 3, perPage: 20, total: 45 },
    ],
    [
      'last, partial page',
      'page=3',
      [41, 45],
      { currentPage: 3, lastPage: 3, perPage: 20, total: 45 },
    ],
    [
      'per_page from the query',
      'page=2&per_page=10',
      [11, 20],
      { currentPage: 2, lastPage: 5, perPage: 10, total: 45 },
    ],
    [
      'unreadable numbers fall back',
      'page=x&per_page=-3',
      [1, 20],
      { currentPage: 1, lastPage: 3, perPage: 20, total: 45 },
    ],
    [
      'page 0 falls back to 1',
      'page=0',
      [1, 20],
      { currentPage: 1, lastPage: 3, perPage: 20, total: 45 },
    ],
    [
      'per_page is capped',
      'per_page=1000',
      [1, 45],
      { currentPage: 1, lastPage: 1, perPage: 100, total: 45 },
    ],
  ])('%s', (_name, search, [first, last], meta) => {
    const { items: slice, page: got } = pageOf(items, q(search));
    // Only the two ends of the slice are compared, which is enough to place it because the items
    // run in order.
    expect([slice[0], slice[slice.length - 1]]).toEqual([first, last]);
    expect(got).toEqual(meta);
  });

  it('answers an empty list past the end, with the real descriptor', () => {
    // Page 9 would start at index 160, beyond the 45 items. The asked page number is kept and not
    // lowered to the last page, 3.
    expect(pageOf(items, q('page=9'))).toEqual({
      items: [],
      page: { currentPage: 9, lastPage: 3, perPage: 20, total: 45 },
    });
  });

  it('gives an empty collection one page', () => {
    // Zero items divide into zero pages, which is raised to 1 so that page 1 still exists.
    expect(pageOf([], q('')).page).toEqual({ currentPage: 1, lastPage: 1, perPage: 20, total: 0 });
  });
});

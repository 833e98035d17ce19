/*
 * Exercises list decoding for the plain envelope and the paged one: which key supplies the list,
 * how the page descriptor is found, and what makes decoding fail. Items go through a small zod
 * model, so two kinds of error can be told apart: a `TypeError` from the envelope checks and a
 * `$ZodError` from the model itself.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { $ZodError } from 'zod/v4/core';
import { BaseListResponse } from './base-list-response';
import { BaseListResponseWithPages } from './base-list-response-with-pages';

const Item = z.object({ id: z.number() });
/**
 * Runs only on items that already passed the JSON object check, so a `$ZodError` means an object
 * with a bad field.
 */
const readItem = (j: unknown) => Item.parse(j);
const ids = (r: BaseListResponse<{ id: number }>) => r.data.map((i) => i.id);

describe('BaseListResponse.fromJson', () => {
  it('gives an empty list, no messages and an absent state for {"data": []}', () => {
    const r = BaseListResponse.fromJson({ data: [] }, readItem);
    expect(r.data).toEqual([]);
    expect(r.messages).toEqual([]);
    // The missing key reads as undefined, and the `BaseResponse` constructor turns that into null.
    expect(r.state).toBeNull();
  });

  // Ids differ between the keys, so the expected ids show which list was read; in the first row 9
  // must not appear.
  it.each([
    ['data', { data: [{ id: 1 }, { id: 2 }], plans: [{ id: 9 }] }, [1, 2]],
    ['plans when data is absent', { plans: [{ id: 3 }] }, [3]],
    ['plans when data is null', { data: null, plans: [{ id: 4 }] }, [4]],
  ])('reads the list from %s, in order', (_name, json, expected) => {
    expect(ids(BaseListResponse.fromJson(json, readItem))).toEqual(expected);
  });

  // The error class shows which layer refused the input: null and 2 are stopped before the reader
  // is called, while { id: 'x' } reaches it and fails there.
  it.each([
    ['no list key, messages only', { messages: [] }, TypeError],
    ['the paged list key only', { contracts: [{ id: 1 }] }, TypeError],
    ['a list that is an object', { data: { id: 1 } }, TypeError],
    ['a null item', { data: [{ id: 1 }, null] }, TypeError],
    ['an item of the wrong type', { data: [{ id: 1 }, 2] }, TypeError],
    ['an item with a wrongly typed field', { data: [{ id: 'x' }] }, $ZodError],
  ])('fails on %s', (_name, json, kind) => {
    expect(() => BaseListResponse.fromJson(json, readItem)).toThrow(kind);
  });
});

describe('BaseListResponseWithPages.fromJson', () => {
  // Supplies a valid list by default, so these cases vary only the descriptor.
  const page = (json: object) =>
    BaseListResponseWithPages.fromJson({ data: [{ id: 1 }], ...json }, readItem).pagination;
  const fields = (p: ReturnType<typeof page>) => [p.currentPage, p.lastPage, p.perPage, p.total];
  const snake = { current_page: 2, last_page: 5, per_page: 20, total: 93 };
  const camel = { currentPage: 2, lastPage: 5, perPage: 20, total: 93 };

  // The expected arrays follow the order of `fields`: current, last, per, total. In the precedence
  // row the camel-case page is 9, so a result of 2 proves that the snake-case descriptor won.
  it.each([
    ['the snake-case descriptor', { paginate_detail: { data: snake } }, [2, 5, 20, 93]],
    ['the camel-case descriptor', { paginateData: camel }, [2, 5, 20, 93]],
    [
      'snake-case before camel-case',
      { paginate_detail: { data: snake }, paginateData: { ...camel, currentPage: 9 } },
      [2, 5, 20, 93],
    ],
    [
      'camel-case when paginate_detail has no data',
      { paginate_detail: {}, paginateData: camel },
      [2, 5, 20, 93],
    ],
    ['no descriptor: all four absent', {}, [null, null, null, null]],
    [
      'null per_page is absent',
      { paginate_detail: { data: { ...snake, per_page: null } } },
      [2, 5, null, 93],
    ],
    ['missing keys are absent', { paginateData: { currentPage: 1 } }, [1, null, null, null]],
    // JSON 20.0 decodes to the number 20 in JavaScript, which is an integer.
    ['20.0 on the wire', JSON.parse('{"paginateData": {"perPage": 20.0}}'), [null, null, 20, null]],
  ])('reads %s', (_name, json, expected) => {
    expect(fields(page(json))).toEqual(expected);
  });

  // A descriptor of the wrong type fails even though a missing one is accepted: only null and
  // undefined count as absent, so the list and the text do not fall through to another key.
  it.each([
    ['a number with a fraction', { paginate_detail: { data: { ...snake, per_page: 20.5 } } }],
    ['an integer as text', { paginateData: { ...camel, total: '93' } }],
    ['a boolean', { paginateData: { ...camel, lastPage: true } }],
    ['paginate_detail that is a list', { paginate_detail: [snake] }],
    ['paginate_detail.data that is text', { paginate_detail: { data: 'x' } }],
    ['paginateData that is a number', { paginateData: 2 }],
  ])('fails on %s', (_name, json) => {
    expect(() => page(json)).toThrow(TypeError);
  });

  // Calls `fromJson` directly, because `page` would add its own `data` and hide the fallback.
  it.each([
    ['data', { data: [{ id: 1 }], contracts: [{ id: 2 }] }, [1]],
    ['contracts when data is absent', { contracts: [{ id: 2 }] }, [2]],
  ])('reads the list from %s', (_name, json, expected) => {
    expect(ids(BaseListResponseWithPages.fromJson(json, readItem))).toEqual(expected);
  });

  // The descriptor in the first row is valid, so the failure comes from the list keys.
  it.each([
    ['no list key', { messages: [], paginateData: camel }],
    ['only the plans key', { plans: [{ id: 1 }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseListResponseWithPages.fromJson(json, readItem)).toThrow(TypeError);
  });

  // The empty list is valid here, and each of the three values checked comes from a different part
  // of the body.
  it('keeps state and messages with the page', () => {
    const r = BaseListResponseWithPages.fromJson(
      { state: 'ok', messages: [{ message: 'm' }], data: [], paginateData: camel },
      readItem,
    );
    expect([r.state, r.messages[0]?.message, r.pagination.lastPage]).toEqual(['ok', 'm', 5]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { Pagination } from '@/core/base/response/pagination';
import { NetworkExceptions } from './network-exceptions';
import { Result } from './result';

const msgs = (...texts: string[]) => texts.map((t) => new BaseResponseMessage(t));
const conflict = NetworkExceptions.conflict();

describe('Result text forms', () => {
  it.each([
    [
      Result.of<boolean>('bool').failure({ messages: [], networkException: conflict }),
      'Result<bool>.failure(messages: [], networkException: NetworkExceptions.conflict())',
    ],
    [
      Result.success({ data: true, messages: msgs('ok'), state: 'true' }),
      'Result<unknown>.success(data: true, messages: [BaseResponseMessage(message: ok)], state: true)',
    ],
    [
      Result.successWithoutResponse(),
      'Result<unknown>.successWithoutResponse(messages: null, state: null)',
    ],
    [
      Result.successWithPages({
        data: [1, null],
        messages: [null],
        pagination: new Pagination({ currentPage: 2 }),
      }),
      'Result<unknown>.successWithPages(data: [1, null], messages: [null], state: null, ' +
        'pagination: Pagination(currentPage: 2, lastPage: null, perPage: null, total: null))',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('Result equality', () => {
  const page = new Pagination();
  it.each([
    [
      'failures from equal message lists and kinds',
      Result.failure({
        messages: msgs('a', 'b'),
        networkException: NetworkExceptions.notFound({ error: ['x'] }),
      }),
      Result.failure({
        messages: msgs('a', 'b'),
        networkException: NetworkExceptions.notFound({ error: ['x'] }),
      }),
      true,
    ],
    [
      'failures with messages in another order',
      Result.failure({ messages: msgs('a', 'b'), networkException: conflict }),
      Result.failure({ messages: msgs('b', 'a'), networkException: conflict }),
      false,
    ],
    [
      'another type argument',
      Result.of<boolean>('bool').failure({ messages: [], networkException: conflict }),
      Result.failure({ messages: [], networkException: conflict }),
      false,
    ],
    [
      'data compared deeply',
      Result.success({ data: [{ id: 1 }], messages: [] }),
      Result.success({ data: [{ id: 1 }], messages: [] }),
      true,
    ],
    [
      'the same page descriptor',
      Result.successWithPages({ data: [], messages: [], pagination: page }),
      Result.successWithPages({ data: [], messages: [], pagination: page }),
      true,
    ],
    [
      'equal but separate page descriptors',
      Result.successWithPages({ data: [], messages: [], pagination: new Pagination() }),
      Result.successWithPages({ data: [], messages: [], pagination: new Pagination() }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('Result reading', () => {
  it('runs nothing and answers nothing when only failure is handled on a success', () => {
    const failure = vi.fn(() => 'failed');
    const r: Result<number> = Result.success({ data: 1, messages: [] });
    expect(r.whenOrNull({ failure })).toBeUndefined();
    expect(failure).not.toHaveBeenCalled();
  });

  it('passes the own variant its fields', () => {
    const r: Result<number> = Result.failure({ messages: msgs('m'), networkException: conflict });
    expect(
      r.whenOrNull({
        failure: ({ messages, networkException }) => [messages[0]?.message, networkException],
      }),
    ).toEqual(['m', conflict]);
  });

  it('keeps a read-only copy of the messages', () => {
    const given = msgs('a');
    const r = Result.success({ data: null, messages: given });
    given.push(new BaseResponseMessage('b'));
    expect(r.messages).toHaveLength(1);
    expect(Object.isFrozen(r.messages)).toBe(true);
  });
});

/*
 * Covers a single server message first, then the envelope that holds a list of them. The tables
 * separate absent values, which become null or an empty list, from values of the wrong type, which
 * throw a `TypeError`.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from './base-response';
import { BaseResponseMessage } from './base-response-message';

/**
 * Keeps a null for a message without text, so positions can be compared too.
 */
const texts = (r: BaseResponse) => r.messages.map((m) => m.message);

describe('BaseResponseMessage.fromJson', () => {
  // Only a missing or null `message` gives way to `text`.
  it.each([
    ['message only', { message: 'm' }, 'm'],
    ['text when message is missing', { text: 't' }, 't'],
    ['text when message is null', { message: null, text: 't' }, 't'],
    ['message wins over text', { message: 'm', text: 't' }, 'm'],
    ['a text type is read and dropped', { type: 'error', message: 'm' }, 'm'],
    ['neither gives an absent message', {}, null],
  ])('%s', (_name, json, message) => {
    expect(BaseResponseMessage.fromJson(json).message).toBe(message);
  });

  // A wrong type is not treated as absent: with { message: 5, text: 't' } the 5 throws and `text`
  // is never tried.
  it.each([
    ['a numeric type', { type: 3, message: 'm' }],
    ['a numeric message', { message: 5 }],
    ['a numeric message even with a text', { message: 5, text: 't' }],
    ['a list text', { text: ['t'] }],
    ['an item that is text', 'm'],
    ['an item that is null', null],
    ['an item that is a list', [{ message: 'm' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseResponseMessage.fromJson(json)).toThrow(TypeError);
  });

  it('writes an empty object and compares by its text', () => {
    const m = new BaseResponseMessage('ok');
    expect(m.toJson()).toEqual({});
    expect(m.equals(new BaseResponseMessage('ok'))).toBe(true);
    expect(m.equals(new BaseResponseMessage('no'))).toBe(false);
    expect(String(m)).toBe('BaseResponseMessage(message: ok)');
  });
});

describe('BaseResponse.fromJson', () => {
  // In the last row the empty item stays in the list as null, so three items give three messages.
  it.each([
    [
      'state kept as the JSON boolean',
      { state: true, messages: [{ message: 'ok' }] },
      true,
      ['ok'],
    ],
    ['state of any JSON type', { state: { code: 7 } }, { code: 7 }, []],
    ['absent state and messages', {}, null, []],
    ['null messages count as absent', { messages: null, state: 'x' }, 'x', []],
    [
      'messages in order',
      { messages: [{ message: 'a' }, { text: 'b' }, {}] },
      null,
      ['a', 'b', null],
    ],
  ])('%s', (_name, json, state, messages) => {
    const r = BaseResponse.fromJson(json);
    expect(r.state).toEqual(state);
    expect(texts(r)).toEqual(messages);
  });

  // One bad item fails the whole envelope, even after a good one. The empty string fails as well,
  // since a body must be a JSON object.
  it.each([
    ['messages that are not a list', { messages: { message: 'a' } }],
    ['a message item of the wrong type', { messages: [{ message: 'a' }, { message: 1 }] }],
    ['an answer that is text (an HTML page)', '<html><body>502</body></html>'],
    ['an empty answer', ''],
    ['an absent answer', null],
    ['an answer that is a list', [{ message: 'a' }]],
  ])('fails on %s', (_name, json) => {
    expect(() => BaseResponse.fromJson(json)).toThrow(TypeError);
  });

  // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
  // prototype. `state` is not an own key of the body, so it reads as null.
  it('does not read keys from the prototype', () => {
    expect(BaseResponse.fromJson(JSON.parse('{"__proto__": {"state": 1}}')).state).toBeNull();
  });
});

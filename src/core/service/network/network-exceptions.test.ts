/*
 * Checks both mappings from a thrown value, its failure kind and the server's messages, without
 * any network traffic. Small builders make axios errors with a chosen status, code and body;
 * tables then pair each error with the printed form of the expected kind, so one string covers
 * both variant and fields. Later suites cover values that axios did not throw, the message list
 * with its fallback, and the printing and equality that the tables rely on.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import {
  NetworkExceptions,
  SERVER_MESSAGE_FALLBACK,
  type NetworkExceptions as Kind,
} from './network-exceptions';

/**
 * Drops zero-width non-joiners (U+200C), so Persian texts compare equal with or without them. Null
 * and undefined pass through, which keeps a missing message distinct from an empty one.
 */
const stripZwnj = (s: string | null | undefined) => (s == null ? s : s.replace(/\u200c/g, ''));

function response(status: number, data: unknown): AxiosResponse {
  const config = { headers: new AxiosHeaders() };
  return { status, statusText: '', data, headers: {}, config };
}

/**
 * Picks the code as axios does: 404 gets ERR_BAD_REQUEST and 503 gets ERR_BAD_RESPONSE. With an
 * answer present, clientKind maps both to badResponse, which is what leads on to the choice by
 * status.
 */
function httpError(status: number, data: unknown): AxiosError {
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError('failed', code, undefined, undefined, response(status, data));
}

/**
 * Without res the error has no answer, so the body reader yields an empty list and a null message
 * instead of throwing.
 */
const clientError = (code: string | undefined, res?: AxiosResponse) =>
  new AxiosError('failed', code, undefined, undefined, res);

/**
 * The trace argument shows up only in unableToProcess, so it leaves the printed form of the other
 * kinds alone.
 */
const kind = (error: unknown) => String(NetworkExceptions.getDioException(error, 'trace'));
/**
 * The null item checks that gaps in the error list are kept, printed as [a, null]. The messages
 * key plays no part in the kind; only serverError reads it.
 */
const body = { message: 'x', error: ['a', null], messages: [{ message: 'm' }] };

describe('getDioException: HTTP status', () => {
  // Kinds printed with empty brackets drop the body's fields. For an unlisted status such as 418,
  // the error list survives but the server's message x is replaced by one naming the status.
  it.each<[number, string]>([
    [400, 'NetworkExceptions.badRequest(error: [a, null], message: x)'],
    [401, 'NetworkExceptions.unauthorisedRequest(error: [a, null], message: x)'],
    [403, 'NetworkExceptions.unauthorisedRequest(error: [a, null], message: x)'],
    [422, 'NetworkExceptions.unauthorisedRequest(error: [a, null], message: x)'],
    [404, 'NetworkExceptions.notFound(error: [a, null], message: x)'],
    [408, 'NetworkExceptions.requestTimeout()'],
    [409, 'NetworkExceptions.conflict()'],
    [426, 'NetworkExceptions.forceUpdate(error: [a, null], message: x)'],
    [500, 'NetworkExceptions.internalServerError()'],
    [503, 'NetworkExceptions.serviceUnavailable()'],
    [
      418,
      'NetworkExceptions.defaultError(error: [a, null], message: Received invalid status code: 418)',
    ],
    [
      502,
      'NetworkExceptions.defaultError(error: [a, null], message: Received invalid status code: 502)',
    ],
  ])('%i gives %s', (status, text) => {
    expect(kind(httpError(status, body))).toBe(text);
  });

  // The status stays at 404 so that only the body decides. Absent and null fields are tolerated,
  // but one value of the wrong type, even a single list item, makes the whole body unreadable and
  // the result is no longer notFound.
  it.each([
    [
      'no "error" key gives an empty list',
      { message: 'x' },
      'NetworkExceptions.notFound(error: [], message: x)',
    ],
    [
      'null "message" and "error" are absent',
      { message: null, error: null },
      'NetworkExceptions.notFound(error: [], message: null)',
    ],
    [
      'an HTML page',
      '<html><body>Bad gateway</body></html>',
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
    ['an empty body', '', 'NetworkExceptions.unexpectedError(error: null, message: null)'],
    [
      'a numeric "message"',
      { message: 1 },
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
    [
      'an "error" that is text',
      { error: 'a' },
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
    [
      'a numeric "error" item',
      { error: ['a', 2] },
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
  ])('404 with %s', (_name, data, text) => {
    expect(kind(httpError(404, data))).toBe(text);
  });

  // internalServerError carries no fields, yet the body is still read first, so reordering those
  // steps in getDioException would change this result.
  it('reads the body before the kind: a 500 with an HTML page is unexpected, not a server error', () => {
    expect(kind(httpError(500, '<html></html>'))).toBe(
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    );
  });
});

describe('getDioException: client error kinds', () => {
  // The code decides before the status does: a redirect failure with a 302 answer stays unknown
  // but keeps the body's fields, while an answer without any code is classed by its status, so 409
  // gives conflict. In the last row the unreadable body outranks the time-out.
  it.each<[string, AxiosError, string]>([
    ['cancel', new CanceledError(), 'NetworkExceptions.requestCancelled()'],
    ['time-out', clientError('ECONNABORTED'), 'NetworkExceptions.sendTimeout()'],
    ['clarified time-out', clientError('ETIMEDOUT'), 'NetworkExceptions.sendTimeout()'],
    ['browser network failure', clientError('ERR_NETWORK'), 'NetworkExceptions.connectionError()'],
    ['refused connection', clientError('ECONNREFUSED'), 'NetworkExceptions.connectionError()'],
    ['bad certificate', clientError('CERT_HAS_EXPIRED'), 'NetworkExceptions.basCertificate()'],
    [
      'other code',
      clientError('ERR_FR_TOO_MANY_REDIRECTS'),
      'NetworkExceptions.unknown(error: [], message: null)',
    ],
    [
      'other code with a body',
      clientError('ERR_FR_TOO_MANY_REDIRECTS', response(302, { message: 'x', error: ['a'] })),
      'NetworkExceptions.unknown(error: [a], message: x)',
    ],
    [
      'no code and no answer',
      clientError(undefined),
      'NetworkExceptions.unknown(error: [], message: null)',
    ],
    [
      'no code with an answer',
      clientError(undefined, response(409, {})),
      'NetworkExceptions.conflict()',
    ],
    [
      'a time-out whose answer is unreadable',
      clientError('ECONNABORTED', response(200, 'x')),
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
  ])('%s', (_name, error, text) => {
    expect(kind(error)).toBe(text);
  });
});

describe('getDioException: other thrown values', () => {
  // Filled while the suite is being collected, because it.each needs its rows at registration; a
  // beforeAll hook would run too late.
  let zodError: unknown;
  try {
    z.object({ name: z.string() }).parse({ name: 1 });
  } catch (e) {
    zodError = e;
  }
  // Not an axios error, so having both syscall and code as texts is what makes it a missing
  // connection. The same ECONNREFUSED on an axios error gives connectionError instead.
  const socket = Object.assign(new Error('connect ECONNREFUSED'), {
    code: 'ECONNREFUSED',
    syscall: 'connect',
  });

  it.each<[string, unknown, string]>([
    ['a wire model meeting a number for a text', zodError, String(zodError)],
    [
      'a member of an absent value',
      new TypeError("Cannot read properties of null (reading 'x')"),
      "TypeError: Cannot read properties of null (reading 'x')",
    ],
    [
      'an index out of range',
      new RangeError('Invalid array length'),
      'RangeError: Invalid array length',
    ],
  ])('%s is a program error', (_name, error, text) => {
    const k = NetworkExceptions.getDioException(error, 'the trace');
    // equals also compares the stack trace, so this proves that the second argument reaches the
    // result.
    expect(
      k.equals(NetworkExceptions.unableToProcess({ error: text, stackTrace: 'the trace' })),
    ).toBe(true);
  });

  // SyntaxError is not among the program errors, unlike TypeError and RangeError, so malformed
  // JSON ends as unexpectedError.
  it.each<[string, unknown, string]>([
    ['a socket error', socket, 'NetworkExceptions.noInternetConnection()'],
    [
      'a plain exception',
      new Error('x'),
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
    [
      'a malformed JSON text',
      new SyntaxError('Unexpected end'),
      'NetworkExceptions.unexpectedError(error: null, message: null)',
    ],
    ['a thrown text', 'x', 'NetworkExceptions.unexpectedError(error: null, message: null)'],
    ['undefined', undefined, 'NetworkExceptions.unexpectedError(error: null, message: null)'],
  ])('%s', (_name, error, text) => {
    expect(kind(error)).toBe(text);
  });

  it('never raises, even on a value that cannot be printed', () => {
    const hostile = {
      toString: () => {
        throw new Error('no');
      },
    };
    // The prototype makes instanceof TypeError hold, while the object's own toString throws. That
    // sends textOf into its catch branch, where Object.prototype.toString supplies the text.
    const asTypeError = Object.assign(Object.create(TypeError.prototype) as object, hostile);
    expect(NetworkExceptions.getDioException(asTypeError).variant).toBe('unableToProcess');
  });
});

describe('serverError', () => {
  const messages = (error: unknown) =>
    NetworkExceptions.serverError(error).map((m) => stripZwnj(m?.message));
  const fallback = stripZwnj(SERVER_MESSAGE_FALLBACK);

  // Reading stops at the first bad item: with a, 2 and c, the a is kept, the 2 adds the fallback
  // and c is never reached. An absent or null list counts as no messages, so it gives an empty
  // result without the fallback.
  it.each<[string, unknown, (string | null | undefined)[]]>([
    ['messages in order', { messages: [{ message: 'a' }, { text: 'b' }] }, ['a', 'b']],
    ['message before text', { messages: [{ message: 'm', text: 't' }] }, ['m']],
    ['text when message is null', { messages: [{ message: null, text: 't' }] }, ['t']],
    ['an item with neither', { messages: [{ type: 'info' }] }, [null]],
    ['no messages key', { message: 'x' }, []],
    ['null messages', { messages: null }, []],
    [
      'a numeric second message',
      { messages: [{ message: 'a' }, { message: 2 }, { message: 'c' }] },
      ['a', fallback],
    ],
    ['a numeric type', { messages: [{ type: 1, message: 'a' }] }, [fallback]],
    ['messages that are not a list', { messages: 'a' }, [fallback]],
    ['an item that is text', { messages: ['a'] }, [fallback]],
    ['an HTML page', '<html></html>', [fallback]],
    ['an empty body', '', [fallback]],
  ])('%s', (_name, data, expected) => {
    expect(messages(httpError(400, data))).toEqual(expected);
  });

  // These return before any body is read. The fallback stands for an answer that could not be
  // read, so it must not appear when there was none.
  it.each<[string, unknown]>([
    ['an error without an answer', clientError('ERR_NETWORK')],
    ['a program error', new TypeError('x')],
    ['a thrown text', 'x'],
  ])('gives nothing for %s', (_name, error) => {
    expect(NetworkExceptions.serverError(error)).toEqual([]);
  });

  it('gives the exact fallback text', () => {
    expect(stripZwnj(SERVER_MESSAGE_FALLBACK)).toBe('مشکلی رخ داده است.');
  });
});

describe('NetworkExceptions values', () => {
  // Fields left out when building a value print as null, as stackTrace does in the last row.
  it.each<[Kind, string]>([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.basCertificate(), 'NetworkExceptions.basCertificate()'],
    [NetworkExceptions.formatException(), 'NetworkExceptions.formatException()'],
    [
      NetworkExceptions.notFound({ error: ['a'], message: 'x' }),
      'NetworkExceptions.notFound(error: [a], message: x)',
    ],
    [
      NetworkExceptions.unableToProcess({ error: 'e' }),
      'NetworkExceptions.unableToProcess(error: e, stackTrace: null)',
    ],
  ])('%s prints', (value, text) => {
    expect(String(value)).toBe(text);
  });

  // Each pair is built from separate objects, so identity cannot make them equal. Lists must match
  // in content and order, and the variant counts too: badRequest and notFound with the same empty
  // list differ.
  it.each<[string, Kind, Kind, boolean]>([
    [
      'equal lists and message',
      NetworkExceptions.badRequest({ error: ['a', 'b'], message: 'x' }),
      NetworkExceptions.badRequest({ error: ['a', 'b'], message: 'x' }),
      true,
    ],
    [
      'lists in another order',
      NetworkExceptions.badRequest({ error: ['a', 'b'] }),
      NetworkExceptions.badRequest({ error: ['b', 'a'] }),
      false,
    ],
    [
      'another message',
      NetworkExceptions.badRequest({ error: [], message: 'x' }),
      NetworkExceptions.badRequest({ error: [], message: 'y' }),
      false,
    ],
    [
      'same fields, another variant',
      NetworkExceptions.badRequest({ error: [] }),
      NetworkExceptions.notFound({ error: [] }),
      false,
    ],
    ['variants without fields', NetworkExceptions.conflict(), NetworkExceptions.conflict(), true],
    [
      'another stack trace',
      NetworkExceptions.unableToProcess({ error: 'e', stackTrace: '1' }),
      NetworkExceptions.unableToProcess({ error: 'e', stackTrace: '2' }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

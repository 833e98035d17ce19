// The closed set of failure kinds, and the two mappings from a thrown value: its kind and the
// server's messages. Neither mapping ever throws.
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { $ZodError } from 'zod/v4/core';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import {
  field,
  isAbsent,
  jsonList,
  jsonObject,
  optionalText,
} from '@/core/base/response/strict-json';
import { defineUnion, type Empty, type UnionOf, type UnionVariant } from '@/core/base/state/union';

/** Shown when a failed answer's messages cannot be read. */
export const SERVER_MESSAGE_FALLBACK = 'مشکلی رخ داده است.';

/** The failed body's "error" list and "message". */
export type ServerErrorFields = {
  error: readonly (string | null)[];
  message?: string | null;
};

export type NetworkExceptionVariants = {
  requestCancelled: Empty;
  unauthorisedRequest: ServerErrorFields;
  badRequest: ServerErrorFields;
  notFound: ServerErrorFields;
  requestTimeout: Empty;
  sendTimeout: Empty;
  conflict: Empty;
  internalServerError: Empty;
  serviceUnavailable: Empty;
  noInternetConnection: Empty;
  formatException: Empty;
  unableToProcess: { error: string; stackTrace?: string | null };
  defaultError: ServerErrorFields;
  forceUpdate: ServerErrorFields;
  unexpectedError: { error?: readonly (string | null)[] | null; message?: string | null };
  unknown: ServerErrorFields;
  basCertificate: Empty;
  connectionError: Empty;
};

const kinds = defineUnion<NetworkExceptionVariants>()('NetworkExceptions', {
  requestCancelled: [],
  unauthorisedRequest: ['error', 'message'],
  badRequest: ['error', 'message'],
  notFound: ['error', 'message'],
  requestTimeout: [],
  sendTimeout: [],
  conflict: [],
  internalServerError: [],
  serviceUnavailable: [],
  noInternetConnection: [],
  formatException: [],
  unableToProcess: ['error', 'stackTrace'],
  defaultError: ['error', 'message'],
  forceUpdate: ['error', 'message'],
  unexpectedError: ['error', 'message'],
  unknown: ['error', 'message'],
  basCertificate: [],
  connectionError: [],
});

export type NetworkExceptions = UnionOf<typeof kinds>;
export type ForceUpdateError = UnionVariant<NetworkExceptionVariants, 'forceUpdate'>;
export type BadCertificate = UnionVariant<NetworkExceptionVariants, 'basCertificate'>;

// Values that are faults of the program itself (a wrong JSON type met by a reader or a wire
// model, a member of an absent value, an index out of range) rather than conditions to handle.
function isProgramError(error: unknown): boolean {
  return error instanceof $ZodError || error instanceof TypeError || error instanceof RangeError;
}

// Node's socket failures outside the HTTP client carry a system-call name and an error code.
function isSocketError(error: unknown): boolean {
  return (
    error instanceof Error &&
    typeof (error as { syscall?: unknown }).syscall === 'string' &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** The thrown value's text; never throws, even for a value whose toString does. */
export function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

type ClientKind =
  'cancel' | 'receiveTimeout' | 'badCertificate' | 'connectionError' | 'badResponse' | 'unknown';

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// axios names a failure by its code. A browser cannot tell a connect time-out from a receive
// time-out, so every time-out is taken as a receive time-out.
function clientKind(error: AxiosError): ClientKind {
  const code = error.code;
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'receiveTimeout';
  if (code !== undefined && CONNECTION_CODES.has(code)) return 'connectionError';
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  const statusFailure = code === 'ERR_BAD_REQUEST' || code === 'ERR_BAD_RESPONSE';
  if (error.response && (statusFailure || code === undefined)) return 'badResponse';
  return 'unknown';
}

// The body must be a JSON object whatever the kind, so an HTML page or an empty answer throws.
function readFailedBody(response: AxiosResponse | undefined): ServerErrorFields {
  if (!response) return { error: [], message: null };
  const body = jsonObject(response.data, 'failed body');
  const message = optionalText(field(body, 'message'), '"message"');
  const list = field(body, 'error');
  const error = isAbsent(list)
    ? []
    : jsonList(list, '"error"').map((item, i) => optionalText(item, `"error"[${i}]`));
  return { error: Object.freeze(error), message };
}

function byStatus(status: number, fields: ServerErrorFields): NetworkExceptions {
  switch (status) {
    case 400:
      return kinds.badRequest(fields);
    case 401:
    case 403:
    case 422:
      return kinds.unauthorisedRequest(fields);
    case 404:
      return kinds.notFound(fields);
    case 408:
      return kinds.requestTimeout();
    case 409:
      return kinds.conflict();
    case 426:
      return kinds.forceUpdate(fields);
    case 500:
      return kinds.internalServerError();
    case 503:
      return kinds.serviceUnavailable();
    default:
      return kinds.defaultError({
        error: fields.error,
        message: `Received invalid status code: ${status}`,
      });
  }
}

/** The failure kind of a thrown value. */
function getDioException(error: unknown, stackTrace?: string | null): NetworkExceptions {
  if (isProgramError(error))
    return kinds.unableToProcess({ error: textOf(error), stackTrace: stackTrace ?? null });
  if (!isAxiosError(error))
    return isSocketError(error) ? kinds.noInternetConnection() : kinds.unexpectedError({});
  try {
    const fields = readFailedBody(error.response);
    switch (clientKind(error)) {
      case 'cancel':
        return kinds.requestCancelled();
      case 'receiveTimeout':
        return kinds.sendTimeout();
      case 'badCertificate':
        return kinds.basCertificate();
      case 'connectionError':
        return kinds.connectionError();
      case 'unknown':
        return kinds.unknown(fields);
      case 'badResponse':
        return byStatus(error.response!.status, fields);
    }
  } catch {
    return kinds.unexpectedError({});
  }
}

/**
 * The messages of a failed answer's body, in order. When they cannot be read, the fallback
 * follows the ones read so far.
 */
function serverError(error: unknown): (BaseResponseMessage | null)[] {
  const messages: BaseResponseMessage[] = [];
  if (!isAxiosError(error) || !error.response) return messages;
  try {
    const body = jsonObject(error.response.data, 'failed body');
    const list = field(body, 'messages');
    if (!isAbsent(list))
      for (const item of jsonList(list, '"messages"'))
        messages.push(BaseResponseMessage.fromJson(item));
  } catch {
    messages.push(new BaseResponseMessage(SERVER_MESSAGE_FALLBACK));
  }
  return messages;
}

export const NetworkExceptions = { ...kinds, getDioException, serverError };

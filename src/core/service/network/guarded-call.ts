// The one catch-all of every repository: the data-source call, the envelope reading and the
// mapping to entities run inside it, and whatever is thrown comes back as Result.failure.
import type { BaseListResponse } from '@/core/base/response/base-list-response';
import type { BaseListResponseWithPages } from '@/core/base/response/base-list-response-with-pages';
import type { BaseResponse } from '@/core/base/response/base-response';
import type { BaseSingleResponse } from '@/core/base/response/base-single-response';
import { ErrorApiResultExtension } from './error-api-result-extension';
import { Result } from './result';

export interface GuardOptions {
  /** Pass the envelope's state on as text (the default); false leaves the Result's state absent. */
  keepState?: boolean;
}

/** The envelope's state as text: absent stays absent, JSON true becomes "true". */
export function stateText(state: unknown): string | null {
  if (state === null || state === undefined) return null;
  if (typeof state === 'string') return state;
  if (typeof state === 'object') return JSON.stringify(state);
  return String(state);
}

// The messages and, unless asked not to, the state of an envelope, as a Result carries them.
const head = (envelope: BaseResponse, opts: GuardOptions | undefined) => ({
  messages: envelope.messages,
  state: opts?.keepState === false ? null : stateText(envelope.state),
});

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Runs a repository's body; anything it throws becomes a failure. */
export async function guardedCall<T>(
  body: () => Promise<Result<T>> | Result<T>,
): Promise<Result<T>> {
  try {
    return await body();
  } catch (error) {
    return ErrorApiResultExtension.toResult<T>(error, stackOf(error));
  }
}

function fromEnvelope<V, T>(
  call: () => Promise<V>,
  build: (envelope: V) => Result<T>,
): Promise<Result<T>> {
  return guardedCall(async () => build(await call()));
}

/** A one-record envelope: success with the mapped record (absent when the envelope has none). */
export const guardSingle = <M, E>(
  call: () => Promise<BaseSingleResponse<M>>,
  map: (model: M) => E,
  opts?: GuardOptions,
): Promise<Result<E>> =>
  fromEnvelope(call, (e) =>
    Result.success<E>({ data: e.data === null ? null : map(e.data), ...head(e, opts) }),
  );

/** A list envelope: success with each item mapped, in order. */
export const guardList = <M, E>(
  call: () => Promise<BaseListResponse<M>>,
  map: (item: M) => E,
  opts?: GuardOptions,
): Promise<Result<E[]>> =>
  fromEnvelope(call, (e) => Result.success<E[]>({ data: e.data.map(map), ...head(e, opts) }));

/** One page of a list: successWithPages with the items mapped and the envelope's descriptor. */
export const guardPages = <M, E>(
  call: () => Promise<BaseListResponseWithPages<M>>,
  map: (item: M) => E,
  opts?: GuardOptions,
): Promise<Result<E[]>> =>
  fromEnvelope(call, (e) =>
    Result.successWithPages<E[]>({
      data: e.data.map(map),
      ...head(e, opts),
      pagination: e.pagination,
    }),
  );

/** An answer without data: successWithoutResponse with the messages. */
export const guardNoData = <T = never>(
  call: () => Promise<BaseResponse>,
  opts?: GuardOptions,
): Promise<Result<T>> => fromEnvelope(call, (e) => Result.successWithoutResponse<T>(head(e, opts)));

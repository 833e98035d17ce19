// The outcome of one back-end call, as every repository answers it.
import type { BaseResponseMessage } from '@/core/base/response/base-response-message';
import type { Pagination } from '@/core/base/response/pagination';
import { defineUnion, frozenList, type UnionValue } from '@/core/base/state/union';
import type { NetworkExceptions } from './network-exceptions';

export type ResultMessages = readonly (BaseResponseMessage | null)[];

export type ResultVariants<T> = {
  success: { data?: T | null; messages: ResultMessages; state?: string | null };
  successWithoutResponse: { messages?: ResultMessages | null; state?: string | null };
  successWithPages: {
    data?: T | null;
    messages: ResultMessages;
    state?: string | null;
    pagination: Pagination;
  };
  failure: { messages: ResultMessages; networkException: NetworkExceptions };
};

export type Result<T> = UnionValue<ResultVariants<T>>;

export interface ResultConstructors<T> {
  success(fields: ResultVariants<T>['success']): Result<T>;
  successWithoutResponse(fields?: ResultVariants<T>['successWithoutResponse']): Result<T>;
  successWithPages(fields: ResultVariants<T>['successWithPages']): Result<T>;
  failure(fields: ResultVariants<T>['failure']): Result<T>;
}

// Type arguments do not exist at run time; a Result prints the name it was built under.
const DEFAULT_TYPE_ARGUMENT = 'unknown';

const byTypeArgument = new Map<string, ResultConstructors<unknown>>();

function constructorsFor<T>(typeArgument: string): ResultConstructors<T> {
  let made = byTypeArgument.get(typeArgument);
  if (!made) {
    const u = defineUnion<ResultVariants<unknown>>()(`Result<${typeArgument}>`, {
      success: ['data', 'messages', 'state'],
      successWithoutResponse: ['messages', 'state'],
      successWithPages: ['data', 'messages', 'state', 'pagination'],
      failure: ['messages', 'networkException'],
    });
    made = {
      success: (f) => u.success({ ...f, messages: frozenList(f.messages) }),
      successWithoutResponse: (f = {}) =>
        u.successWithoutResponse({ ...f, messages: frozenList(f.messages) }),
      successWithPages: (f) => u.successWithPages({ ...f, messages: frozenList(f.messages) }),
      failure: (f) => u.failure({ ...f, messages: frozenList(f.messages) }),
    };
    byTypeArgument.set(typeArgument, made);
  }
  return made as unknown as ResultConstructors<T>;
}

const plain = constructorsFor<unknown>(DEFAULT_TYPE_ARGUMENT);

export const Result = {
  success: <T>(fields: ResultVariants<T>['success']): Result<T> =>
    plain.success(fields) as Result<T>,
  successWithoutResponse: <T = never>(
    fields?: ResultVariants<T>['successWithoutResponse'],
  ): Result<T> => plain.successWithoutResponse(fields) as Result<T>,
  successWithPages: <T>(fields: ResultVariants<T>['successWithPages']): Result<T> =>
    plain.successWithPages(fields) as Result<T>,
  failure: <T = never>(fields: ResultVariants<T>['failure']): Result<T> =>
    plain.failure(fields) as Result<T>,
  /** Constructors whose values print and compare under the given type argument, "Result<bool>". */
  of: <T>(typeArgument: string): ResultConstructors<T> => constructorsFor<T>(typeArgument),
};

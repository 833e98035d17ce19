import type { NetworkExceptions } from '@/core/service/network/network-exceptions';
import type { Result, ResultMessages } from '@/core/service/network/result';
import { Cubit } from './cubit';

export interface RequestStates<S, T> {
  loading: () => S;
  success: (data: T | null, messages: ResultMessages, state: string | null) => S;
  error: (messages: ResultMessages, networkException: NetworkExceptions) => S;
}

/**
 * The shape of every request state holder: loading, await the use case, fold the result.
 * When loads overlap, only the latest one's answer is applied.
 */
export abstract class RequestCubit<S> extends Cubit<S> {
  private generation = 0;

  protected async request<T>(
    call: () => Promise<Result<T>>,
    states: RequestStates<S, T>,
  ): Promise<Result<T> | undefined> {
    const mine = ++this.generation;
    this.emit(states.loading());
    const result = await call();
    if (mine !== this.generation) return undefined;
    result.whenOrNull({
      success: ({ data, messages, state }) =>
        this.emit(states.success(data ?? null, messages, state ?? null)),
      // An answer without data is still a success, not a load that never ends.
      successWithoutResponse: ({ messages, state }) =>
        this.emit(states.success(null, messages ?? [], state ?? null)),
      failure: ({ messages, networkException }) =>
        this.emit(states.error(messages, networkException)),
    });
    return result;
  }
}

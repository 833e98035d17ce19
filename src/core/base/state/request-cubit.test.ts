/*
 * Drives a small concrete holder through RequestCubit.request and reads the result from its public
 * state. One group settles a single load per kind of Result and checks the state it folds into;
 * the other keeps a load open while a later one finishes, to pin down whose answer stays.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result, type ResultMessages } from '@/core/service/network/result';
import { RequestCubit } from './request-cubit';

type S =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'success'; data: string | null; messages: ResultMessages }
  | { kind: 'error'; messages: ResultMessages };

/**
 * The inherited request is protected, so load opens it to the tests; the builders copy their
 * arguments into the state unchanged.
 */
class Probe extends RequestCubit<S> {
  constructor() {
    super({ kind: 'idle' });
  }
  load(call: () => Promise<Result<string>>) {
    return this.request(call, {
      loading: () => ({ kind: 'loading' }),
      success: (data, messages) => ({ kind: 'success', data, messages }),
      error: (messages) => ({ kind: 'error', messages }),
    });
  }
}

describe('RequestCubit', () => {
  it.each([
    ['with data', Result.success<string>({ data: 'x', messages: [] }), 'success', 'x'],
    ['without data', Result.successWithoutResponse<string>({}), 'success', null],
    [
      'failure',
      Result.failure<string>({
        messages: [],
        networkException: NetworkExceptions.unableToProcess({ error: 'e' }),
      }),
      'error',
      undefined,
    ],
  ])('folds an answer %s into its final state', async (_, result, kind, data) => {
    const cubit = new Probe();
    await cubit.load(async () => result);
    expect(cubit.state.kind).toBe(kind);
    // Checking the kind narrows the union, so data can be read; the failure row ends at the check
    // above.
    if (cubit.state.kind === 'success') expect(cubit.state.data).toBe(data);
  });

  it('applies only the latest of overlapping loads', async () => {
    const cubit = new Probe();
    let releaseFirst!: () => void;
    const first = cubit.load(
      () =>
        new Promise((resolve) => {
          releaseFirst = () => resolve(Result.success({ data: 'old', messages: [] }));
        }),
    );
    await cubit.load(async () => Result.success({ data: 'new', messages: [] }));
    // By now the generation is 2 while the first load holds 1, so its answer is discarded and
    // 'new' stays.
    releaseFirst();
    expect(await first).toBeUndefined();
    expect(cubit.state).toMatchObject({ kind: 'success', data: 'new' });
  });
});

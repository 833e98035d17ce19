// Use cases forward one call to their repository and add nothing. The four bases fix the
// calling shapes; the forward* helpers write the forwarding once:
//   export class GetProfileUseCase extends forwardNoArgs((r: UserRepository) => r.getProfile()) {}
import type { Pagination } from '@/core/base/response/pagination';
import type { Result } from '@/core/service/network/result';

/** What a paged use case answers: one page of optional items. */
export type PageResult<T> = Result<readonly (T | null)[]>;

export abstract class BaseUseCase<A, T> {
  abstract call(argument: A): Promise<Result<T>>;
}

export abstract class BaseUseCaseNoArgs<T> {
  abstract call(): Promise<Result<T>>;
}

export abstract class BaseUseCaseWithPagination<A, T> {
  abstract call(argument: A, pagination: Pagination): Promise<PageResult<T>>;
}

export abstract class BaseUseCaseNoArgsWithPagination<T> {
  abstract call(pagination: Pagination): Promise<PageResult<T>>;
}

export function forward<R, A, T>(to: (repository: R, argument: A) => Promise<Result<T>>) {
  return class extends BaseUseCase<A, T> {
    constructor(readonly repository: R) {
      super();
    }
    call(argument: A): Promise<Result<T>> {
      return to(this.repository, argument);
    }
  };
}

export function forwardNoArgs<R, T>(to: (repository: R) => Promise<Result<T>>) {
  return class extends BaseUseCaseNoArgs<T> {
    constructor(readonly repository: R) {
      super();
    }
    call(): Promise<Result<T>> {
      return to(this.repository);
    }
  };
}

export function forwardNoArgsWithPagination<R, T>(
  to: (repository: R, pagination: Pagination) => Promise<PageResult<T>>,
) {
  return class extends BaseUseCaseNoArgsWithPagination<T> {
    constructor(readonly repository: R) {
      super();
    }
    call(pagination: Pagination): Promise<PageResult<T>> {
      return to(this.repository, pagination);
    }
  };
}

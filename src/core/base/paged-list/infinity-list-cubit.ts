import { Pagination } from '@/core/base/response/pagination';
import { Cubit } from '@/core/base/state/cubit';
import type {
  BaseUseCaseNoArgsWithPagination,
  BaseUseCaseWithPagination,
  PageResult,
} from '@/core/base/usecase/base-use-case';
import {
  InfinityListState,
  type InfinityListState as State,
  type InfinityListStateConstructors,
} from './infinity-list-state';

export const FIRST_PAGE = 1;
export const PER_PAGE = 20;

export interface InfinityListCubitOptions<T, A> {
  /** Exactly one of the two use cases is given. */
  useCaseWithPagination?: BaseUseCaseWithPagination<A, T> | null;
  useCaseNoArgsWithPagination?: BaseUseCaseNoArgsWithPagination<T> | null;
  /** The item type's name, for the states' text form. */
  itemType?: string;
}

export interface InfinityListCallOptions<A> {
  arg?: A;
  /** Starts again from the first page with no items. */
  clear?: boolean;
  /** False keeps the current state on screen until the answer arrives. */
  hasLoading?: boolean;
  /** Replaces the page descriptor (the object itself; the holder advances it). */
  pagination?: Pagination;
}

const freshPagination = () => new Pagination({ currentPage: FIRST_PAGE, perPage: PER_PAGE });

/**
 * Collects a paged list page by page. `call()` loads the next page and appends it;
 * `call({ clear: true })` starts over. One request runs at a time: a load-more while one is
 * under way waits for that one instead of asking for the same page twice, and a restart
 * (clear or a new descriptor) drops whatever the older request answers.
 */
export class InfinityListCubit<T, A = unknown> extends Cubit<State<T>> {
  readonly useCaseWithPagination: BaseUseCaseWithPagination<A, T> | null;
  readonly useCaseNoArgsWithPagination: BaseUseCaseNoArgsWithPagination<T> | null;
  private _pagination: Pagination = freshPagination();
  // Insertion-ordered; membership is the items' identity, so equal-looking items all stay.
  private readonly items = new Set<T>();
  private readonly states: InfinityListStateConstructors<T>;
  private generation = 0;
  private inFlight: Promise<void> | undefined;

  constructor(options: InfinityListCubitOptions<T, A>) {
    const states = InfinityListState.of<T>(options.itemType);
    super(states.idle());
    this.states = states;
    this.useCaseWithPagination = options.useCaseWithPagination ?? null;
    this.useCaseNoArgsWithPagination = options.useCaseNoArgsWithPagination ?? null;
    if (!this.useCaseWithPagination === !this.useCaseNoArgsWithPagination) {
      throw new TypeError('InfinityListCubit takes exactly one paged use case');
    }
  }

  get pagination(): Pagination {
    return this._pagination;
  }

  /** Settles once the resulting state has been emitted, or once it is known none will be. */
  call(options: InfinityListCallOptions<A> = {}): Promise<void> {
    const { arg, clear = false, hasLoading = true, pagination } = options;
    const restart = clear || pagination !== undefined;
    if (!restart && this.inFlight) return this.inFlight;
    if (restart) {
      this.generation += 1;
      this.inFlight = undefined;
    }
    if (pagination !== undefined) this._pagination = pagination;
    if (clear) {
      this.items.clear();
      if (pagination === undefined) this._pagination = freshPagination();
    }
    if (hasLoading) this.emit(this.states.loading({ items: this.snapshot(), messages: [] }));

    const current = this._pagination.currentPage ?? 1;
    const last = this._pagination.lastPage ?? 1;
    if (current > last) {
      this.emit(this.states.success({ items: this.snapshot(), messages: null }));
      return Promise.resolve();
    }

    const request = this.fetchPage(arg, this.generation);
    this.inFlight = request;
    const settle = () => {
      if (this.inFlight === request) this.inFlight = undefined;
    };
    void request.then(settle, settle);
    return request;
  }

  /** Moves the page counter past the page just received, unless that was the last one. */
  nextPage(): void {
    const p = this._pagination;
    const current = p.currentPage ?? 1;
    const last = p.lastPage ?? 1;
    if (last >= current) p.currentPage = (p.currentPage ?? 0) + 1;
  }

  private async fetchPage(arg: A | undefined, generation: number): Promise<void> {
    const pagination = this._pagination;
    const result = this.useCaseWithPagination
      ? await this.useCaseWithPagination.call(arg as A, pagination)
      : await this.useCaseNoArgsWithPagination!.call(pagination);
    // A restart happened while this page was on its way; its answer belongs to the old list.
    if (generation !== this.generation) return;
    this.handleState(result);
  }

  private handleState(result: PageResult<T>): void {
    result.whenOrNull({
      successWithPages: ({ data, messages, pagination }) => {
        // The back end's last page, absent included; the counter stays our own.
        if (pagination) this._pagination.lastPage = pagination.lastPage;
        for (const item of data ?? []) if (item !== null) this.items.add(item);
        this.nextPage();
        this.emit(this.states.success({ items: this.snapshot(), messages }));
      },
      failure: ({ messages }) => {
        this.emit(this.states.error({ messages }));
      },
    });
  }

  // Frozen here, so the state keeps this copy instead of making another.
  private snapshot(): readonly T[] {
    return Object.freeze([...this.items]);
  }
}

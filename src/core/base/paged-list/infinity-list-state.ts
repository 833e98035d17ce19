import type { BaseResponseMessage } from '@/core/base/response/base-response-message';
import { defineUnion, frozenList, type Empty, type UnionValue } from '@/core/base/state/union';
import type { ResultMessages } from '@/core/service/network/result';

export type InfinityListVariants<T> = {
  idle: Empty;
  /** A request is under way; `items` are those collected before it. */
  loading: { items: readonly T[]; messages: readonly BaseResponseMessage[] };
  /** Everything collected so far, with the last answer's messages (none when nothing was asked). */
  success: { items: readonly T[]; messages?: ResultMessages | null };
  error: { messages?: ResultMessages | null };
};

export type InfinityListState<T> = UnionValue<InfinityListVariants<T>>;

export interface InfinityListStateConstructors<T> {
  idle(): InfinityListState<T>;
  loading(fields: InfinityListVariants<T>['loading']): InfinityListState<T>;
  success(fields: InfinityListVariants<T>['success']): InfinityListState<T>;
  error(fields?: InfinityListVariants<T>['error']): InfinityListState<T>;
}

// Type arguments are gone at run time; a state prints the item type it was built under.
const DEFAULT_ITEM_TYPE = 'dynamic';
const byItemType = new Map<string, InfinityListStateConstructors<unknown>>();

function constructorsFor<T>(itemType: string): InfinityListStateConstructors<T> {
  let made = byItemType.get(itemType);
  if (!made) {
    const u = defineUnion<InfinityListVariants<unknown>>()(`InfinityListState<${itemType}>`, {
      idle: [],
      loading: ['items', 'messages'],
      success: ['items', 'messages'],
      error: ['messages'],
    });
    made = {
      idle: () => u.idle(),
      loading: (f) => u.loading({ items: frozenList(f.items), messages: frozenList(f.messages) }),
      success: (f) => u.success({ items: frozenList(f.items), messages: frozenList(f.messages) }),
      error: (f = {}) => u.error({ messages: frozenList(f.messages) }),
    };
    byItemType.set(itemType, made);
  }
  return made as unknown as InfinityListStateConstructors<T>;
}

export const InfinityListState = {
  /** Constructors whose values print as "InfinityListState<Ticket>.…" for `of('Ticket')`. */
  of: <T>(itemType: string = DEFAULT_ITEM_TYPE): InfinityListStateConstructors<T> =>
    constructorsFor<T>(itemType),
};

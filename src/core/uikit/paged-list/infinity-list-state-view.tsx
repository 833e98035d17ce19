import type { ReactNode } from 'react';
import type { InfinityListCubit } from '@/core/base/paged-list/infinity-list-cubit';
import { useCubitState } from '@/core/base/state/bloc-react';
import { AppTheme } from '@/core/config/theme/app-theme';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { CustomRefreshIndicator } from '@/core/uikit/state-box/custom-refresh-indicator';
import { EmptyBoxWidget } from '@/core/uikit/state-box/empty-box-widget';
import { TryAgainBoxWidget } from '@/core/uikit/state-box/try-again-box-widget';
import { InfinityListView, type InfinityListViewProps } from './infinity-list-view';
import styles from './infinity-list-state-view.module.css';

export interface InfinityListStateViewProps<T, A> extends Pick<
  InfinityListViewProps<T>,
  'itemBuilder' | 'separatorBuilder' | 'estimateRowHeight' | 'itemKey'
> {
  cubit: InfinityListCubit<T, A>;
  /** Passed to every call of the holder. */
  arg?: A;
  /** Shown while the first page is on its way; centred loading dots by default. */
  placeholder?: ReactNode;
  emptyMessage?: string | null;
  /** The error box's button; reloads from the first page by default. */
  onRetry?: () => void;
  /** Turns on pull-to-refresh. */
  onRefresh?: () => Promise<unknown>;
}

/**
 * A paged list driven by its holder: the list while there are items (loading dots under it
 * during a load-more), the first-load placeholder, the empty box and the error box.
 */
export function InfinityListStateView<T, A = unknown>({
  cubit,
  arg,
  placeholder,
  emptyMessage,
  onRetry,
  onRefresh,
  ...listProps
}: InfinityListStateViewProps<T, A>) {
  const state = useCubitState(cubit);
  const first = placeholder ?? (
    <div className={styles.first}>
      <SpinKitThreeBounce color={AppTheme.blue} size={20} />
    </div>
  );
  // The list stays the same element from loading to success, so its scroll position holds.
  const list = (items: readonly T[], loadingMore: boolean) => (
    <InfinityListView
      {...listProps}
      items={items}
      isLoadingMore={loadingMore}
      onLoadMore={loadingMore ? null : () => void cubit.call({ arg })}
    />
  );
  const content = state.when({
    idle: () => first,
    loading: ({ items }) => (items.length === 0 ? first : list(items, true)),
    success: ({ items }) =>
      items.length === 0 ? <EmptyBoxWidget message={emptyMessage} /> : list(items, false),
    error: () => (
      <TryAgainBoxWidget onRetry={onRetry ?? (() => void cubit.call({ arg, clear: true }))} />
    ),
  });
  return (
    <div className={styles.box} data-list-state={String(state.variant)}>
      {onRefresh ? <CustomRefreshIndicator onRefresh={onRefresh} child={content} /> : content}
    </div>
  );
}

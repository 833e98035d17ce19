// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InfinityListCubit } from '@/core/base/paged-list/infinity-list-cubit';
import { BaseResponseMessage } from '@/core/base/response/base-response-message';
import type { Pagination } from '@/core/base/response/pagination';
import {
  BaseUseCaseNoArgsWithPagination,
  type PageResult,
} from '@/core/base/usecase/base-use-case';
import { NetworkExceptions } from '@/core/service/network/network-exceptions';
import { Result } from '@/core/service/network/result';
import { AppLocalizations } from '@/generated/l10n';
import { InfinityListStateView } from './infinity-list-state-view';

afterEach(cleanup);

// Answers each request with the next queued result as soon as the test releases it.
class QueuedPages extends BaseUseCaseNoArgsWithPagination<string> {
  readonly pages: (number | null)[] = [];
  /**
   * Holds the resolver of the newest request only, so a test has to answer one request before
   * starting the next.
   */
  private release: ((r: PageResult<string>) => void) | undefined;

  call(pagination: Pagination): Promise<PageResult<string>> {
    this.pages.push(pagination.currentPage);
    return new Promise((resolve) => (this.release = resolve));
  }

  /**
   * The zero timeout inside act lets the promise chain from use case to cubit to view run out, so
   * assertions after it see the rendered result.
   */
  async answer(result: PageResult<string>) {
    await act(async () => {
      this.release?.(result);
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/**
 * Only lastPage is filled in, and the cast hides the rest; it is what tells the holder whether
 * another page can follow.
 */
const page = (items: string[], lastPage: number) =>
  Result.successWithPages<readonly string[]>({
    data: items,
    messages: [],
    pagination: { lastPage } as Pagination,
  });

function setUp() {
  const useCase = new QueuedPages();
  const cubit = new InfinityListCubit<string>({ useCaseNoArgsWithPagination: useCase });
  const view = render(
    <AppLocalizations locale={{ languageCode: 'fa' }}>
      <InfinityListStateView
        cubit={cubit}
        itemBuilder={(_i, item) => <p data-item="">{item}</p>}
        separatorBuilder={() => null}
        placeholder={<p data-first="">…</p>}
        emptyMessage="موردی یافت نشد"
      />
    </AppLocalizations>,
  );
  // Reads the state's variant from the attribute on the outer box, which is there in every state,
  // whatever content is inside.
  const shown = () =>
    view.container.querySelector('[data-list-state]')?.getAttribute('data-list-state');
  return { useCase, cubit, view, shown };
}

describe('InfinityListStateView', () => {
  it('shows the placeholder, then the list, and keeps the same scroller through a load-more', async () => {
    const t = setUp();
    // Nothing has been requested yet, so this is the idle branch; after the call below, loading
    // with no items gives the same placeholder.
    expect(t.view.container.querySelector('[data-first]')).not.toBeNull();
    act(() => void t.cubit.call());
    expect(t.view.container.querySelector('[data-first]')).not.toBeNull();
    await t.useCase.answer(page(['الف', 'ب'], 2));
    // The element itself is kept, not just its presence: the toBe checks below fail if loading and
    // success mount different lists, which would lose the scroll position.
    const scroller = t.view.container.querySelector('[data-list-scroller]');
    expect(scroller).not.toBeNull();

    // Page 1 of 2 is in, so this call asks for page 2 while the two items stay on screen.
    act(() => void t.cubit.call());
    expect(t.shown()).toBe('loading');
    expect(t.view.container.querySelector('[data-loading-more]')).not.toBeNull();
    expect(t.view.container.querySelector('[data-list-scroller]')).toBe(scroller);
    await t.useCase.answer(page(['پ'], 2));
    expect(t.view.container.querySelector('[data-list-scroller]')).toBe(scroller);
    expect(t.view.container.querySelector('[data-loading-more]')).toBeNull();
  });

  it('shows the empty box for an empty first page', async () => {
    const t = setUp();
    act(() => void t.cubit.call());
    await t.useCase.answer(page([], 1));
    expect(screen.getByText('موردی یافت نشد')).not.toBeNull();
  });

  it('shows the error box, whose button reloads from the first page', async () => {
    const t = setUp();
    act(() => void t.cubit.call());
    // One item of page 1 of 3 is loaded first, so the failure hits a list that already has content
    // and the error box has to replace it.
    await t.useCase.answer(page(['الف'], 3));
    act(() => void t.cubit.call());
    await t.useCase.answer(
      Result.failure({
        messages: [new BaseResponseMessage('x')],
        networkException: NetworkExceptions.internalServerError(),
      }),
    );
    expect(t.shown()).toBe('error');
    // Accepts either a native button or an element with the button role, so the test doesn't
    // depend on how the box draws its button.
    const retry = t.view.container.querySelector<HTMLElement>(
      '[data-try-again] [role="button"], [data-try-again] button',
    );
    expect(retry).not.toBeNull();
    act(() => void fireEvent.click(retry!));
    expect(t.shown()).toBe('loading');
    // Page 1 succeeded, page 2 failed, and the retry asked for 1 again because the default onRetry
    // calls the holder with clear: true. Without clear the last entry would not be a restart.
    expect(t.useCase.pages).toEqual([1, 2, 1]);
  });
});

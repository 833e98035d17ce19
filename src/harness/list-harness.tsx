// Test-only screens of the paged list and the HTML text renderer (/harness.html?list=1).
//   ?list=1[&form=snake|camel][&total=N]  a paged list read from the sandbox, pull-to-refresh on
//   ?list=1&rows=N                        N local rows, no network (the scrolling benchmark)
//   ?list=1&view=html                     inbox-style messages through the HTML renderer
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import axios from 'axios';
import * as z from 'zod/mini';
import { environment } from '@/common/constants/environment';
import { InfinityListCubit } from '@/core/base/paged-list/infinity-list-cubit';
import { BaseListResponseWithPages } from '@/core/base/response/base-list-response-with-pages';
import type { Pagination } from '@/core/base/response/pagination';
import { forwardNoArgsWithPagination } from '@/core/base/usecase/base-use-case';
import { AppTheme } from '@/core/config/theme/app-theme';
import { guardPages } from '@/core/service/network/guarded-call';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { SubAppbarWidget } from '@/core/uikit/app-bar/sub-appbar-widget';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { HtmlTextRenderer } from '@/core/uikit/html/html-text-renderer';
import { InfinityListStateView } from '@/core/uikit/paged-list/infinity-list-state-view';
import { InfinityListView } from '@/core/uikit/paged-list/infinity-list-view';
import { expose } from './expose';
import { HarnessFrame } from './harness-frame';
import '@/styles/global.css';

/**
 * Rows are checked at run time: parse throws when id is not an integer or title is not a string,
 * so a malformed row fails the page load instead of reaching the list.
 */
const RowModel = z.object({ id: z.int(), title: z.string() });
type Row = z.infer<typeof RowModel>;

/**
 * Wires the layers by hand: the cubit asks the use case for a page, the use case forwards the
 * pagination to the repository, and the repository sends the request. No token or container is
 * involved, since this axios instance is created here with only a base URL.
 */
function sandboxRows(form: string, total: string | null): InfinityListCubit<Row> {
  const http = axios.create({ baseURL: environment().url });
  const repository = {
    // The request sits inside a function handed to guardPages, so an HTTP error or a parse error
    // surfaces as a rejection of that function's promise. The form is encoded because it becomes
    // one path segment. A null total turns into undefined, which axios leaves out of the query
    // string. The last argument is an identity mapping, because the parsed row is already the type
    // the list shows.
    rows: (p: Pagination) =>
      guardPages(
        async () =>
          BaseListResponseWithPages.fromJson(
            (
              await http.get(`/v1/paged-test/${encodeURIComponent(form)}`, {
                params: { page: p.currentPage, per_page: p.perPage, total: total ?? undefined },
              })
            ).data,
            RowModel.parse,
          ),
        (m: Row) => m,
      ),
  };
  // The repository is passed to the constructor of the class built here, and the callback receives
  // it back as r together with the page to load.
  const UseCase = forwardNoArgsWithPagination((r: typeof repository, p: Pagination) => r.rows(p));
  return new InfinityListCubit<Row>({
    useCaseNoArgsWithPagination: new UseCase(repository),
    itemType: 'Row',
  });
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  padding: '14px 16px',
  background: AppTheme.white,
};

/**
 * Derives its demo values from the row instead of storing them. The day cycles through 1 to 28 by
 * list position: index 0 gives 01, index 27 gives 28 and index 28 gives 01 again. The amount
 * follows the id, so id 3 shows 375,000. data-row carries the id for lookups in the DOM.
 */
function RowItem({ row, index }: { row: Row; index: number }) {
  return (
    <div style={rowStyle} data-row={row.id}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={themeTextStyle('titleLarge', { color: AppTheme.text1, fontWeight: 500 })}>
          {row.title}
        </span>
        <span style={themeTextStyle('titleSmall', { color: AppTheme.text2 })}>
          واریز تومان · ۱۴۰۳/۰۲/{String((index % 28) + 1).padStart(2, '0')}
        </span>
      </div>
      <span style={themeTextStyle('titleMedium', { color: AppTheme.green, fontWeight: 500 })}>
        {(row.id * 125_000).toLocaleString('en-US')} تومان
      </span>
    </div>
  );
}

/**
 * The inline margin of 16 equals the horizontal padding of a row, so the line starts and ends
 * where the row's text does.
 */
const separator = () => (
  <div style={{ height: 1, background: AppTheme.text3, marginInline: 16 }} data-separator="" />
);

function SandboxList({ form, total }: { form: string; total: string | null }) {
  // The lazy initializer builds one cubit per mount and keeps it across renders. Later changes to
  // form or total would not rebuild it; a remount is needed for that.
  const [cubit] = useState(() => sandboxRows(form, total));
  useEffect(() => {
    // The handle is exposed before the first call, so the initial loading state can be read as
    // well as the final one.
    expose('list', {
      state: () => String(cubit.state.variant),
      // Ids are read from the loading and success states, the two handled here as carrying items.
      // In the remaining states the fallback gives an empty array, so a caller gets an array
      // either way.
      ids: () =>
        cubit.state.maybeWhen(
          {
            loading: ({ items }) => items.map((r) => r.id),
            success: ({ items }) => items.map((r) => r.id),
          },
          () => [],
        ),
    });
    // Starts the first load from the effect, not from render. The promise is deliberately not
    // awaited, because the view follows the cubit's state.
    void cubit.call();
    // The cubit belongs to this component, so unmounting closes it.
    return () => void cubit.close();
  }, [cubit]);
  // Rows are keyed by id, not by position, so a row keeps its identity when the list changes
  // around it. A refresh returns the promise of the call to the view, which can then tell when the
  // reload has ended.
  return (
    <InfinityListStateView
      cubit={cubit}
      itemBuilder={(i, row) => <RowItem row={row} index={i} />}
      separatorBuilder={separator}
      estimateRowHeight={71}
      itemKey={(_i, row) => row.id}
      onRefresh={() => cubit.call({ clear: true, hasLoading: false })}
    />
  );
}

/**
 * The rows are built once and held in state, so re-renders pass the same array and a measurement
 * is not mixed with the cost of rebuilding it. Ids start at 1, as in count 3 giving ids 1, 2 and
 * 3. A count of NaN or below zero gives an empty array, because Array.from treats such a length as
 * 0.
 */
function LocalRows({ count }: { count: number }) {
  const [rows] = useState(() =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `ردیف ${i + 1}` })),
  );
  // There is no further page to fetch, so isLoadingMore stays false.
  return (
    <InfinityListView
      isLoadingMore={false}
      items={rows}
      itemBuilder={(i, row) => <RowItem row={row} index={i} />}
      separatorBuilder={separator}
      estimateRowHeight={71}
    />
  );
}

/**
 * The messages mix block tags, inline marks, links and entities. The escaped tag in the last one
 * should read as text, since its angle brackets are written as entities. window.__pwned is
 * assigned only by script and handler markup in that message, so its value shows whether such
 * markup ran.
 */
const MESSAGES = [
  `<h3>به‌روزرسانی کارمزدها</h3>
<p>کاربر گرامی، از <b>۱ خرداد</b> کارمزد معاملات <i>تتر</i> به <mark>۰٫۲ درصد</mark> کاهش می‌یابد.</p>
<ul><li>سفارش‌های باز تغییری نمی‌کنند</li><li>کارمزد برداشت ثابت می‌ماند</li></ul>
<p>جزئیات در <a href="https://norvane.example/fees">صفحه کارمزدها</a>.</p>`,
  `<blockquote>این پیام به‌صورت خودکار ارسال شده است.</blockquote>
<ol><li>ورود دومرحله‌ای را فعال کنید</li><li>رمز عبور را به کسی ندهید</li></ol>
<p>کد پیگیری: <code>NV-20931</code> &mdash; <s>مهلت قبلی</s> <u>مهلت جدید</u></p>`,
  `<p>پیوند ناامن: <a href="javascript:alert(1)">اینجا</a> و <a href="http://evil.example/">آنجا</a></p>
<img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 1</script>
<svg onload="window.__pwned = 1"><script>window.__pwned = 1</script></svg>
<p onclick="window.__pwned = 1">&lt;b&gt;این متن است، نه برچسب&lt;/b&gt;</p>`,
];

/**
 * This container does its own scrolling. The index works as a key because MESSAGES is constant and
 * its order does not change; the same zero-based index is in data-message, while the heading
 * counts from 1.
 */
function Messages() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: '8px 0' }}>
      {MESSAGES.map((html, i) => (
        <article
          key={i}
          data-message={i}
          style={{ background: AppTheme.white, margin: '8px 16px', padding: 16, borderRadius: 8 }}
        >
          <h2 style={themeTextStyle('headlineSmall', { color: AppTheme.text1, margin: '0 0 8px' })}>
            پیام {i + 1}
          </h2>
          <HtmlTextRenderer
            html={html}
            style={themeTextStyle('titleMedium', { color: AppTheme.text6 })}
            textAlign="start"
            overflow="clip"
          />
        </article>
      ))}
    </div>
  );
}

/**
 * minHeight 0 lets the content area shrink below the height of its children. Without it a flex
 * item would grow with a long list, and the list would lose the bounded height it scrolls in.
 */
function Screen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title={<SubAppbarWidget title={title} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The order of the checks decides which parameter wins: view=html comes before rows, and rows
 * before the sandbox list. With view=html&rows=50 the messages are shown.
 */
function ListPage() {
  const query = new URLSearchParams(location.search);
  if (query.get('view') === 'html') {
    return (
      <Screen title="پیام‌ها">
        <Messages />
      </Screen>
    );
  }
  const rows = query.get('rows');
  // Compares with null, not truthiness, so rows=0 still selects the local list and shows it empty.
  if (rows !== null) {
    return (
      <Screen title="هزار ردیف">
        <LocalRows count={Number(rows)} />
      </Screen>
    );
  }
  // The default form applies only when the parameter is absent; an empty form= stays an empty
  // string, because ?? replaces null and not ''.
  return (
    <Screen title="تاریخچه واریز">
      <SandboxList form={query.get('form') ?? 'snake'} total={query.get('total')} />
    </Screen>
  );
}

const LIST_ROUTES = [{ path: '/list', page: ListPage }];

function ListHarness() {
  return <HarnessFrame routes={LIST_ROUTES} initialLocation="/list" toasts />;
}

// Mounts only when list is exactly 1, so importing this module on a page opened for another
// harness renders nothing. The root element must already exist at this point.
if (new URLSearchParams(location.search).get('list') === '1') {
  createRoot(document.getElementById('root')!).render(<ListHarness />);
}

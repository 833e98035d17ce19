/*
 * Lays out buttons that each make one toast or router call, keeping no state of its own. The toast
 * buttons cover the four types, a null message, an overlong text, a list and dismissal. The other
 * two push this same route again and pop it, and the entry key on the main element tells the
 * stacked copies apart.
 */
import type { PageProps } from '@/core/config/router/navigation';
import { useRouter } from '@/core/config/router/router-view';
import {
  dismissAllToastifications,
  toastificationShow,
  toastificationsShow,
  type ToastType,
} from '@/core/uikit/toast/custom-toast';

/**
 * The type serves as the button's label and its React key as well as the toast's type, so each may
 * appear only once.
 */
const SAMPLES: readonly [ToastType, string][] = [
  ['info', 'درخواست شما در صف بررسی قرار گرفت.'],
  ['warning', 'لطفا شماره موبایل را وارد کنید.'],
  ['error', 'موجودی کیف پول کافی نیست.'],
  ['success', 'سفارش شما با موفقیت ثبت شد.'],
];

/**
 * One string without line breaks, so where the lines wrap depends on the toast's width. The
 * closing sentence says that it must not be visible, which makes missing clipping easy to spot.
 */
const LONG =
  'این پیام برای آزمودن پیام‌های بلند است و باید پس از پنج خط بریده شود. ' +
  'سطر دوم پیام ادامه پیدا می‌کند تا جا برای متن بیشتری باقی نماند. ' +
  'سطر سوم هم همین‌طور ادامه دارد و هنوز تمام نشده است. ' +
  'سطر چهارم را هم می‌نویسیم تا به پنجمین سطر برسیم. ' +
  'سطر پنجم آخرین سطری است که دیده می‌شود. ' +
  'سطر ششم نباید دیده شود و اگر دیده شد یعنی بریدن پیام درست کار نمی‌کند.';

/** A page of the sandbox build where the browser tests drive the toasts and the back guard. */
export default function KitCheckPage({ entry }: PageProps) {
  // Pushing does not replace the current page: each push adds an entry that pop can remove.
  const router = useRouter();
  return (
    // The controls sit at the bottom, clear of the toasts at the top.
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: 24,
        fontSize: 14,
      }}
      data-entry-key={entry.key}
    >
      <h1 style={{ fontSize: 16, margin: '0 0 12px' }}>kit check</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} dir="ltr">
        {SAMPLES.map(([type, text]) => (
          <button key={type} type="button" onClick={() => toastificationShow(text, { type })}>
            {type}
          </button>
        ))}
        <button type="button" onClick={() => toastificationShow(null, { type: 'info' })}>
          null
        </button>
        <button type="button" onClick={() => toastificationShow(LONG)}>
          long
        </button>
        <button
          type="button"
          onClick={() =>
            toastificationsShow(
              [{ message: 'پیام اول' }, { message: null }, { message: 'پیام سوم' }],
              { type: 'success' },
            )
          }
        >
          messages
        </button>
        <button type="button" onClick={() => dismissAllToastifications()}>
          dismiss all
        </button>
        <button type="button" onClick={() => void router.push('/kit_check')}>
          push
        </button>
        <button type="button" onClick={() => router.pop()}>
          pop
        </button>
      </div>
    </main>
  );
}

/*
 * Turns a receipt's element tree into PDF bytes, previews them, and prints, shares or saves them.
 * A single memoised write function serves both the preview effect and the buttons, so a button
 * press builds the document again instead of reusing the previewed bytes. The platform object is
 * asked on mount what it can do, and its answers decide which buttons join save, which is there
 * regardless. The route component at the end picks the content from the navigation entry and
 * leaves platform and builder at their defaults.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { isPdfElement, pdfEmpty, type PdfElement } from '@/core/base/pdf/pdf-element';
import { AppTheme } from '@/core/config/theme/app-theme';
import type { PageProps } from '@/core/config/router/navigation';
import { debugLog } from '@/core/service/log/debug-log';
import { CustomAppBar } from '@/core/uikit/app-bar/custom-app-bar';
import { SubAppbarWidget } from '@/core/uikit/app-bar/sub-appbar-widget';
import { SpinKitThreeBounce } from '@/core/uikit/button/spin-kit-three-bounce';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import tapArea from '@/core/uikit/button/tap-area.module.css';
import { TOAST_FALLBACK, toastificationShow } from '@/core/uikit/toast/custom-toast';
import {
  PDF_FILE_NAME,
  PRINT_JOB_NAME,
  ShareCancelled,
  platformPdfPlatform,
  type PdfPlatform,
} from './pdf-platform';
import { PdfPreview } from './pdf-preview';
import styles from './pdf-builder-page.module.css';

export const PDF_PAGE_TITLE = 'اشتراک‌گذاری';

/** Writes the document; the writer is large, so it is loaded only when a receipt is shown. */
export type PdfDocumentBuilder = (content: PdfElement) => Promise<Uint8Array>;

/**
 * A failed import rejects just like a failed build, so callers handle both in one place.
 */
const buildWithAppWriter: PdfDocumentBuilder = async (content) =>
  (await import('@/core/base/pdf/app-pdf-document')).buildAppPdfDocument(content);

/**
 * The bytes exist only in the ready state, so the preview cannot be rendered without a document.
 */
type Preview = { kind: 'building' } | { kind: 'ready'; bytes: Uint8Array } | { kind: 'failed' };

type Action = 'print' | 'share' | 'save';

/**
 * Paths are drawn for the 24 by 24 viewBox used below. The Record type makes a new action without
 * an icon a compile error.
 */
const ICONS: Record<Action, string> = {
  print:
    'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  save: 'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
};

/**
 * The buttons show only an icon, so these are their names for screen readers.
 */
const LABELS: Record<Action, string> = {
  print: 'چاپ',
  share: PDF_PAGE_TITLE,
  save: 'ذخیره',
};

export interface PDFBuilderPageProps {
  /**
   * Pass a stable reference: a new object, even with equal content, starts the build again.
   */
  pdfContent: PdfElement;
  /**
   * Read on the first render only; a later change of this prop has no effect.
   */
  platform?: PdfPlatform;
  /**
   * Needs a stable identity too, since an inline function would rebuild the document whenever the
   * parent renders.
   */
  build?: PdfDocumentBuilder;
}

/** Lays a receipt out on one page, previews it, and offers print, share and save. */
export function PDFBuilderPage({
  pdfContent,
  platform: given,
  build = buildWithAppWriter,
}: PDFBuilderPageProps) {
  // One instance lives as long as the page. The browser platform remembers its print frame in
  // fields, so a new instance per render could not dispose of the earlier frame.
  const [platform] = useState(() => given ?? platformPdfPlatform());
  // Both start false, so print and share appear only once the platform has said yes.
  const [abilities, setAbilities] = useState({ print: false, share: false });
  const [preview, setPreview] = useState<Preview>({ kind: 'building' });
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let alive = true;
    // A check that rejects counts as "no"; otherwise one failure would reject the Promise.all and
    // lose the other answer as well.
    const ask = (f: () => Promise<boolean>) => f().catch(() => false);
    void Promise.all([ask(() => platform.canPrint()), ask(() => platform.canShare())]).then(
      ([print, share]) => alive && setAbilities({ print, share }),
    );
    return () => {
      alive = false;
    };
  }, [platform]);

  // Its identity is what restarts the preview effect: it changes only with the builder or the
  // content.
  const write = useCallback(() => build(pdfContent), [build, pdfContent]);

  useEffect(() => {
    let alive = true;
    // Goes back to the spinner when the content changes, so the previous receipt is not shown
    // while the new one is written.
    setPreview({ kind: 'building' });
    write().then(
      (bytes) => alive && setPreview({ kind: 'ready', bytes }),
      (e: unknown) => {
        // Logged even when the page has gone or the content has changed; only the state update
        // depends on alive.
        debugLog('PDFBuilderPage: the document cannot be built', e);
        if (alive) setPreview({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [write]);

  // Builds the bytes, hands them to the platform and keeps every button disabled until that
  // settles.
  const run = async (action: Action) => {
    if (busy) return;
    setBusy(true);
    try {
      // Inside the try, so a build failure gets the same log and toast as a platform failure.
      const bytes = await write();
      if (action === 'print') await platform.print(bytes, PRINT_JOB_NAME);
      if (action === 'share') await platform.share(bytes, PDF_FILE_NAME);
      if (action === 'save') {
        const path = await platform.save(bytes);
        // Reached only if the save succeeded. The bytes go along with the path because the browser
        // platform ignores the path and offers the bytes as a download. The boolean answer is not
        // used.
        await platform.open(path, bytes);
      }
    } catch (e) {
      debugLog(`PDFBuilderPage ${action}`, e);
      // A print failure goes to the log only; a closed share sheet is no failure at all.
      if (action !== 'print' && !(e instanceof ShareCancelled))
        toastificationShow(TOAST_FALLBACK, { type: 'error' });
    } finally {
      setBusy(false);
    }
  };

  // Array order is button order: with print true and share false this gives print, save.
  const actions: Action[] = [
    ...(abilities.print ? (['print'] as const) : []),
    ...(abilities.share ? (['share'] as const) : []),
    'save',
  ];

  return (
    <div className={styles.scaffold} data-pdf-builder="">
      <CustomAppBar title={<SubAppbarWidget title={PDF_PAGE_TITLE} />} />
      <div className={styles.body} data-pdf-state={preview.kind}>
        {preview.kind === 'building' && (
          <div className={styles.building}>
            <SpinKitThreeBounce color={AppTheme.blue} size={20} duration={1400} />
          </div>
        )}
        {preview.kind === 'ready' && (
          <PdfPreview bytes={preview.bytes} onError={() => setPreview({ kind: 'failed' })} />
        )}
        {preview.kind === 'failed' && (
          <div
            className={styles.failed}
            style={themeTextStyle('titleLarge', { color: AppTheme.text2 })}
          >
            {TOAST_FALLBACK}
          </div>
        )}
      </div>
      <nav className={styles.actions}>
        {actions.map((a) => (
          <button
            key={a}
            type="button"
            className={`${tapArea.tapArea} ${styles.action}`}
            aria-label={LABELS[a]}
            data-pdf-action={a}
            disabled={busy}
            onClick={() => void run(a)}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={ICONS[a]} />
            </svg>
          </button>
        ))}
      </nav>
    </div>
  );
}

/** The route's page: the extra is the content when it is a PDF element, else a blank page. */
export default function PdfBuilderRoute({ entry }: PageProps) {
  // Memoised so that the blank fallback keeps one identity between renders; a fresh object each
  // time would restart the build.
  const content = useMemo(
    () => (isPdfElement(entry.extra) ? entry.extra : pdfEmpty()),
    [entry.extra],
  );
  return <PDFBuilderPage pdfContent={content} />;
}

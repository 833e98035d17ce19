/*
 * Draws PDF bytes as a column of canvases. An effect loads pdf.js on demand, renders the pages in
 * order outside the DOM and inserts them together at the end, so a half-drawn document is not
 * shown. React owns only the host element and the page count, and failures go to the caller's
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '@/core/service/log/debug-log';
import styles from './pdf-builder-page.module.css';

/** Space around each page. */
export const PAGE_MARGIN = 6;

async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  // Must be set before getDocument, which starts the worker from this URL.
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** The pages of a written document, drawn with pdf.js one under the other, as wide as the view. */
export function PdfPreview({ bytes, onError }: { bytes: Uint8Array; onError: () => void }) {
  const list = useRef<HTMLDivElement>(null);
  const [pages, setPages] = useState(0);
  // Holds the latest callback, so the effect can depend on bytes alone and an inline onError does
  // not redraw the document.
  const failed = useRef(onError);
  failed.current = onError;

  useEffect(() => {
    const host = list.current;
    if (!host) return;
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    void (async () => {
      try {
        const pdfjs = await loadPdfJs();
        // pdf.js takes over the buffer it is given.
        const task = pdfjs.getDocument({ data: bytes.slice() });
        destroy = () => task.destroy();
        const doc = await task.promise;
        // A 360 px host leaves 360 - 12 = 348 px for a page. The floor of 1 keeps the scale
        // positive when the host has no width.
        const width = Math.max(1, host.clientWidth - 2 * PAGE_MARGIN);
        const ratio = window.devicePixelRatio || 1;
        const canvases: HTMLCanvasElement[] = [];
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          const base = page.getViewport({ scale: 1 });
          // For a page 696 units wide, a width of 348 and a ratio of 2, the scale is 1: the canvas
          // gets 696 pixels, shown at 348 CSS pixels, so it stays sharp.
          const viewport = page.getViewport({ scale: (width / base.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.className = styles.page!;
          canvas.style.width = `${width}px`;
          canvas.style.height = `${(width * base.height) / base.width}px`;
          canvas.dataset.pdfPage = String(n);
          await page.render({ canvas, viewport }).promise;
          if (cancelled) return;
          canvases.push(canvas);
        }
        host.replaceChildren(...canvases);
        setPages(doc.numPages);
      } catch (e) {
        // Cleanup destroys the loading task, which can make pending work reject; that is no
        // failure to report.
        if (cancelled) return;
        debugLog('PdfPreview', e);
        failed.current();
      }
    })();
    return () => {
      cancelled = true;
      void destroy?.();
    };
  }, [bytes]);

  return <div ref={list} className={styles.pages} data-pdf-preview={pages} />;
}

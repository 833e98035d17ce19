// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfEmpty, pdfText, type PdfElement } from '@/core/base/pdf/pdf-element';
import { AppRouter, type PageProps } from '@/core/config/router/navigation';
import { RouterView } from '@/core/config/router/router-view';
import { toastificationShow } from '@/core/uikit/toast/custom-toast';
import PdfBuilderRoute, { PDFBuilderPage, type PdfDocumentBuilder } from './pdf-builder-page';
import { ShareCancelled, type PdfPlatform } from './pdf-platform';

vi.mock('@/core/uikit/toast/custom-toast', () => ({
  toastificationShow: vi.fn(),
  TOAST_FALLBACK: 'مشکلی رخ داده است.',
}));
// pdf.js does not draw in jsdom; the preview shows the bytes it was given.
vi.mock('./pdf-preview', () => ({
  // The bytes become readable text, so [7] shows as "7" and a test can tell which build is on
  // screen.
  PdfPreview: ({ bytes }: { bytes: Uint8Array }) => <p data-preview="">{bytes.join(',')}</p>,
}));
/**
 * Records the content of each default build. The mock answers with the number of builds so far as
 * its single byte, so a preview of "1" means the first build's bytes.
 */
const built: PdfElement[] = [];
vi.mock('@/core/base/pdf/app-pdf-document', () => ({
  buildAppPdfDocument: async (content: PdfElement) => {
    built.push(content);
    return new Uint8Array([built.length]);
  },
}));

/**
 * Stands in for the device: each successful action is recorded for the test to read, and the two
 * flags decide which services it claims to have.
 */
class FakePlatform implements PdfPlatform {
  saved: number[][] = [];
  opened: string[] = [];
  shared: string[] = [];
  printed: string[] = [];
  /**
   * An error set here is thrown before anything is recorded, so a failed action leaves its list
   * empty.
   */
  fail: Partial<Record<'print' | 'share' | 'save', Error>> = {};
  constructor(
    private readonly printing = true,
    private readonly sharing = true,
  ) {}
  canPrint = async () => this.printing;
  canShare = async () => this.sharing;
  async print(_bytes: Uint8Array, job: string) {
    if (this.fail.print) throw this.fail.print;
    this.printed.push(job);
  }
  async share(_bytes: Uint8Array, name: string) {
    if (this.fail.share) throw this.fail.share;
    this.shared.push(name);
  }
  /**
   * Copies the bytes into a plain array so that they compare with literals such as [[2], [3]]; the
   * returned path is what open is expected to receive.
   */
  async save(bytes: Uint8Array) {
    if (this.fail.save) throw this.fail.save;
    this.saved.push([...bytes]);
    return 'opfs:/document.pdf';
  }
  async open(path: string) {
    this.opened.push(path);
    return true;
  }
}

/**
 * U+200C, the zero-width non-joiner, is invisible, so both sides of a heading comparison are
 * stripped of it to let only the visible letters count.
 */
const stripZwnj = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/**
 * Mounts the page through a real router, pushed over a start page, so that it receives its extra
 * just as a route does. The zero timeout within act gives the push and an immediate build time to
 * finish; a build that stays pending is still loading when this returns.
 */
function show(page: (props: PageProps) => React.ReactNode, extra?: unknown) {
  const router = new AppRouter({
    routes: [
      { path: '/start', page: () => <p>start</p> },
      { path: '/main/pdf_builder', page },
    ],
    initialLocation: '/start',
  });
  render(<RouterView router={router} />);
  return act(async () => {
    void router.push('/main/pdf_builder', extra);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Numbers the documents across one test: the preview takes 1, and later builds take 2, 3 and so
 * on.
 */
let counter = 0;
const numbered: PdfDocumentBuilder = async () => new Uint8Array([++counter]);

/**
 * Reads the buttons in document order, so the expected arrays below check the order as well as the
 * presence.
 */
const actionsShown = () =>
  [...document.querySelectorAll('[data-pdf-action]')].map((b) => b.getAttribute('data-pdf-action'));
/**
 * Waits out the click's async work, such as build, save and open, before returning. The non-null
 * assertion means the button has to be on screen already.
 */
const tap = (action: string) =>
  act(async () => {
    fireEvent.click(document.querySelector(`[data-pdf-action="${action}"]`)!);
    await new Promise((r) => setTimeout(r, 0));
  });

// The counter, the recorded builds and the toast spy are module-wide, so without this reset the
// expected "1" and the toast counts would depend on the tests before.
beforeEach(() => {
  counter = 0;
  built.length = 0;
  vi.mocked(toastificationShow).mockClear();
});
afterEach(cleanup);

describe('the route', () => {
  // The extra is untyped, so the route has to tell a PDF element from any other value; an object
  // with an unknown kind is treated like no extra at all.
  it.each<[string, unknown, PdfElement]>([
    ['a PDF element is the content', pdfText('رسید'), pdfText('رسید')],
    ['anything else gives a blank page', { kind: 'nonsense' }, pdfEmpty()],
    ['no extra gives a blank page', undefined, pdfEmpty()],
  ])('%s', async (_name, extra, expected) => {
    await show(PdfBuilderRoute, extra);
    // Comparing the whole array also proves that opening the page builds exactly once.
    expect(built).toEqual([expected]);
    expect(document.querySelector('[data-preview]')?.textContent).toBe('1');
    expect(stripZwnj(screen.getByRole('heading').textContent)).toBe(stripZwnj('اشتراک‌گذاری'));
  });
});

describe('the action bar', () => {
  // The flags are printing then sharing; save is expected in each case, since it depends on
  // neither.
  it.each<[string, boolean, boolean, string[]]>([
    ['with print and share', true, true, ['print', 'share', 'save']],
    ['without a print service', false, true, ['share', 'save']],
    ['without either', false, false, ['save']],
  ])('%s', async (_name, printing, sharing, expected) => {
    const platform = new FakePlatform(printing, sharing);
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={platform} build={numbered} />
    ));
    expect(actionsShown()).toEqual(expected);
  });

  it('builds the document again for each save and opens the saved file', async () => {
    const platform = new FakePlatform();
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={platform} build={numbered} />
    ));
    await tap('save');
    await tap('save');
    // The preview used document 1, so the saves hold 2 and 3. Reusing the preview's bytes would
    // give [[1], [1]] instead.
    expect(platform.saved).toEqual([[2], [3]]);
    expect(platform.opened).toEqual(['opfs:/document.pdf', 'opfs:/document.pdf']);
  });

  it('prints as "Document" and shares as "document.pdf"', async () => {
    const platform = new FakePlatform();
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={platform} build={numbered} />
    ));
    await tap('print');
    await tap('share');
    // The print job name has no extension, while the shared name is a file name and has one.
    expect(platform.printed).toEqual(['Document']);
    expect(platform.shared).toEqual(['document.pdf']);
  });

  // The last column says whether a toast is due. ShareCancelled is told apart from a plain Error
  // on the same action: closing the sheet is the user's choice, not a failure.
  it.each<[string, 'print' | 'share' | 'save', Error, boolean]>([
    ['a failed save shows the error toast', 'save', new Error('disk full'), true],
    ['a failed share shows the error toast', 'share', new Error('no app'), true],
    ['a closed share sheet shows nothing', 'share', new ShareCancelled(), false],
    ['a failed print only logs', 'print', new Error('no printer'), false],
  ])('%s', async (_name, action, error, toasted) => {
    const platform = new FakePlatform();
    // Set before the page is shown; only the tapped action fails, and the preview's build doesn't
    // go through the platform.
    platform.fail[action] = error;
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={platform} build={numbered} />
    ));
    await tap(action);
    if (toasted)
      expect(toastificationShow).toHaveBeenCalledExactlyOnceWith('مشکلی رخ داده است.', {
        type: 'error',
      });
    else expect(toastificationShow).not.toHaveBeenCalled();
    // The preview stays as it was.
    expect(document.querySelector('[data-preview]')?.textContent).toBe('1');
  });
});

describe('the preview', () => {
  it('shows the loading dots while the document is written, then the pages', async () => {
    // The no-op is replaced as soon as the page calls the builder, which puts the promise's
    // resolver here and leaves the document unfinished until the test decides.
    let finish: (b: Uint8Array) => void = () => {};
    const slow: PdfDocumentBuilder = () => new Promise((r) => (finish = r));
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={new FakePlatform()} build={slow} />
    ));
    expect(
      document.querySelector('[data-pdf-state="building"] [role="progressbar"]'),
    ).not.toBeNull();
    // Resolving inside act lets the state change from building to the preview render before the
    // next check.
    await act(async () => finish(new Uint8Array([7])));
    expect(document.querySelector('[data-preview]')?.textContent).toBe('7');
  });

  it('shows the error face when the document cannot be written', async () => {
    // Rejects on the first build, so there is no earlier preview to fall back on and the page has
    // to show its failed state.
    const broken: PdfDocumentBuilder = () => Promise.reject(new Error('bad font'));
    await show(() => (
      <PDFBuilderPage pdfContent={pdfEmpty()} platform={new FakePlatform()} build={broken} />
    ));
    // The text is the same as the mocked TOAST_FALLBACK; the builder's own message, "bad font",
    // must not appear.
    expect(document.querySelector('[data-pdf-state="failed"]')?.textContent).toBe(
      'مشکلی رخ داده است.',
    );
  });
});

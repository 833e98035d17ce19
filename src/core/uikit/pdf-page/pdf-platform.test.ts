/*
 * Exercises the browser platform against small fakes passed to its constructor: a window with a
 * chosen navigator and a directory held in memory. The cases cover overwriting on save, the
 * ability answers, and how share errors are told apart.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPdfPlatform, ShareCancelled } from './pdf-platform';

/** An origin-private directory held in memory. */
function memoryDirectory() {
  // Shared with the test, which reads the saved bytes straight from this map.
  const files = new Map<string, Uint8Array>();
  const dir = {
    getFileHandle: async (name: string) => ({
      createWritable: async () => {
        // Written bytes wait here until close puts them in the map, so a save that did not close
        // its writable would leave no file.
        let next = new Uint8Array();
        return {
          write: async (b: Uint8Array) => void (next = b.slice()),
          close: async () => void files.set(name, next),
        };
      },
    }),
  } as unknown as FileSystemDirectoryHandle;
  return { files, dir };
}

/**
 * The document is an empty object, enough for abilities, share and save, but not for print or
 * open, which create elements.
 */
const windowWith = (navigator: Partial<Navigator>) =>
  ({ navigator, document: {} }) as unknown as Window & typeof globalThis;

describe('the browser platform', () => {
  it('keeps one "document.pdf", holding the latest save', async () => {
    const { files, dir } = memoryDirectory();
    const platform = new BrowserPdfPlatform(windowWith({}), async () => dir);
    expect(await platform.save(new Uint8Array([1, 1, 1]))).toBe('opfs:/document.pdf');
    await platform.save(new Uint8Array([2]));
    expect([...files.keys()]).toEqual(['document.pdf']);
    expect([...files.get('document.pdf')!]).toEqual([2]);
  });

  // Each row holds the test name, the navigator, then the expected canPrint and canShare.
  it.each<[string, Partial<Navigator>, boolean, boolean]>([
    [
      'a browser with its PDF viewer and file sharing',
      {
        pdfViewerEnabled: true,
        share: async () => {},
        canShare: () => true,
      },
      true,
      true,
    ],
    [
      'a browser that shares text only',
      {
        pdfViewerEnabled: false,
        share: async () => {},
        // The share function exists, yet the answer must be false: the platform has to ask about a
        // PDF file, not just look for the API.
        canShare: () => false,
      },
      false,
      false,
    ],
    ['a browser without the Web Share API', { pdfViewerEnabled: true }, true, false],
  ])('%s', async (_name, navigator, print, share) => {
    const platform = new BrowserPdfPlatform(windowWith(navigator));
    expect(await platform.canPrint()).toBe(print);
    expect(await platform.canShare()).toBe(share);
  });

  it('shares the file by name, and tells a closed share sheet from a failure', async () => {
    const shared: string[] = [];
    // Read at call time, so each assignment below changes how the next share ends; null lets it
    // succeed.
    let answer: unknown = null;
    const platform = new BrowserPdfPlatform(
      windowWith({
        share: async (data?: ShareData) => {
          shared.push(...(data?.files ?? []).map((f) => `${f.name} ${f.type}`));
          if (answer) throw answer;
        },
      }),
    );
    await platform.share(new Uint8Array([1]), 'document.pdf');
    expect(shared).toEqual(['document.pdf application/pdf']);
    answer = new DOMException('closed', 'AbortError');
    await expect(platform.share(new Uint8Array([1]), 'document.pdf')).rejects.toBeInstanceOf(
      ShareCancelled,
    );
    // A different DOMException must pass through unchanged, which its own message proves.
    answer = new DOMException('denied', 'NotAllowedError');
    await expect(platform.share(new Uint8Array([1]), 'document.pdf')).rejects.toThrow('denied');
  });
});

import { debugLog } from '@/core/service/log/debug-log';
import { isNative } from '@/core/service/platform/native';
import { bytesToBase64 } from '@/common/util/base64';

export const PDF_FILE_NAME = 'document.pdf';
export const PRINT_JOB_NAME = 'Document';
const PDF_TYPE = 'application/pdf';

/** Thrown by `share` when the user closes the share sheet: not a failure. */
export class ShareCancelled extends Error {
  constructor() {
    super('The share was cancelled');
    this.name = 'ShareCancelled';
  }
}

/** Printing, sharing and keeping a written document, as the platform can. */
export interface PdfPlatform {
  canPrint(): Promise<boolean>;
  canShare(): Promise<boolean>;
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  share(bytes: Uint8Array, fileName: string): Promise<void>;
  /** Writes "document.pdf" into the app's own documents, replacing the earlier one; answers its path. */
  save(bytes: Uint8Array): Promise<string>;
  /** Hands the saved file to the system's viewer; answers false where there is none to ask. */
  open(path: string, bytes: Uint8Array): Promise<boolean>;
}

const pdfBlob = (bytes: Uint8Array) =>
  new Blob([bytes as Uint8Array<ArrayBuffer>], { type: PDF_TYPE });

/**
 * The browser: prints through its own PDF viewer in a hidden frame, shares with the Web Share
 * API, keeps the file in the origin-private file system and hands it over as a download.
 */
export class BrowserPdfPlatform implements PdfPlatform {
  private frame: HTMLIFrameElement | null = null;
  private frameUrl: string | null = null;

  constructor(
    private readonly win: Window & typeof globalThis = window,
    private readonly storage: () => Promise<FileSystemDirectoryHandle> = () =>
      navigator.storage.getDirectory(),
  ) {}

  async canPrint(): Promise<boolean> {
    return this.win.navigator.pdfViewerEnabled === true;
  }

  async canShare(): Promise<boolean> {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function') return false;
    const probe = new File([new Uint8Array(1)], PDF_FILE_NAME, { type: PDF_TYPE });
    return nav.canShare({ files: [probe] });
  }

  async print(bytes: Uint8Array, jobName: string): Promise<void> {
    const doc = this.win.document;
    this.disposeFrame();
    const url = URL.createObjectURL(pdfBlob(bytes));
    const frame = doc.createElement('iframe');
    frame.title = jobName;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
    this.frame = frame;
    this.frameUrl = url;
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      frame.onerror = () => reject(new Error('The document could not be opened for printing'));
      frame.src = url;
      doc.body.append(frame);
    });
  }

  private disposeFrame(): void {
    this.frame?.remove();
    if (this.frameUrl) URL.revokeObjectURL(this.frameUrl);
    this.frame = null;
    this.frameUrl = null;
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: PDF_TYPE });
    try {
      await this.win.navigator.share({ files: [file] });
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') throw new ShareCancelled();
      throw e;
    }
  }

  async save(bytes: Uint8Array): Promise<string> {
    const dir = await this.storage();
    const handle = await dir.getFileHandle(PDF_FILE_NAME, { create: true });
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    return `opfs:/${PDF_FILE_NAME}`;
  }

  async open(_path: string, bytes: Uint8Array): Promise<boolean> {
    // A browser hands a file to the user as a download.
    const url = URL.createObjectURL(pdfBlob(bytes));
    const a = this.win.document.createElement('a');
    a.href = url;
    a.download = PDF_FILE_NAME;
    a.rel = 'noopener';
    this.win.document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return true;
  }
}

/**
 * Android: the file is kept in the app's private data directory; sharing goes through the
 * share plugin from a copy in the cache. No print plugin and no file-opener plugin are part
 * of the app yet, so printing is not offered and a saved file is not opened.
 */
export class NativePdfPlatform implements PdfPlatform {
  async canPrint(): Promise<boolean> {
    return false;
  }

  async canShare(): Promise<boolean> {
    const { Share } = await import('@capacitor/share');
    return (await Share.canShare()).value;
  }

  async print(): Promise<void> {
    throw new Error('Printing is not available on this device');
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { Share } = await import('@capacitor/share');
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      directory: Directory.Cache,
      data: bytesToBase64(bytes),
    });
    try {
      await Share.share({ files: [uri] });
    } catch (e) {
      if (e instanceof Error && /cancel/i.test(e.message)) throw new ShareCancelled();
      throw e;
    }
  }

  async save(bytes: Uint8Array): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path: PDF_FILE_NAME,
      directory: Directory.Data,
      data: bytesToBase64(bytes),
    });
    return uri;
  }

  async open(path: string): Promise<boolean> {
    debugLog('saved receipt (no viewer plugin to open it with)', path);
    return false;
  }
}

export const platformPdfPlatform = (): PdfPlatform =>
  isNative() ? new NativePdfPlatform() : new BrowserPdfPlatform();

// Where box files live: the origin-private file system in a browser, the documents
// directory through Capacitor's filesystem on Android, memory in tests.
import { isNative } from '@/core/service/platform/native';
import { base64ToBytes, bytesToBase64 } from '@/common/util/base64';

/**
 * One open file handled as raw bytes. `read` returns the whole content, `append` adds after the
 * last byte, and `rewrite` replaces everything.
 */
export interface BoxFile {
  read(): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  rewrite(bytes: Uint8Array): Promise<void>;
}

/**
 * `open` creates a missing file empty, so a first read gives zero bytes instead of failing.
 */
export interface BoxFileSystem {
  open(name: string): Promise<BoxFile>;
}

export class MemoryFileSystem implements BoxFileSystem {
  /**
   * Public so that tests can plant damaged content and compare the exact bytes; it outlives the
   * handles, which is what makes reopening work.
   */
  readonly files = new Map<string, Uint8Array>();
  async open(name: string): Promise<BoxFile> {
    const files = this.files;
    if (!files.has(name)) files.set(name, new Uint8Array());
    return {
      // Copies on the way out, as `rewrite` does on the way in, so a caller's array never shares
      // memory with the stored file.
      read: async () => files.get(name)!.slice(),
      append: async (b) => {
        const old = files.get(name)!;
        const next = new Uint8Array(old.length + b.length);
        next.set(old);
        next.set(b, old.length);
        files.set(name, next);
      },
      rewrite: async (b) => void files.set(name, b.slice()),
    };
  }
}

class OpfsFileSystem implements BoxFileSystem {
  async open(name: string): Promise<BoxFile> {
    const dir = await navigator.storage.getDirectory();
    const handle = await dir.getFileHandle(name, { create: true });
    // Data written to the stream reaches the file when it is closed. With `keep` false the stream
    // starts from nothing, so old content longer than the new is gone too.
    const write = async (bytes: Uint8Array, keep: boolean) => {
      const w = await handle.createWritable({ keepExistingData: keep });
      // The cursor starts at 0 even when existing data is kept. Without the seek, appending 10
      // bytes to a 40-byte file would overwrite its first 10.
      if (keep) await w.seek((await handle.getFile()).size);
      await w.write(bytes as Uint8Array<ArrayBuffer>);
      await w.close();
    };
    return {
      read: async () => new Uint8Array(await (await handle.getFile()).arrayBuffer()),
      append: (b) => write(b, true),
      rewrite: (b) => write(b, false),
    };
  }
}

class CapacitorFileSystem implements BoxFileSystem {
  async open(name: string): Promise<BoxFile> {
    // Loaded on demand, so the plugin is not pulled in where this class is never opened.
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const at = { path: name, directory: Directory.Documents };
    const exists = await Filesystem.stat(at).then(
      () => true,
      () => false,
    );
    if (!exists) await Filesystem.writeFile({ ...at, data: '' });
    return {
      read: async () => {
        // The plugin answers base64 text on a device and a Blob on the web; both become plain
        // bytes here.
        const { data } = await Filesystem.readFile(at);
        return typeof data === 'string'
          ? base64ToBytes(data)
          : new Uint8Array(await data.arrayBuffer());
      },
      // No encoding is given, so the plugin takes the text as base64 and stores the decoded bytes.
      append: async (b) => void (await Filesystem.appendFile({ ...at, data: bytesToBase64(b) })),
      rewrite: async (b) => void (await Filesystem.writeFile({ ...at, data: bytesToBase64(b) })),
    };
  }
}

export function platformFileSystem(): BoxFileSystem {
  return isNative() ? new CapacitorFileSystem() : new OpfsFileSystem();
}

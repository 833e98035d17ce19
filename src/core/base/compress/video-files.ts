/*
 * Reads, measures, removes and stores video files behind one interface, with one implementation on
 * the browser's origin-private file system and one on Capacitor's filesystem; isNative decides
 * which is built. A path answered by writeCache goes back into read, length, exists and remove of
 * the same implementation. Clearing the cache deletes the whole folder, so paths handed out before
 * it stop working.
 */
import { Capacitor } from '@capacitor/core';
import { isNative } from '@/core/service/platform/native';
import { bytesToBase64 } from '@/common/util/base64';

/**
 * Where video files are read and where the compressor keeps its copies: the origin-private
 * file system in a browser ("opfs:/dir/name"; blob: addresses can be read too), the app's
 * cache directory through Capacitor's filesystem on Android.
 */
export interface VideoFiles {
  read(path: string): Promise<Blob>;
  length(path: string): Promise<number>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Writes a file into the compressor's cache and answers its path. */
  writeCache(name: string, bytes: Uint8Array): Promise<string>;
  clearCache(): Promise<void>;
}

export const VIDEO_CACHE_DIR = 'video_compress';
export const OPFS_PREFIX = 'opfs:/';

// A path segment of our own making; anything else is refused rather than resolved.
const SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

/**
 * Splits a path into its folders and a final file name: "opfs:/video_compress/a.mp4" gives
 * ["video_compress", "a.mp4"]. The bare prefix, a ".." part and an empty part as in "opfs:/a//b"
 * fail the pattern and throw.
 */
function opfsSegments(path: string): string[] {
  if (!path.startsWith(OPFS_PREFIX)) throw new Error(`Not a browser file path: ${path}`);
  const parts = path.slice(OPFS_PREFIX.length).split('/');
  if (parts.length === 0 || !parts.every((p) => SEGMENT.test(p)))
    throw new Error(`Not a browser file path: ${path}`);
  return parts;
}

export class OpfsVideoFiles implements VideoFiles {
  /**
   * Walks down from the storage root one folder at a time. Without `create` a missing folder
   * rejects, so a lookup never leaves empty folders behind.
   */
  private async dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const s of segments) dir = await dir.getDirectoryHandle(s, { create });
    return dir;
  }

  private async file(path: string): Promise<File> {
    const parts = opfsSegments(path);
    const dir = await this.dir(parts.slice(0, -1), false);
    return (await dir.getFileHandle(parts.at(-1)!)).getFile();
  }

  async read(path: string): Promise<Blob> {
    if (path.startsWith('blob:')) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
      return response.blob();
    }
    return this.file(path);
  }

  async length(path: string): Promise<number> {
    return (await this.read(path)).size;
  }

  /**
   * Every failure counts as absent: a malformed path answers false here, where read rejects.
   */
  async exists(path: string): Promise<boolean> {
    return this.read(path).then(
      () => true,
      () => false,
    );
  }

  async remove(path: string): Promise<void> {
    // A blob: address has no directory entry to remove; revoking it ends the address, and later
    // reads of it fail.
    if (path.startsWith('blob:')) return URL.revokeObjectURL(path);
    const parts = opfsSegments(path);
    const dir = await this.dir(parts.slice(0, -1), false);
    await dir.removeEntry(parts.at(-1)!);
  }

  async writeCache(name: string, bytes: Uint8Array): Promise<string> {
    if (!SEGMENT.test(name)) throw new Error(`Not a file name: ${name}`);
    const dir = await this.dir([VIDEO_CACHE_DIR], true);
    const handle = await dir.getFileHandle(name, { create: true });
    // The new bytes take the file's place when close succeeds; without that call they would not
    // appear under this name.
    const writable = await handle.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    return `${OPFS_PREFIX}${VIDEO_CACHE_DIR}/${name}`;
  }

  async clearCache(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    // A folder that was never created is already clear; other errors still reach the caller.
    await root.removeEntry(VIDEO_CACHE_DIR, { recursive: true }).catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'NotFoundError')) throw e;
    });
  }
}

// Written in pieces, so a long video never needs one huge base64 text.
const WRITE_CHUNK = 3 * 1024 * 1024;

export class CapacitorVideoFiles implements VideoFiles {
  private async fs() {
    return import('@capacitor/filesystem');
  }

  async read(path: string): Promise<Blob> {
    // The web view's own server streams the file without a base64 round trip.
    const response = await fetch(path.startsWith('blob:') ? path : Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Cannot read the video: ${response.status}`);
    return response.blob();
  }

  async length(path: string): Promise<number> {
    const { Filesystem } = await this.fs();
    return (await Filesystem.stat({ path })).size;
  }

  async exists(path: string): Promise<boolean> {
    return this.length(path).then(
      () => true,
      () => false,
    );
  }

  async remove(path: string): Promise<void> {
    const { Filesystem } = await this.fs();
    await Filesystem.deleteFile({ path });
  }

  async writeCache(name: string, bytes: Uint8Array): Promise<string> {
    if (!SEGMENT.test(name)) throw new Error(`Not a file name: ${name}`);
    const { Filesystem, Directory } = await this.fs();
    const at = { path: `${VIDEO_CACHE_DIR}/${name}`, directory: Directory.Cache };
    // The first write replaces an older file of the same name and creates the folder if needed. An
    // empty array still produces a file, since the loop below then has nothing to add.
    await Filesystem.writeFile({
      ...at,
      data: bytesToBase64(bytes.subarray(0, WRITE_CHUNK)),
      recursive: true,
    });
    // Pieces are appended in order, each awaited before the next. 7 MiB goes out as 3 MiB written,
    // then 3 MiB and 1 MiB appended. The piece size is a multiple of 3, so only the last piece's
    // base64 can end in padding.
    for (let i = WRITE_CHUNK; i < bytes.length; i += WRITE_CHUNK)
      await Filesystem.appendFile({
        ...at,
        data: bytesToBase64(bytes.subarray(i, i + WRITE_CHUNK)),
      });
    return (await Filesystem.getUri(at)).uri;
  }

  async clearCache(): Promise<void> {
    const { Filesystem, Directory } = await this.fs();
    const at = { path: VIDEO_CACHE_DIR, directory: Directory.Cache };
    // Asking first keeps rmdir from being called on a folder that is not there.
    const present = await Filesystem.stat(at).then(
      () => true,
      () => false,
    );
    if (present) await Filesystem.rmdir({ ...at, recursive: true });
  }
}

export const platformVideoFiles = (): VideoFiles =>
  isNative() ? new CapacitorVideoFiles() : new OpfsVideoFiles();

// The local key-value box: typed binary records in one append-only file of frames.
import { ByteReader, ByteWriter } from './bytes';
import { encodeFrame, parseFrames } from './frames';
import { platformFileSystem, type BoxFile, type BoxFileSystem } from './box-files';
import type { TypeAdapter } from './records';

/**
 * Added to the type id in a record's first byte, so type id 1 is stored as 33. It is part of the
 * file format: changing it makes existing records undecodable.
 */
const TYPE_OFFSET = 32;
const DATA_EXT = '.box';
const LOCK_EXT = '.lock';

/**
 * Holds the type adapters and opens boxes. `init` must run before `openBox`, and a record's
 * adapter must be registered before it is put or read.
 */
export class BoxStoreImpl {
  private directory: string | undefined;
  private fs: BoxFileSystem | undefined;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  /** Prepares the store in the documents directory; `fs` is for tests. */
  init(directory: string, fs?: BoxFileSystem): void {
    this.directory = directory;
    this.fs = fs ?? platformFileSystem();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    // The type id in a stored record is the sole clue to its adapter, so a second adapter under
    // one id would make decoding ambiguous.
    if (this.adapters.has(adapter.typeId))
      throw new Error(`Type id ${adapter.typeId} is registered twice`);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  /**
   * Asks the adapters in registration order; the first that owns the value writes it, after the
   * type byte that `decode` uses to find the adapter again.
   */
  encode(value: unknown): Uint8Array {
    for (const adapter of this.adapters.values()) {
      if (adapter.owns(value)) {
        const w = new ByteWriter().byte(adapter.typeId + TYPE_OFFSET);
        adapter.write(w, value);
        return w.toBytes();
      }
    }
    throw new TypeError('No adapter is registered for this record');
  }

  decode(bytes: Uint8Array): unknown {
    const r = new ByteReader(bytes);
    const typeId = r.byte() - TYPE_OFFSET;
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new TypeError(`No adapter is registered for type id ${typeId}`);
    return adapter.read(r);
  }

  async openBox(name: string): Promise<Box> {
    if (!this.fs || this.directory === undefined)
      throw new Error('The box store is opened before it was initialised');
    const file = await this.fs.open(name + DATA_EXT);
    await (await this.fs.open(name + LOCK_EXT)).rewrite(new Uint8Array());
    const box = new Box(name, file, this);
    // `get` is synchronous and looks only in memory, so the box is handed out once the file has
    // been replayed.
    await box.load();
    return box;
  }
}

export class Box {
  /** Encoded values by key; decoded on read so a damaged record fails its reader, not the box. */
  private readonly values = new Map<string | number, Uint8Array>();
  /**
   * Frames now in the file, including superseded ones and deletions.
   */
  private frameCount = 0;
  /**
   * The tail of the chain of file writes; every append is hooked on behind it, so writes never
   * overlap.
   */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly store: BoxStoreImpl,
  ) {}

  async load(): Promise<void> {
    const bytes = await this.file.read();
    const { frames, validLength } = parseFrames(bytes);
    // Replays in file order, so a later frame replaces an earlier one. A null value marks a
    // deletion, while an empty byte array still counts as a value.
    for (const f of frames) {
      if (f.value) this.values.set(f.key, f.value);
      else this.values.delete(f.key);
    }
    this.frameCount = frames.length;
    // A damaged tail (a write cut short) is dropped for good.
    if (validLength < bytes.length || this.shouldCompact()) await this.compact();
  }

  /** The record under `key`, or `defaultValue` when there is none; a damaged record throws. */
  get<T>(key: string, defaultValue: T): T;
  get<T>(key: string): T | undefined;
  get<T>(key: string, defaultValue?: T): T | undefined {
    const bytes = this.values.get(key);
    return bytes ? (this.store.decode(bytes) as T) : defaultValue;
  }

  put(key: string, value: unknown): Promise<void> {
    // Encoded first, so a value without an adapter throws before memory or file changes. After
    // that `get` sees the new value at once, while the returned promise settles when the file work
    // is done.
    const encoded = this.store.encode(value);
    this.values.set(key, encoded);
    return this.write(encodeFrame({ key, value: encoded }));
  }

  delete(key: string): Promise<void> {
    // An absent key needs no frame, but the caller still waits for writes queued earlier.
    if (!this.values.has(key)) return this.queue;
    this.values.delete(key);
    return this.write(encodeFrame({ key, value: null }));
  }

  /**
   * True when dead frames outnumber live keys. With one key, 2 frames give 1 > 1 and stay; 3 give
   * 2 > 1 and are compacted.
   */
  private shouldCompact(): boolean {
    return this.frameCount - this.values.size > this.values.size;
  }

  private write(frame: Uint8Array): Promise<void> {
    const run = async () => {
      await this.file.append(frame);
      this.frameCount++;
      if (this.shouldCompact()) await this.compact();
    };
    // `run` is passed for both outcomes, so a failed write rejects its own caller's promise
    // without blocking those that follow.
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  /**
   * Rewrites the file with one frame per live key. It runs inside a queued write or during `load`,
   * before the box is handed out, so no append can fall in between.
   */
  private async compact(): Promise<void> {
    const parts = [...this.values].map(([key, value]) => encodeFrame({ key, value }));
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    await this.file.rewrite(out);
    // Deletions and superseded frames are gone, so the count equals the keys just written.
    this.frameCount = parts.length;
  }
}

export const BOX_NAME = 'marolin';

/**
 * The shared instance; it starts without a file system or adapters, and `openBox` throws until
 * `init` has been called.
 */
export const BoxStore = new BoxStoreImpl();

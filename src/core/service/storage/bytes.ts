// Little-endian byte reading and writing with the box's tagged values.

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

/**
 * The first byte of a tagged value. ByteWriter.value and ByteReader.value share these numbers, so
 * changing one makes bytes that are already stored unreadable or read as another kind.
 */
export const Tag = { null: 0, int: 1, bool: 3, string: 4, stringList: 9 } as const;

const utf8 = new TextEncoder();
/**
 * With fatal set, malformed UTF-8 throws a TypeError instead of turning into replacement
 * characters.
 */
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

export class ByteWriter {
  private buf = new Uint8Array(64);
  private view = new DataView(this.buf.buffer);
  private length = 0;

  private ensure(n: number): void {
    if (this.length + n <= this.buf.length) return;
    // Doubling keeps many small writes cheap, and the second term covers one large write: with 60
    // of 64 bytes used, adding 100 gives max(128, 160) = 160.
    const next = new Uint8Array(Math.max(this.buf.length * 2, this.length + n));
    next.set(this.buf.subarray(0, this.length));
    this.buf = next;
    // A DataView stays bound to its first buffer, so it must be replaced together with buf;
    // otherwise numbers would land in the old buffer and raw bytes in the new one.
    this.view = new DataView(next.buffer);
  }

  byte(v: number): this {
    this.ensure(1);
    this.view.setUint8(this.length++, v);
    return this;
  }

  uint32(v: number): this {
    this.ensure(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
    return this;
  }

  double(v: number): this {
    this.ensure(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
    return this;
  }

  bytes(b: Uint8Array): this {
    this.ensure(b.length);
    this.buf.set(b, this.length);
    this.length += b.length;
    return this;
  }

  /** A tagged value; the kinds the two records use. */
  value(v: string | number | boolean | readonly string[] | null | undefined): this {
    if (v === null || v === undefined) return this.byte(Tag.null);
    // Whole numbers travel as doubles too, 9 bytes with the tag, and stay exact up to 2^53.
    if (typeof v === 'number') return this.byte(Tag.int).double(v);
    if (typeof v === 'boolean') return this.byte(Tag.bool).byte(v ? 1 : 0);
    if (typeof v === 'string') {
      const b = utf8.encode(v);
      // The length counts UTF-8 bytes, not characters: 'é' becomes 4, then 2 0 0 0, then C3 A9.
      return this.byte(Tag.string).uint32(b.length).bytes(b);
    }
    this.byte(Tag.stringList).uint32(v.length);
    for (const s of v) {
      const b = utf8.encode(s);
      this.uint32(b.length).bytes(b);
    }
    return this;
  }

  toBytes(): Uint8Array {
    return this.buf.slice(0, this.length);
  }
}

export type TaggedValue = string | number | boolean | string[] | null;

export class ByteReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly buf: Uint8Array) {
    // The array may be a window into a larger buffer, as in parseFrames; without byteOffset the
    // view would read from that buffer's start.
    this.view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  }

  get remaining(): number {
    return this.buf.length - this.offset;
  }

  private need(n: number): void {
    if (this.remaining < n) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  byte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  uint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  double(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  bytes(n: number): Uint8Array {
    this.need(n);
    // This shares memory with the input, which is why parseFrames copies the value with slice.
    const b = this.buf.subarray(this.offset, this.offset + n);
    this.offset += n;
    return b;
  }

  string(n: number): string {
    return fromUtf8.decode(this.bytes(n));
  }

  value(): TaggedValue {
    const tag = this.byte();
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int:
        return this.double();
      case Tag.bool:
        return this.byte() !== 0;
      case Tag.string:
        return this.string(this.uint32());
      case Tag.stringList: {
        const count = this.uint32();
        const out: string[] = [];
        for (let i = 0; i < count; i++) out.push(this.string(this.uint32()));
        return out;
      }
      default:
        throw new TypeError(`Unknown value tag ${tag}`);
    }
  }
}

import { ByteReader, ByteWriter } from './bytes';
import { crc32 } from './crc32';

/** One entry of the box file: a put (with the encoded value) or a delete (value null). */
export interface Frame {
  key: string | number;
  value: Uint8Array | null;
}

const utf8 = new TextEncoder();

export function encodeFrame(frame: Frame): Uint8Array {
  const body = new ByteWriter();
  if (typeof frame.key === 'string') {
    const k = utf8.encode(frame.key);
    if (k.length > 255) throw new RangeError('A box key is at most 255 bytes');
    body.byte(1).byte(k.length).bytes(k);
  } else {
    body.byte(0).uint32(frame.key);
  }
  if (frame.value) body.bytes(frame.value);
  const inner = body.toBytes();
  const length = 4 + inner.length + 4;
  const head = new ByteWriter().uint32(length).bytes(inner).toBytes();
  return new ByteWriter().bytes(head).uint32(crc32(head)).toBytes();
}

export interface ParsedFile {
  frames: Frame[];
  /** Bytes of intact frames; anything after them was damaged and is dropped. */
  validLength: number;
}

/** Reads frames in order and stops at the first damaged or cut-off one. */
export function parseFrames(file: Uint8Array): ParsedFile {
  const frames: Frame[] = [];
  let offset = 0;
  while (offset + 4 <= file.length) {
    const view = new DataView(file.buffer, file.byteOffset + offset, file.length - offset);
    const length = view.getUint32(0, true);
    if (length < 4 + 1 + 1 + 4 || offset + length > file.length) break;
    const frame = file.subarray(offset, offset + length);
    const stored = new DataView(frame.buffer, frame.byteOffset + length - 4, 4).getUint32(0, true);
    if (crc32(frame.subarray(0, length - 4)) !== stored) break;
    try {
      const r = new ByteReader(frame.subarray(4, length - 4));
      const kind = r.byte();
      const key = kind === 1 ? r.string(r.byte()) : r.uint32();
      const value = r.remaining > 0 ? r.bytes(r.remaining).slice() : null;
      frames.push({ key, value });
    } catch {
      break;
    }
    offset += length;
  }
  return { frames, validLength: offset };
}

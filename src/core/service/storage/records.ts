/*
 * Converts Token and GlobalConfig objects to and from a compact form in which each field carries
 * its own number. An adapter writes a field count, then an index byte and a tagged value per
 * field. On the way back, readFields gathers these pairs into a map, and the adapter picks them by
 * index through helpers that check the type before the constructor runs. An absent field becomes
 * null and an index nobody asks for is ignored, so records with fewer or more fields still load.
 */
import type { ByteReader, ByteWriter } from './bytes';
import { type TaggedValue } from './bytes';

/** Turns one stored record into bytes and back; `typeId` + 32 is the record's first byte. */
export interface TypeAdapter<T> {
  /**
   * write does not emit the type byte, and read expects the reader to stand just past it, on the
   * field count.
   */
  readonly typeId: number;
  read(reader: ByteReader): T;
  write(writer: ByteWriter, value: T): void;
  owns(value: unknown): value is T;
}

export class Token {
  constructor(
    public tokenType: string | null = null,
    public expiresIn: number | null = null,
    public accessToken: string | null = null,
    public refreshToken: string | null = null,
  ) {}
}

export class GlobalConfig {
  constructor(
    public flag: boolean | null = null,
    public pushToken: string | null = null,
    public shortcuts: string[] | null = null,
  ) {}
}

export const TOKEN_KEY = 'tokenDocument';
export const GLOBAL_CONFIG_KEY = 'firebaseDocument';

function readFields(reader: ByteReader): Map<number, TaggedValue> {
  const n = reader.byte();
  const fields = new Map<number, TaggedValue>();
  for (let i = 0; i < n; i++) {
    const index = reader.byte();
    // The value is read even for an unknown index, which keeps the reader aligned with the next
    // field. If an index occurs twice, the later value wins.
    fields.set(index, reader.value());
  }
  return fields;
}

function asText(v: TaggedValue | undefined): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`Expected text, found ${typeof v}`);
  return v;
}

function asInt(v: TaggedValue | undefined): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`Expected a number, found ${typeof v}`);
  // Numbers are stored as doubles, so a fraction is cut toward zero: 3599.9 gives 3599.
  return Math.trunc(v);
}

function asBool(v: TaggedValue | undefined): boolean | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw new TypeError(`Expected a boolean, found ${typeof v}`);
  return v;
}

function asTextList(v: TaggedValue | undefined): string[] | null {
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw new TypeError(`Expected a list, found ${typeof v}`);
  return v;
}

abstract class AdapterBase {
  abstract readonly typeId: number;
  equals(other: unknown): boolean {
    // Two separate instances of the same adapter class count as equal.
    return (
      other instanceof AdapterBase &&
      other.constructor === this.constructor &&
      other.typeId === this.typeId
    );
  }
}

export class TokenAdapter extends AdapterBase implements TypeAdapter<Token> {
  readonly typeId = 1;
  read(reader: ByteReader): Token {
    const f = readFields(reader);
    return new Token(asText(f.get(0)), asInt(f.get(1)), asText(f.get(2)), asText(f.get(3)));
  }
  write(writer: ByteWriter, t: Token): void {
    // Must equal the number of pairs written below, because readFields loops exactly this many
    // times.
    writer.byte(4);
    writer.byte(0).value(t.tokenType);
    writer.byte(1).value(t.expiresIn);
    writer.byte(2).value(t.accessToken);
    writer.byte(3).value(t.refreshToken);
  }
  owns(value: unknown): value is Token {
    return value instanceof Token;
  }
}

export class GlobalConfigAdapter extends AdapterBase implements TypeAdapter<GlobalConfig> {
  readonly typeId = 0;
  read(reader: ByteReader): GlobalConfig {
    const f = readFields(reader);
    return new GlobalConfig(asBool(f.get(0)), asText(f.get(1)), asTextList(f.get(2)));
  }
  write(writer: ByteWriter, c: GlobalConfig): void {
    writer.byte(3);
    writer.byte(0).value(c.flag);
    writer.byte(1).value(c.pushToken);
    writer.byte(2).value(c.shortcuts);
  }
  owns(value: unknown): value is GlobalConfig {
    return value instanceof GlobalConfig;
  }
}

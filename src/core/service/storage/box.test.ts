/*
 * Covers the storage box from single records up to the file on disk. The first group fixes the
 * byte layout that `encode` and `decode` agree on, so a change that would make existing files
 * unreadable shows up as a failing literal. The second group opens boxes over one in-memory file
 * system and reopens them through new stores to imitate a restart. It also plants damaged bytes
 * and measures the file to check recovery and compaction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BoxStoreImpl } from './box';
import { MemoryFileSystem } from './box-files';
import { NOT_ENOUGH_BYTES } from './bytes';
import { crc32 } from './crc32';
import { encodeFrame } from './frames';
import {
  GLOBAL_CONFIG_KEY,
  GlobalConfig,
  GlobalConfigAdapter,
  TOKEN_KEY,
  Token,
  TokenAdapter,
} from './records';

let fs: MemoryFileSystem;
let store: BoxStoreImpl;

/**
 * A new store over the same `fs` carries nothing over in memory, so whatever a box opened from it
 * knows was read from the file.
 */
function newStore(): BoxStoreImpl {
  const s = new BoxStoreImpl();
  s.init('test:/', fs);
  s.registerAdapter(new GlobalConfigAdapter());
  s.registerAdapter(new TokenAdapter());
  return s;
}

beforeEach(() => {
  fs = new MemoryFileSystem();
  store = newStore();
});

const fileBytes = () => fs.files.get('marolin.box')!;

describe('stored records', () => {
  // 33 is type id 1 plus the offset 32, and 4 is the number of fields. Each field is an index, a
  // type tag and its value: `2, 4, 1, 0, 0, 0, 0x61` is field 2, text, length 1 in little-endian,
  // `a`. A null is a tag 0 with no value after it.
  it('writes a Token in the exact byte layout', () => {
    expect([...store.encode(new Token(null, null, 'a', 'r'))]).toEqual([
      33, 4, 0, 0, 1, 0, 2, 4, 1, 0, 0, 0, 0x61, 3, 4, 1, 0, 0, 0, 0x72,
    ]);
  });

  // The list, tag 9, holds a count and then length-prefixed texts without tags of their own.
  // Lengths count UTF-8 bytes, so the single letter at the end has length 2.
  it('writes a GlobalConfig with its shortcut list', () => {
    expect([...store.encode(new GlobalConfig(null, 'p', ['/a', 'ب']))]).toEqual([
      32, 3, 0, 0, 1, 4, 1, 0, 0, 0, 0x70, 2, 9, 2, 0, 0, 0, 2, 0, 0, 0, 0x2f, 0x61, 2, 0, 0, 0,
      0xd8, 0xa8,
    ]);
  });

  it('stores an integer lifetime as a double and reads it back as an integer', () => {
    const bytes = store.encode(new Token(null, 3600, null, null));
    // Offset 5 skips the type byte, the field count, the null field 0 and the index of field 1.
    // What remains is the number tag and eight bytes of double.
    expect([...bytes.subarray(5, 14)]).toEqual([
      1,
      ...new Uint8Array(new Float64Array([3600]).buffer),
    ]);
    expect(store.decode(bytes)).toEqual(new Token(null, 3600, null, null));
  });

  // The unknown field's value must still be consumed, or the reader would take its bytes for the
  // next field. Fields that never appear come back as null.
  it.each([
    [
      'an unknown field index is read and dropped',
      [33, 3, 2, 4, 1, 0, 0, 0, 0x61, 9, 3, 1, 3, 0],
      new Token(null, null, 'a', null),
    ],
    [
      'a later duplicate index wins',
      [33, 2, 2, 4, 1, 0, 0, 0, 0x61, 2, 4, 1, 0, 0, 0, 0x62],
      new Token(null, null, 'b', null),
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(store.decode(new Uint8Array(bytes))).toEqual(expected);
  });

  // The first row announces four fields and holds one, so the reader runs out of bytes. The second
  // puts a number tag on field 2, which must be text.
  it.each([
    ['fewer fields than announced', [33, 4, 0, 0], NOT_ENOUGH_BYTES],
    ['a number where text belongs', [33, 1, 2, 1, ...new Uint8Array(8)], 'Expected text'],
  ])('fails on %s', (_name, bytes, message) => {
    expect(() => store.decode(new Uint8Array(bytes))).toThrow(message);
  });
});

describe('the box file', () => {
  it('a fresh install reads all-null records', async () => {
    const box = await store.openBox('marolin');
    expect(box.get(TOKEN_KEY, new Token())).toEqual(new Token());
    expect(box.get(GLOBAL_CONFIG_KEY, new GlobalConfig())).toEqual(new GlobalConfig());
  });

  it('the last frame for a key wins after reopening; a delete reads back as absent', async () => {
    const box = await store.openBox('marolin');
    await box.put(TOKEN_KEY, new Token(null, null, 'a1', 'r1'));
    await box.put(TOKEN_KEY, new Token(null, null, 'a2', 'r2'));
    await box.put(GLOBAL_CONFIG_KEY, new GlobalConfig(null, 'push', null));
    const again = await newStore().openBox('marolin');
    expect(again.get<Token>(TOKEN_KEY)?.accessToken).toBe('a2');
    // This is the fourth frame with one key left alive. Three dead frames outnumber one live, so
    // the file is compacted and the third opening sees no trace of the token.
    await again.delete(TOKEN_KEY);
    const third = await newStore().openBox('marolin');
    expect(third.get(TOKEN_KEY, new Token())).toEqual(new Token());
    expect(third.get<GlobalConfig>(GLOBAL_CONFIG_KEY)?.pushToken).toBe('push');
  });

  it('drops a damaged frame at the end and keeps the ones before it', async () => {
    const good = encodeFrame({
      key: TOKEN_KEY,
      value: store.encode(new Token(null, null, 'ok', 'r')),
    });
    const bad = encodeFrame({
      key: TOKEN_KEY,
      value: store.encode(new Token(null, null, 'lost', 'r')),
    });
    // Inverts the last checksum byte. The frame is complete and uses the same key as the good one,
    // so if it were accepted `lost` would win.
    bad[bad.length - 1]! ^= 0xff;
    const cut = encodeFrame({
      key: GLOBAL_CONFIG_KEY,
      value: store.encode(new GlobalConfig()),
    }).subarray(0, 7);
    // The second tail stops after 7 bytes, as an interrupted write would. In both cases opening
    // also rewrites the file, leaving exactly the good frame.
    for (const tail of [bad, cut]) {
      fs.files.set('marolin.box', new Uint8Array([...good, ...tail]));
      const box = await newStore().openBox('marolin');
      expect(box.get<Token>(TOKEN_KEY)?.accessToken).toBe('ok');
      expect(fileBytes()).toEqual(good);
    }
  });

  it('compacts when superseded frames outnumber live ones', async () => {
    const box = await store.openBox('marolin');
    // With one live key, every third frame triggers compaction down to one. The count runs 1, 2,
    // 1, 2 and so on, ending at 2 after ten puts, hence the limit of two frames below.
    for (let i = 0; i < 10; i++) await box.put(TOKEN_KEY, new Token(null, null, `a${i}`, 'r'));
    const oneFrame = encodeFrame({
      key: TOKEN_KEY,
      value: store.encode(new Token(null, null, 'a9', 'r')),
    });
    expect(fileBytes().length).toBeLessThanOrEqual(oneFrame.length * 2);
    expect((await newStore().openBox('marolin')).get<Token>(TOKEN_KEY)?.accessToken).toBe('a9');
  });

  it('frames carry their length and a CRC-32 of the bytes before it', () => {
    // The standard check value of CRC-32 for this input.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
    const f = encodeFrame({ key: 'k', value: new Uint8Array([7]) });
    const view = new DataView(f.buffer);
    // The length counts the whole frame, including itself and the checksum.
    expect(view.getUint32(0, true)).toBe(f.length);
    expect([...f.subarray(4, 8)]).toEqual([1, 1, 0x6b, 7]);
    expect(view.getUint32(f.length - 4, true)).toBe(crc32(f.subarray(0, f.length - 4)));
  });
});

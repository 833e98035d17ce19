/*
 * Exercises the encrypted store against an in-memory backend, so sealed records and the key object
 * can be inspected or changed between calls. Tests go in through `write` and `read`, then look at
 * `backend.records` and `backend.key` directly. Handing one backend to several stores plays a
 * later start or a second tab, since the backend is all they share. The encryption itself is the
 * runtime's real `crypto.subtle`, so tampering is caught by the cipher and not by a mock.
 */
import { describe, expect, it } from 'vitest';
import {
  SecureValueUnreadableError,
  WebCryptoSecureStore,
  type SealedRecord,
  type SecureRecordBackend,
} from './web-crypto-secure-store';

/** IndexedDB's behaviour that matters here: values are structured clones, `add` keeps the first. */
class MemoryBackend implements SecureRecordBackend {
  key: CryptoKey | undefined;
  readonly records = new Map<string, SealedRecord>();
  async getKey() {
    return this.key;
  }
  async addKey(key: CryptoKey) {
    // No await lies between this check and the assignment, so of two racing callers one gets true
    // and the other false.
    if (this.key) return false;
    this.key = key;
    return true;
  }
  async get(name: string) {
    const r = this.records.get(name);
    return r && structuredClone(r);
  }
  async put(name: string, record: SealedRecord) {
    this.records.set(name, structuredClone(record));
  }
}

const bytesOf = (r: SealedRecord) => [new Uint8Array(r.data), r.iv];
/**
 * Tries every start offset and gives up on an offset at the first differing byte. An empty needle
 * matches at offset 0, and a needle longer than `hay` never matches.
 */
const contains = (hay: Uint8Array, needle: Uint8Array) => {
  outer: for (let i = 0; i + needle.length <= hay.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
};

describe('browser encrypted storage', () => {
  it.each([
    ['a mobile number', '09121234567'],
    ['a Persian password', 'رمز‌عبور ۱۴۰۳'],
    ['the empty text', ''],
  ])('keeps %s and answers it back; nothing is kept in the clear', async (_, value) => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('SecureStoragePassword', value);
    expect(await store.read('SecureStoragePassword')).toBe(value);
    const record = backend.records.get('SecureStoragePassword')!;
    // The empty text encodes to no bytes, and `contains` answers true for an empty needle, so the
    // search makes sense only for the other rows.
    if (value !== '') {
      const plain = new TextEncoder().encode(value);
      for (const bytes of bytesOf(record)) expect(contains(bytes, plain)).toBe(false);
    }
  });

  it('answers null for a key never written, and the latest value after a replace', async () => {
    const store = new WebCryptoSecureStore(new MemoryBackend());
    expect(await store.read('SecureStorageMobile')).toBeNull();
    await store.write('SecureStorageMobile', '09120000001');
    await store.write('SecureStorageMobile', '09120000002');
    expect(await store.read('SecureStorageMobile')).toBe('09120000002');
  });

  it('keeps a key whose bytes cannot be exported, and a fresh nonce per write', async () => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('a', 'same');
    // The second write replaces the map entry with a new clone, so this reference still holds the
    // first nonce.
    const firstIv = backend.records.get('a')!.iv;
    await store.write('a', 'same');
    expect(backend.records.get('a')!.iv).not.toEqual(firstIv);
    expect(backend.key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', backend.key!)).rejects.toThrow();
  });

  it('a later start reads what an earlier one wrote', async () => {
    const backend = new MemoryBackend();
    await new WebCryptoSecureStore(backend).write('SecureStorageMobile', '09121234567');
    expect(await new WebCryptoSecureStore(backend).read('SecureStorageMobile')).toBe('09121234567');
  });

  it('two tabs starting together seal with one key', async () => {
    const backend = new MemoryBackend();
    const a = new WebCryptoSecureStore(backend);
    const b = new WebCryptoSecureStore(backend);
    // Both stores ask for a key before either has added one, so both generate. The one whose
    // `addKey` answers false must drop its own key and fetch the kept one; otherwise the crossed
    // reads below would fail.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    expect(await b.read('x')).toBe('from a');
    expect(await a.read('y')).toBe('from b');
  });

  // The moved record is intact and sealed with the right key; it fails because the name it was
  // sealed under is part of what AES-GCM authenticates.
  it.each([
    [
      'moved to another key',
      (b: MemoryBackend) =>
        b.records.set('SecureStorageMobile', b.records.get('SecureStoragePassword')!),
    ],
    [
      'altered',
      (b: MemoryBackend) => {
        const r = b.records.get('SecureStorageMobile')!;
        // The typed array is a view on the stored buffer, not a copy, so flipping one bit here
        // changes the record in the backend.
        new Uint8Array(r.data)[0]! ^= 1;
      },
    ],
  ])('a value %s cannot be read, and it is not wiped', async (_, tamper) => {
    const backend = new MemoryBackend();
    const store = new WebCryptoSecureStore(backend);
    await store.write('SecureStorageMobile', '09121234567');
    await store.write('SecureStoragePassword', 'secret');
    tamper(backend);
    await expect(store.read('SecureStorageMobile')).rejects.toBeInstanceOf(
      SecureValueUnreadableError,
    );
    expect(backend.records.has('SecureStorageMobile')).toBe(true);
    // One bad record must not affect its neighbours. In the moved case both names point at the
    // same record, which still opens under its own name.
    expect(await store.read('SecureStoragePassword')).toBe('secret');
  });
});

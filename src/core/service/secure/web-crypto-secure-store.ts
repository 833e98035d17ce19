import type { SecureStore } from './secure-store';
import { IndexedDbRecords } from './indexed-db-records';

/** One value as kept: AES-GCM output and its nonce. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the browser keeps the key object and the sealed values. */
export interface SecureRecordBackend {
  getKey(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless one is kept already; answers whether it was kept. */
  addKey(key: CryptoKey): Promise<boolean>;
  get(name: string): Promise<SealedRecord | undefined>;
  put(name: string, record: SealedRecord): Promise<void>;
}

export class SecureValueUnreadableError extends Error {
  constructor(
    readonly key: string,
    options?: ErrorOptions,
  ) {
    super(`The encrypted value under "${key}" cannot be read`, options);
    this.name = 'SecureValueUnreadableError';
  }
}

const encoder = new TextEncoder();
const IV_BYTES = 12;

/**
 * Browser encrypted storage: AES-GCM with a non-extractable key that only this origin's
 * IndexedDB holds, so the key's bytes never reach script and no value is kept in the clear.
 * The entry name is bound in as additional data, so a value moved to another name fails to open.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly backend: SecureRecordBackend = new IndexedDbRecords()) {}

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const kept = await this.backend.getKey();
    if (kept) return kept;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.backend.addKey(created)) return created;
    // Another tab kept its key first; values must all be sealed with that one.
    const winner = await this.backend.getKey();
    if (!winner) throw new Error('The storage key could not be kept');
    return winner;
  }

  async read(key: string): Promise<string | null> {
    const record = await this.backend.get(key);
    if (!record) return null;
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(key) },
        cryptoKey,
        record.data,
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      // The record stays where it is: an unreadable value is reported, not wiped.
      throw new SecureValueUnreadableError(key, { cause: e });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    await this.backend.put(key, { iv, data });
  }
}

/*
 * Keeps one AES key object and named sealed values in two IndexedDB object stores, so they survive
 * page reloads. Every operation goes through `run`, which awaits the shared connection from `open`
 * and then performs a single request in its own transaction. What comes back from the database is
 * checked for its shape before it is returned, so a caller sees either a usable value or
 * undefined.
 */
import type { SealedRecord, SecureRecordBackend } from './web-crypto-secure-store';

const DB_NAME = 'norvane-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's records of the encrypted storage: the key object and the sealed values. */
export class IndexedDbRecords implements SecureRecordBackend {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // The promise is cached, not the connection, so calls made while the database is still opening
    // share one open request.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the database must not be blocked by this one.
        db.onversionchange = () => {
          db.close();
          // Forgetting the closed connection makes the next operation open a new one; a
          // transaction on a closed connection would throw.
          this.db = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    }).catch((e: unknown) => {
      // A failed open is not kept, so the next call tries again instead of getting the old
      // rejection.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  /** Runs one request in its own transaction; resolves when the transaction has committed. */
  private async run<T>(
    store: string,
    mode: IDBTransactionMode,
    make: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(store, mode, { durability: 'strict' });
    // The request is made with no await after the transaction is created, because IndexedDB
    // commits a transaction that has no pending requests.
    const result = settle(make(tx.objectStore(store)));
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    // On a failed request its own handler runs before the error bubbles to the transaction, so the
    // request's error is the one that rejects here. `addKey` depends on that to recognise a
    // ConstraintError.
    const [value] = await Promise.all([result, done]);
    return value;
  }

  async getKey(): Promise<CryptoKey | undefined> {
    const key: unknown = await this.run(KEYS, 'readonly', (s) => s.get(KEY_ID));
    return key instanceof CryptoKey ? key : undefined;
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    try {
      // `add` refuses an existing key where `put` would overwrite it. Replacing the key would
      // leave values sealed with the earlier one unreadable, so the first writer wins and a later
      // one gets false.
      await this.run(KEYS, 'readwrite', (s) => s.add(key, KEY_ID));
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === 'ConstraintError') return false;
      throw e;
    }
  }

  async get(name: string): Promise<SealedRecord | undefined> {
    const record: unknown = await this.run(VALUES, 'readonly', (s) => s.get(name));
    // A record of another shape is answered like a missing one.
    return isSealedRecord(record) ? record : undefined;
  }

  async put(name: string, record: SealedRecord): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.put(record, name));
  }
}

function isSealedRecord(v: unknown): v is SealedRecord {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as SealedRecord).iv instanceof Uint8Array &&
    (v as SealedRecord).data instanceof ArrayBuffer
  );
}

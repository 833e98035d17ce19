/*
 * Covers the life cycle of SecureStorage: use before `init`, a second `init`, and reading and
 * writing through a client. The client is set once per module instance and cannot be replaced, so
 * each test imports a fresh copy and gives it an in-memory store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureStore } from './secure-store';

/**
 * A missing key reads as null, as the SecureStore interface requires; turning that into the empty
 * text is left to SecureStorage.
 */
const memoryStore = (): SecureStore => {
  const m = new Map<string, string>();
  return { read: async (k) => m.get(k) ?? null, write: async (k, v) => void m.set(k, v) };
};

async function freshModule() {
  vi.resetModules();
  return import('./secure-storage');
}

describe('SecureStorage', () => {
  beforeEach(() => vi.resetModules());

  it('reading or writing before init is an error', async () => {
    const { SecureStorage } = await freshModule();
    await expect(SecureStorage.readString('SecureStorageMobile')).rejects.toThrow(/before/);
    await expect(SecureStorage.write('SecureStorageMobile', 'x')).rejects.toThrow(/before/);
  });

  it('a second init is an error and keeps the first client', async () => {
    const { SecureStorage } = await freshModule();
    const first = memoryStore();
    await SecureStorage.init(first);
    // Written straight into the first store, so the read at the end shows which client is still in
    // use.
    await first.write('SecureStorageMobile', '09121234567');
    await expect(SecureStorage.init(memoryStore())).rejects.toThrow(/already set/);
    expect(await SecureStorage.readString('SecureStorageMobile')).toBe('09121234567');
  });

  it('a key never written reads as the empty text; a write replaces the earlier value', async () => {
    const { SecureStorage, SECURE_STORAGE_MOBILE, SECURE_STORAGE_PASSWORD } = await freshModule();
    await SecureStorage.init(memoryStore());
    expect(await SecureStorage.readString(SECURE_STORAGE_PASSWORD)).toBe('');
    await SecureStorage.write(SECURE_STORAGE_PASSWORD, 'old password');
    await SecureStorage.write(SECURE_STORAGE_PASSWORD, 'new password');
    expect(await SecureStorage.readString(SECURE_STORAGE_PASSWORD)).toBe('new password');
    expect(await SecureStorage.readString(SECURE_STORAGE_MOBILE)).toBe('');
    // Pins the literal key names, because changing one would make values already stored under it
    // unreachable.
    expect([SECURE_STORAGE_MOBILE, SECURE_STORAGE_PASSWORD]).toEqual([
      'SecureStorageMobile',
      'SecureStoragePassword',
    ]);
  });
});

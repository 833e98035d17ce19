import { isNative } from '@/core/service/platform/native';
import type { SecureStore } from './secure-store';
import { NativeSecureStore } from './native-secure-store';
import { WebCryptoSecureStore } from './web-crypto-secure-store';

// Start-up prepares both wrappers from this module.
export { LocalAuthService } from './local-auth-service';

/** The mobile number of the last successful sign-in. */
export const SECURE_STORAGE_MOBILE = 'SecureStorageMobile';
/** That user's password. */
export const SECURE_STORAGE_PASSWORD = 'SecureStoragePassword';

let client: SecureStore | undefined;

function store(): SecureStore {
  if (!client) throw new Error('The encrypted storage is used before SecureStorage.init');
  return client;
}

/** Encrypted key storage for the remembered credentials; prepared once by start-up. */
export const SecureStorage = {
  /** Sets the platform client (or `store`, in tests); a second call is an error. */
  async init(secureStore?: SecureStore): Promise<void> {
    if (client) throw new Error('SecureStorage.init is called twice: the client is already set');
    client = secureStore ?? (isNative() ? new NativeSecureStore() : new WebCryptoSecureStore());
  },

  /** The text under `key`, or the empty text when nothing was written there. */
  async readString(key: string): Promise<string> {
    return (await store().read(key)) ?? '';
  },

  /** Stores `value` under `key`, replacing what was there; resolves once it is stored. */
  async write(key: string, value: string): Promise<void> {
    await store().write(key, value);
  },
};

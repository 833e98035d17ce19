import {
  SECURE_STORAGE_MOBILE,
  SECURE_STORAGE_PASSWORD,
  SecureStorage,
} from '@/core/service/secure/secure-storage';

export const LOGIN_SUCCESS = 'ورود شما با موفقیت انجام شد.';

/** Keeps the pair for biometric sign-in, the mobile first; a storage failure stays silent. */
export function rememberCredentials(mobile: string, password: string): void {
  void SecureStorage.write(SECURE_STORAGE_MOBILE, mobile)
    .then(() => SecureStorage.write(SECURE_STORAGE_PASSWORD, password))
    .catch(() => undefined);
}

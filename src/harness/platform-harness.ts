// Drives the encrypted storage and the biometric prompt from the browser tests.
import { expose } from './expose';
import { LocalAuthService, SecureStorage } from '@/core/service/secure/secure-storage';

// Top-level awaits hold back the rest of the module, so both handles are exposed only after the
// two services have initialized.
await SecureStorage.init();
await LocalAuthService.init();

expose('secureStorage', {
  readString: (key: string) => SecureStorage.readString(key),
  write: (key: string, value: string) => SecureStorage.write(key, value),
});

expose('localAuth', {
  checkBiometrics: () => LocalAuthService.checkBiometrics(),
  isDeviceSupported: () => LocalAuthService.isDeviceSupported(),
  // Returns the names instead of the type objects, which leaves plain strings for the caller to
  // compare.
  getAvailableBiometrics: async () =>
    (await LocalAuthService.getAvailableBiometrics()).map((t) => t.name),
  authenticateWithBiometrics: () => LocalAuthService.authenticateWithBiometrics(),
});

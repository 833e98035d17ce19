/** Encrypted key storage for the remembered credentials; prepared by start-up. */
export const SecureStorage = {
  async init(): Promise<void> {},
};

/** The biometric prompt; prepared by start-up. */
export const LocalAuthService = {
  async init(): Promise<void> {},
};

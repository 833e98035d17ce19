import {
  BiometricType,
  type AuthenticationOptions,
  type BiometricClient,
} from './biometric-client';
import { PlatformException } from './platform-exception';
import { base64ToBytes, bytesToBase64 } from '@/common/util/base64';

const CREDENTIAL_ITEM = 'norvane.biometricCredential';
const PROMPT_TIMEOUT_MS = 60_000;
// Authenticator-data flags: user present, user verified.
const FLAG_UP = 0x01;
const FLAG_UV = 0x04;
const FLAGS_OFFSET = 32;

/** Where the id of this app's platform credential is kept (it is no secret). */
export interface CredentialIdStore {
  get(): string | null;
  set(id: string): void;
}

const localStorageIds: CredentialIdStore = {
  get: () => localStorage.getItem(CREDENTIAL_ITEM),
  set: (id) => localStorage.setItem(CREDENTIAL_ITEM, id),
};

function toBase64Url(bytes: ArrayBuffer | Uint8Array): string {
  return bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  return base64ToBytes(text.replace(/-/g, '+').replace(/_/g, '/'));
}

/** WebAuthn accepts only domain names as relying party, never an IP address. */
export function isRelyingPartyHost(hostname: string): boolean {
  if (hostname === '' || hostname.includes(':') || hostname.startsWith('[')) return false;
  return !/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Browser: the device's platform authenticator (fingerprint or face unlock on a phone) with
 * user verification required. The first prompt registers one credential for this origin;
 * later prompts ask the authenticator to verify the user with it.
 */
export class WebAuthnBiometricClient implements BiometricClient {
  constructor(private readonly ids: CredentialIdStore = localStorageIds) {}

  async isDeviceSupported(): Promise<boolean> {
    if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext) return false;
    try {
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch (e) {
      throw new PlatformException('NotAvailable', String(e));
    }
  }

  async canCheckBiometrics(): Promise<boolean> {
    return isRelyingPartyHost(location.hostname) && (await this.isDeviceSupported());
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    // The web does not say which kind of biometric the authenticator uses.
    return (await this.canCheckBiometrics()) ? [BiometricType.strong] : [];
  }

  async authenticate(_options: AuthenticationOptions): Promise<boolean> {
    if (!(await this.canCheckBiometrics()))
      throw new PlatformException('NotAvailable', 'No platform authenticator is available');
    const challenge = crypto.getRandomValues(new Uint8Array(32));
    try {
      const id = this.ids.get();
      return id === null ? await this.register(challenge) : await this.verify(id, challenge);
    } catch (e) {
      // Cancelled, timed out or not verified: the browser does not say which, by design.
      if (e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'AbortError'))
        return false;
      if (e instanceof DOMException) throw new PlatformException(e.name, e.message);
      throw e;
    }
  }

  private async register(challenge: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const credential = await navigator.credentials.create({
      publicKey: {
        challenge,
        rp: { name: 'Norvane' },
        user: {
          id: crypto.getRandomValues(new Uint8Array(16)),
          name: 'Norvane',
          displayName: 'Norvane',
        },
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
          requireResidentKey: false,
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    const response = credential.response as AuthenticatorAttestationResponse;
    if (
      !userVerified(response.getAuthenticatorData(), response.clientDataJSON, challenge, 'create')
    )
      return false;
    this.ids.set(toBase64Url(credential.rawId));
    return true;
  }

  private async verify(id: string, challenge: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const credential = await navigator.credentials.get({
      publicKey: {
        challenge,
        allowCredentials: [{ type: 'public-key', id: fromBase64Url(id), transports: ['internal'] }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    });
    if (!(credential instanceof PublicKeyCredential)) return false;
    if (toBase64Url(credential.rawId) !== id) return false;
    const response = credential.response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData, response.clientDataJSON, challenge, 'get');
  }
}

/** The authenticator says it verified the user, for this ceremony and this origin. */
export function userVerified(
  authenticatorData: ArrayBuffer,
  clientDataJSON: ArrayBuffer,
  challenge: Uint8Array,
  ceremony: 'create' | 'get',
): boolean {
  const flags = new Uint8Array(authenticatorData)[FLAGS_OFFSET];
  if (flags === undefined || (flags & (FLAG_UP | FLAG_UV)) !== (FLAG_UP | FLAG_UV)) return false;
  let client: { type?: unknown; challenge?: unknown; origin?: unknown };
  try {
    client = JSON.parse(new TextDecoder().decode(clientDataJSON)) as typeof client;
  } catch {
    return false;
  }
  return (
    client.type === `webauthn.${ceremony}` &&
    client.challenge === toBase64Url(challenge) &&
    client.origin === location.origin
  );
}

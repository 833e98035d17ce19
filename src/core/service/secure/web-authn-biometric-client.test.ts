// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isRelyingPartyHost, userVerified } from './web-authn-biometric-client';

/**
 * The last three bytes encode to '+vv8' in plain base64, so the expected '-vv8' proves the
 * URL-safe replacement. Six bytes need no padding.
 */
const challenge = new Uint8Array([1, 2, 3, 250, 251, 252]);
const challengeText = 'AQID-vv8'; // base64url of the bytes above

/**
 * Only the byte at offset 32 is read by `userVerified`, so the rest stays zero.
 */
function authData(flags: number): ArrayBuffer {
  const bytes = new Uint8Array(37);
  bytes[32] = flags;
  return bytes.buffer;
}

/**
 * The defaults describe a valid sign-in answer; each override spoils one field.
 */
const clientData = (over: Record<string, unknown> = {}) =>
  new TextEncoder().encode(
    JSON.stringify({
      type: 'webauthn.get',
      challenge: challengeText,
      origin: location.origin,
      ...over,
    }),
  ).buffer as ArrayBuffer;

describe('WebAuthn user verification', () => {
  it.each([
    ['present and verified', authData(0x05), clientData(), true],
    ['present, not verified', authData(0x01), clientData(), false],
    ['verified without presence', authData(0x04), clientData(), false],
    ['another challenge', authData(0x05), clientData({ challenge: 'AAAA' }), false],
    ['a registration answer', authData(0x05), clientData({ type: 'webauthn.create' }), false],
    ['another origin', authData(0x05), clientData({ origin: 'https://evil.example' }), false],
    ['cut short', new Uint8Array(10).buffer, clientData(), false],
    ['client data that is not JSON', authData(0x05), new Uint8Array([1, 2]).buffer, false],
  ])('%s', (_, data, client, expected) => {
    // Both flags are required: 0x05 is 0x01 and 0x04 together, and either alone fails. Ten bytes
    // have no index 32, so the flags are undefined and the answer is false.
    expect(userVerified(data, client, challenge, 'get')).toBe(expected);
  });
});

describe('relying-party host', () => {
  // IPv6 is refused with and without brackets, and so is an empty host.
  it.each([
    ['localhost', true],
    ['app.norvane.com', true],
    ['127.0.0.1', false],
    ['[::1]', false],
    ['::1', false],
    ['', false],
  ])('%s → %s', (host, expected) => {
    expect(isRelyingPartyHost(host)).toBe(expected);
  });
});

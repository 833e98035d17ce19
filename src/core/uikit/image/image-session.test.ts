/*
 * Checks which picture addresses may carry request headers and how those headers are put together.
 * The hosts are read from the environment at the time of the call, so each address case sets its
 * build before asking.
 */
import { describe, expect, it } from 'vitest';
import { setEnvironment } from '@/common/constants/environment';
import { environmentFromSettings } from '@/common/constants/build-settings';
import { imageRequestHeaders, maySendImageHeaders } from './image-session';

const prod = () =>
  setEnvironment(
    environmentFromSettings({
      MODE: 'production',
      VITE_API_HOST: 'api.exchange.test',
      VITE_FILE_HOST: 'files.exchange.test',
    }),
  );
const sandbox = () => setEnvironment(environmentFromSettings({ MODE: 'sandbox' }));

describe('which picture requests may carry headers', () => {
  it.each([
    ['https://api.exchange.test/api/v2/tickets/1/file', true],
    ['https://files.exchange.test/attachments/1.png', true],
    ['https://FILES.exchange.test/a.png', true],
    ['http://files.exchange.test/a.png', false],
    ['https://cdn.other.test/a.png', false],
    ['https://files.exchange.test.other.test/a.png', false],
    ['https://files.exchange.test@other.test/a.png', false],
    ['https://files.exchange.test:8443/a.png', false],
    ['files.exchange.test/a.png', false],
    ['', false],
  ])('in a production build: %s → %s', (url, allowed) => {
    prod();
    expect(maySendImageHeaders(url)).toBe(allowed);
  });

  // Plain http passes here, but the port still counts, and localhost is not taken as equal to
  // 127.0.0.1.
  it.each([
    ['http://127.0.0.1:8790/images/a.png', true],
    ['http://127.0.0.1:8787/api/v2/a', true],
    ['http://127.0.0.1:8791/a.png', false],
    ['http://localhost:8790/a.png', false],
  ])('in a sandbox build: %s → %s', (url, allowed) => {
    sandbox();
    expect(maySendImageHeaders(url)).toBe(allowed);
  });
});

describe('picture request headers', () => {
  it('add the bearer token from the reader to the given headers', async () => {
    expect(await imageRequestHeaders({ accept: 'image/*' }, async () => 'abc')).toEqual({
      accept: 'image/*',
      authorization: 'Bearer abc',
    });
  });

  it('add nothing when there is no token', async () => {
    // A null token must leave the authorization key out, and undefined headers spread to an empty
    // object.
    expect(await imageRequestHeaders(undefined, async () => null)).toEqual({});
  });
});

/*
 * Checks how the environment record composes its addresses and how build settings are turned into
 * such a record. The getter tests share one hand-built record, while the build-settings tests go
 * through environmentFromSettings and so also cover its defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnvironmentType, MarketSourceType, Production } from './environment';
import { environmentFromSettings } from './build-settings';

/**
 * Every host is different, so a getter that read the wrong field would fail its row.
 */
const env = new Production({
  apiHost: 'api.example.test',
  coreHost: 'core.example.test',
  qorHost: 'qor.example.test',
  marketHost: 'market.example.test',
  baseDomain: 'example.test',
  scheme: 'https',
  apiPath: 'api',
  fileHost: 'files.example.test',
  environmentType: EnvironmentType.prod,
  marketSourceType: MarketSourceType.direct,
});

describe('environment getters', () => {
  // as const keeps the getter names as literal types, which lets env[getter] type-check. The rows
  // also pin the path and slash rules: the api, core and qor addresses end in the api path, only
  // domainUrl ends in a slash, and the cookie domains start with a dot and have no scheme.
  it.each([
    ['url', 'https://api.example.test/api'],
    ['coreUrl', 'https://core.example.test/api'],
    ['qorUrl', 'https://qor.example.test/api'],
    ['marketUrl', 'https://market.example.test'],
    ['fileUrl', 'https://files.example.test'],
    ['domainUrl', 'https://example.test/'],
    ['cookieDomain', '.example.test'],
    ['marketCookieDomain', '.market.example.test'],
  ] as const)('%s', (getter, expected) => {
    expect(env[getter]).toBe(expected);
  });

  it('prints its enumerations as type and value name, and sends the bare name', () => {
    expect(String(env.environmentType)).toBe('EnvironmentType.prod');
    expect(String(env.marketSourceType)).toBe('MarketSourceType.direct');
    expect(env.marketSourceType.name).toBe('direct');
  });

  it('reading it before the entry has set it fails', async () => {
    // The record lives in a module variable, so the module cache is cleared first; the dynamic
    // import then evaluates a new copy in which nothing has been set.
    vi.resetModules();
    const fresh = await import('./environment');
    expect(() => fresh.environment()).toThrow(/before the program entry/);
  });
});

describe('build settings', () => {
  it('the sandbox mode points at the local listeners over http', () => {
    const e = environmentFromSettings({ MODE: 'sandbox' });
    expect(e.url).toBe('http://127.0.0.1:8787/api');
    expect(e.coreUrl).toBe('http://127.0.0.1:8788/api');
    expect(e.environmentType).toBe(EnvironmentType.sandbox);
  });

  it('the production build uses https, and each setting overrides its default', () => {
    // The base domain of one space counts as unset, so the default survives, while the API host is
    // replaced.
    const e = environmentFromSettings({
      MODE: 'production',
      VITE_API_HOST: 'api.other.test',
      VITE_BASE_DOMAIN: ' ',
    });
    expect(e.url).toBe('https://api.other.test/api');
    expect(e.domainUrl).toBe('https://norvane.com/');
    expect(e.environmentType).toBe(EnvironmentType.prod);
    expect(e.marketSourceType).toBe(MarketSourceType.direct);
  });
});

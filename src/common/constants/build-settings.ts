/*
 * Turns the build's settings into the environment record that holds the app's hosts and build
 * type. MODE picks one of two tables of defaults, then each non-blank VITE_ value replaces its own
 * entry, independently of the others.
 */
import { EnvironmentType, MarketSourceType, Production, type Environment } from './environment';

/** The build-time settings that point the app at a back end; each overrides the mode's default. */
export interface BuildSettings {
  MODE?: string;
  VITE_SCHEME?: string;
  VITE_API_HOST?: string;
  VITE_CORE_HOST?: string;
  VITE_QOR_HOST?: string;
  VITE_MARKET_HOST?: string;
  VITE_FILE_HOST?: string;
  VITE_BASE_DOMAIN?: string;
}

const PRODUCTION_DEFAULTS = {
  scheme: 'https',
  apiHost: 'api.norvane.com',
  coreHost: 'core.norvane.com',
  qorHost: 'qor.norvane.com',
  marketHost: 'market.norvane.com',
  fileHost: 'files.norvane.com',
  baseDomain: 'norvane.com',
};

// The sandbox exchange's listeners (see sandbox/).
const SANDBOX_DEFAULTS = {
  scheme: 'http',
  apiHost: '127.0.0.1:8787',
  coreHost: '127.0.0.1:8788',
  qorHost: '127.0.0.1:8789',
  fileHost: '127.0.0.1:8790',
  marketHost: '127.0.0.1:8791',
  baseDomain: '127.0.0.1:8791',
};

/**
 * Blank counts as unset, so " " gives the fallback, and a kept value loses its outer spaces.
 */
const pick = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value.trim() : fallback;

export function environmentFromSettings(s: BuildSettings): Environment {
  // Only the exact text "sandbox" selects the sandbox; a missing or different MODE gives
  // production. Overriding a host changes neither the scheme nor the environment type: a sandbox
  // build with another VITE_API_HOST still uses http unless VITE_SCHEME is set too.
  const sandbox = s.MODE === 'sandbox';
  const d = sandbox ? SANDBOX_DEFAULTS : PRODUCTION_DEFAULTS;
  return new Production({
    apiHost: pick(s.VITE_API_HOST, d.apiHost),
    coreHost: pick(s.VITE_CORE_HOST, d.coreHost),
    qorHost: pick(s.VITE_QOR_HOST, d.qorHost),
    marketHost: pick(s.VITE_MARKET_HOST, d.marketHost),
    baseDomain: pick(s.VITE_BASE_DOMAIN, d.baseDomain),
    scheme: pick(s.VITE_SCHEME, d.scheme),
    apiPath: 'api',
    fileHost: pick(s.VITE_FILE_HOST, d.fileHost),
    environmentType: sandbox ? EnvironmentType.sandbox : EnvironmentType.prod,
    marketSourceType: MarketSourceType.direct,
  });
}

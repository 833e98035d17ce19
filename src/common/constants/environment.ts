import { defineEnum, type EnumOf } from '@/core/base/state/enum';

export const EnvironmentType = defineEnum('EnvironmentType', ['prod', 'sandbox']);
export type EnvironmentType = EnumOf<typeof EnvironmentType>;

export const MarketSourceType = defineEnum('MarketSourceType', ['direct', 'googlePlay']);
export type MarketSourceType = EnumOf<typeof MarketSourceType>;

export interface EnvironmentFields {
  apiHost: string;
  coreHost: string;
  qorHost: string;
  marketHost: string;
  baseDomain: string;
  scheme: string;
  apiPath: string;
  fileHost: string;
  environmentType: EnvironmentType;
  marketSourceType: MarketSourceType;
}

/** Where the exchange lives and which build this is; fixed for the life of the process. */
export abstract class Environment implements EnvironmentFields {
  readonly apiHost: string;
  readonly coreHost: string;
  readonly qorHost: string;
  readonly marketHost: string;
  readonly baseDomain: string;
  readonly scheme: string;
  readonly apiPath: string;
  readonly fileHost: string;
  readonly environmentType: EnvironmentType;
  readonly marketSourceType: MarketSourceType;

  protected constructor(f: EnvironmentFields) {
    this.apiHost = f.apiHost;
    this.coreHost = f.coreHost;
    this.qorHost = f.qorHost;
    this.marketHost = f.marketHost;
    this.baseDomain = f.baseDomain;
    this.scheme = f.scheme;
    this.apiPath = f.apiPath;
    this.fileHost = f.fileHost;
    this.environmentType = f.environmentType;
    this.marketSourceType = f.marketSourceType;
    Object.freeze(this);
  }

  get url(): string {
    return `${this.scheme}://${this.apiHost}/${this.apiPath}`;
  }
  get coreUrl(): string {
    return `${this.scheme}://${this.coreHost}/${this.apiPath}`;
  }
  get qorUrl(): string {
    return `${this.scheme}://${this.qorHost}/${this.apiPath}`;
  }
  get marketUrl(): string {
    return `${this.scheme}://${this.marketHost}`;
  }
  get fileUrl(): string {
    return `${this.scheme}://${this.fileHost}`;
  }
  get domainUrl(): string {
    return `${this.scheme}://${this.baseDomain}/`;
  }
  get cookieDomain(): string {
    return `.${this.baseDomain}`;
  }
  get marketCookieDomain(): string {
    return `.${this.marketHost}`;
  }
}

export class Production extends Environment {
  constructor(f: EnvironmentFields) {
    super(f);
  }
}

let current: Environment | undefined;

/** The environment record; reading it before the program entry has set it is an error. */
export function environment(): Environment {
  if (!current) throw new Error('The environment record is read before the program entry set it');
  return current;
}

export function setEnvironment(env: Environment): void {
  current = env;
}

/** True for the sandbox build (debug logging on, http allowed for its own hosts). */
export function isSandbox(): boolean {
  return environment().environmentType === EnvironmentType.sandbox;
}

/** The sandbox serves over http from its own listeners; only those may be reached without https. */
export function isSandboxOwnHttp(url: URL): boolean {
  if (url.protocol !== 'http:' || !isSandbox()) return false;
  const e = environment();
  const own = [e.apiHost, e.coreHost, e.qorHost, e.marketHost, e.fileHost, e.baseDomain];
  return own.some((host) => host.toLowerCase() === url.host);
}

/** An address the app may open or send the session to: https, or the sandbox's own http. */
export function isAppWebUrl(url: URL): boolean {
  return url.protocol === 'https:' || isSandboxOwnHttp(url);
}

/** The address a text names, or null when it names none. */
export function parseUrl(text: string | null | undefined): URL | null {
  try {
    return new URL(text ?? '');
  } catch {
    return null;
  }
}

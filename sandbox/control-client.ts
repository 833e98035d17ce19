// Typed access to the sandbox's control routes, for unit and browser tests.
import type { FaultRule } from './faults';
import type { LoggedRequest, RequestFilter } from './request-log';

export interface SandboxControl {
  reset(): Promise<void>;
  requests(filter?: RequestFilter): Promise<LoggedRequest[]>;
  fail(rule: FaultRule): Promise<void>;
  // Expires the given access token, or every live one; answers how many it expired.
  expireToken(accessToken?: string): Promise<number>;
  // A signed-in session (a token pair) for a seeded user's mobile number.
  session(mobile: string): Promise<{ access_token: string; refresh_token: string }>;
  // What the core host announces as the latest app version; {} answers no data.
  appVersion(v: Record<string, unknown>): Promise<void>;
  // The last one-time code issued (for the receiver and section, when given).
  lastOtp(filter?: {
    receiver?: string;
    section?: string;
  }): Promise<{ code: string; otp_token: string; section: string }>;
  // Code answers carry the code when `reveal`; `expire_time` is the lifetime of new codes.
  otp(opts: { reveal?: boolean; expire_time?: number }): Promise<void>;
  // The live market: drop every open stream and/or pause the feed.
  stream(opts: { drop?: boolean; paused?: boolean }): Promise<{ dropped: number; paused: boolean }>;
}

// `apiBaseUrl` is the api host's origin; a path on it (such as '/api') is ignored.
export function sandboxControl(apiBaseUrl: string): SandboxControl {
  async function call<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(`/__sandbox/${name}`, apiBaseUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`sandbox ${name} answered ${res.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  return {
    async reset() {
      await call('POST', 'reset');
    },
    async requests(filter = {}) {
      const query = new URLSearchParams();
      for (const [key, value] of Object.entries(filter))
        if (value !== undefined) query.set(key, value);
      const search = query.size > 0 ? `?${query}` : '';
      return (await call<{ data: LoggedRequest[] }>('GET', `requests${search}`)).data;
    },
    async fail(rule) {
      await call('POST', 'fail', rule);
    },
    async expireToken(accessToken) {
      const body = accessToken === undefined ? {} : { access_token: accessToken };
      return (await call<{ data: { expired: number } }>('POST', 'expire-token', body)).data.expired;
    },
    async session(mobile) {
      return (
        await call<{ data: { access_token: string; refresh_token: string } }>('POST', 'session', {
          mobile,
        })
      ).data;
    },
    async appVersion(v) {
      await call('POST', 'app-version', v);
    },
    async lastOtp(filter = {}) {
      const query = new URLSearchParams();
      if (filter.receiver !== undefined) query.set('receiver', filter.receiver);
      if (filter.section !== undefined) query.set('section', filter.section);
      const search = query.size > 0 ? `?${query}` : '';
      return (
        await call<{ data: { code: string; otp_token: string; section: string } }>(
          'GET',
          `last-otp${search}`,
        )
      ).data;
    },
    async otp(opts) {
      await call('POST', 'otp', opts);
    },
    async stream(opts) {
      return (await call<{ data: { dropped: number; paused: boolean } }>('POST', 'stream', opts))
        .data;
    },
  };
}

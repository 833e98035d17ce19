import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { ParsedBody } from './body';
import type { HostKind } from './hosts';
import type { SeedUser } from './seed';
import type { SandboxState } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export interface Ctx<Auth extends boolean = boolean> {
  host: HostKind;
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  // JSON object, urlencoded fields, or multipart fields and files (see UploadedFile).
  body: ParsedBody;
  rawBody: Buffer;
  user: Auth extends true ? SeedUser : SeedUser | undefined;
  state: SandboxState;
  res: ServerResponse;
}

export interface Reply {
  status?: number;
  // Objects and arrays go out as JSON; a string or Buffer goes out as is.
  body?: unknown;
  headers?: Record<string, string>;
}

// A handler that wrote to `res` itself (a server-sent event stream) answers this.
export const HANDLED: unique symbol = Symbol('handled');
export type Handled = typeof HANDLED;

export type Handler<Auth extends boolean> = (
  ctx: Ctx<Auth>,
) => Reply | Handled | Promise<Reply | Handled>;

export interface RouteDef<Auth extends boolean = false> {
  host: HostKind;
  method: Method;
  // '/api/v2/settings', with parameters '/api/v1/markets/:pair/order-book',
  // or ending in '*' for any deeper path ('/images/*').
  path: string;
  auth?: Auth;
  handler: Handler<Auth>;
}

export interface Route {
  host: HostKind;
  method: Method;
  path: string;
  auth: boolean;
  segments: string[];
  handler: Handler<boolean>;
}

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

// A last pattern segment '*' takes one or more remaining segments as params['*'].
function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  const wildcard = pattern[pattern.length - 1] === '*';
  const fixed = wildcard ? pattern.length - 1 : pattern.length;
  if (wildcard ? actual.length <= fixed : actual.length !== fixed) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < fixed; i++) {
    const p = pattern[i]!;
    const a = actual[i]!;
    if (p.startsWith(':')) {
      const value = decode(a);
      if (value === undefined) return undefined;
      params[p.slice(1)] = value;
    } else if (p !== a) {
      return undefined;
    }
  }
  if (wildcard) {
    const rest = actual.slice(fixed).map(decode);
    if (rest.includes(undefined)) return undefined;
    params['*'] = rest.join('/');
  }
  return params;
}

// Lower is more specific.
function looseness(segments: string[]): number {
  return segments.reduce((n, s) => n + (s === '*' ? 1000 : s.startsWith(':') ? 1 : 0), 0);
}

export class Router {
  private readonly routes: Route[] = [];

  route<Auth extends boolean = false>(def: RouteDef<Auth>): void {
    const clash = this.routes.find(
      (r) => r.host === def.host && r.method === def.method && r.path === def.path,
    );
    if (clash) throw new Error(`route registered twice: ${def.host} ${def.method} ${def.path}`);
    this.routes.push({
      host: def.host,
      method: def.method,
      path: def.path,
      auth: def.auth === true,
      segments: split(def.path),
      handler: def.handler as Handler<boolean>,
    });
  }

  // A literal segment beats a parameter, so '/markets/all' wins over '/markets/:pair',
  // and a parameter beats a trailing '*'.
  match(host: HostKind, method: string, path: string): Match {
    const actual = split(path);
    let best: { route: Route; params: Record<string, string>; score: number } | undefined;
    let pathKnown = false;
    for (const route of this.routes) {
      if (route.host !== host) continue;
      const params = matchSegments(route.segments, actual);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const score = looseness(route.segments);
      if (!best || score < best.score) best = { route, params, score };
    }
    if (best) return { kind: 'found', route: best.route, params: best.params };
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

export type Register = (r: Router) => void;

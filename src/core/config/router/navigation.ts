import type { ComponentType, ReactNode } from 'react';

export interface PageProps {
  entry: RouteEntry;
}

/** A layout whose providers live while any page under it is on the stack. */
export interface ShellDef {
  id: string;
  build: (children: ReactNode) => ReactNode;
}

export interface RouteDef {
  /** The full path pattern from the root, as declared. */
  path: string;
  page: ComponentType<PageProps>;
  /** Shells around the page, outermost first. */
  shells?: readonly ShellDef[];
}

export interface RouteEntry {
  readonly key: number;
  readonly location: string;
  /** The matched route's full path. */
  readonly pattern: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** Held in memory only: never put into the address bar or the browser's history. */
  readonly extra: unknown;
  readonly route: RouteDef;
}

export interface RedirectState {
  /** The location as given: a path, or a whole link such as "gateway://host/..." */
  location: string;
  /** The full path of the matched route; empty when nothing matches. */
  fullPath: string;
  scheme: string;
}

/** Answers the location to go to instead, or null to go on unchanged. */
export type RedirectHook = (state: RedirectState, router: AppRouter) => string | null | undefined;

export interface AppRouterOptions {
  routes: readonly RouteDef[];
  initialLocation: string;
  redirect?: RedirectHook;
  redirectLimit?: number;
  /** A location that matches no route: the screen does not change. */
  onException?: (state: RedirectState) => void;
}

export class NothingToPopError extends Error {
  constructor() {
    super('There is nothing to pop');
    this.name = 'NothingToPopError';
  }
}

export class RedirectLimitError extends Error {
  constructor(location: string) {
    super(`Too many redirects from ${location}`);
    this.name = 'RedirectLimitError';
  }
}

interface Resolved {
  location: string;
  extra: unknown;
  route: RouteDef;
  params: Record<string, string | undefined>;
  query: URLSearchParams;
}

let nextKey = 1;

function parseLocation(location: string): { scheme: string; path: string; query: URLSearchParams } {
  const url = new URL(location, 'app://local');
  let path = url.protocol === 'app:' ? url.pathname : url.pathname.replace(/^\/\/[^/]*/, '');
  if (path === '') path = '/';
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return { scheme: url.protocol.replace(/:$/, ''), path, query: url.searchParams };
}

/** A path against a pattern of literal and ":name" segments, ignoring letter case. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean);
  const got = path.split('/').filter(Boolean);
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      try {
        params[w.slice(1)] = decodeURIComponent(g);
      } catch {
        return null;
      }
    } else if (w.toLowerCase() !== g.toLowerCase()) return null;
  }
  return params;
}

/** One in-memory page stack; pages under the top stay mounted. */
export class AppRouter {
  private _stack: RouteEntry[] = [];
  private readonly pending = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  readonly routes: readonly RouteDef[];
  readonly redirectLimit: number;
  readonly initialLocation: string;

  constructor(private readonly opts: AppRouterOptions) {
    this.routes = opts.routes;
    this.redirectLimit = opts.redirectLimit ?? 5;
    this.initialLocation = opts.initialLocation;
  }

  /** Opens the initial location once, when the router's view first mounts. */
  start(initialLocation?: string): void {
    if (this._stack.length > 0) return;
    const first =
      initialLocation === undefined || parseLocation(initialLocation).path === '/'
        ? this.initialLocation
        : initialLocation;
    this.go(first);
    // A start by a link that leads nowhere still needs a first page.
    if (this._stack.length === 0) this.go(this.initialLocation);
  }

  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get top(): RouteEntry | undefined {
    return this._stack[this._stack.length - 1];
  }

  get location(): string {
    return this.top?.location ?? '';
  }

  /** Whether the page of this entry key is still on the stack, under the top or at it. */
  contains(key: number): boolean {
    return this._stack.some((e) => e.key === key);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Matches a location's path against the declared routes, ignoring letter case. */
  match(location: string): {
    route: RouteDef;
    params: Record<string, string | undefined>;
    query: URLSearchParams;
  } | null {
    const { path, query } = parseLocation(location);
    for (const route of this.routes) {
      const params = matchPattern(route.path, path);
      if (params) return { route, params, query };
    }
    return null;
  }

  /** The redirect step; null when the navigation does not happen. */
  private resolve(location: string, extra: unknown): Resolved | null {
    let current = location;
    let currentExtra = extra;
    for (let hops = 0; ; hops++) {
      const m = this.match(current);
      const state: RedirectState = {
        location: current,
        fullPath: m?.route.path ?? '',
        scheme: parseLocation(current).scheme,
      };
      const target = this.opts.redirect?.(state, this);
      if (target === null || target === undefined || target === current) {
        if (!m) {
          this.opts.onException?.(state);
          return null;
        }
        return { location: current, extra: currentExtra, ...m };
      }
      if (hops + 1 > this.redirectLimit) {
        console.warn(new RedirectLimitError(location).message);
        return null;
      }
      current = target;
      currentExtra = undefined;
    }
  }

  private entry(r: Resolved): RouteEntry {
    return {
      key: nextKey++,
      location: r.location,
      pattern: r.route.path,
      params: r.params,
      query: r.query,
      extra: r.extra,
      route: r.route,
    };
  }

  /** An ancestor page of a go: its own path, no extra. */
  private ancestorEntry(route: RouteDef): RouteEntry {
    return {
      key: nextKey++,
      location: route.path,
      pattern: route.path,
      params: {},
      query: new URLSearchParams(),
      extra: undefined,
      route,
    };
  }

  /** Routes above this one in the tree: those whose path is a leading part of its path. */
  private ancestors(route: RouteDef): RouteDef[] {
    const segs = route.path.split('/').filter(Boolean);
    const out: RouteDef[] = [];
    for (let n = 1; n < segs.length; n++) {
      const prefix = '/' + segs.slice(0, n).join('/');
      const r = this.routes.find((x) => x.path.toLowerCase() === prefix.toLowerCase());
      if (r) out.push(r);
    }
    return out;
  }

  /** Opens a page on top; settles with the value it is popped with (undefined if it never opens). */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const r = this.resolve(location, extra);
    if (!r) return Promise.resolve(undefined);
    const e = this.entry(r);
    this._stack = [...this._stack, e];
    const result = new Promise<T | undefined>((resolve) =>
      this.pending.set(e.key, resolve as (v: unknown) => void),
    );
    this.notify();
    return result;
  }

  /** Replaces the stack by the route's ancestors and the route, the last one with the extra. */
  go(location: string, extra?: unknown): void {
    const r = this.resolve(location, extra);
    if (!r) return;
    const chain = [
      ...this.ancestors(r.route).map((route) => this.ancestorEntry(route)),
      this.entry(r),
    ];
    const old = this._stack;
    this._stack = chain;
    for (const e of old) this.settle(e.key, undefined);
    this.notify();
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** Closes the top page, even if a back guard stands in it. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top || !this.canPop()) throw new NothingToPopError();
    this._stack = this._stack.slice(0, -1);
    this.settle(top.key, result);
    this.notify();
  }

  private settle(key: number, value: unknown): void {
    const resolve = this.pending.get(key);
    if (!resolve) return;
    this.pending.delete(key);
    resolve(value);
  }
}

import type { ComponentType, ReactNode } from 'react';
import { matchPath } from 'react-router';

export interface PageProps {
  entry: RouteEntry;
}

/** A layout whose providers live while any page under it is on the stack. */
export interface ShellDef {
  id: string;
  build: (children: ReactNode) => ReactNode;
}

export interface RouteDef {
  path: string;
  page: ComponentType<PageProps>;
  /** Shells around the page, outermost first. */
  shells?: readonly ShellDef[];
}

export interface RouteEntry {
  readonly key: number;
  readonly location: string;
  readonly pattern: string;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** Held in memory only: never put into the address bar or the browser's history. */
  readonly extra: unknown;
  readonly route: RouteDef;
}

export type RedirectHook = (location: string, router: AppRouter) => string | null | undefined;

export interface AppRouterOptions {
  routes: readonly RouteDef[];
  initialLocation: string;
  redirect?: RedirectHook;
  redirectLimit?: number;
}

export class NothingToPopError extends Error {
  constructor() {
    super('There is nothing to pop');
    this.name = 'NothingToPopError';
  }
}

interface Pending {
  resolve: (value: unknown) => void;
}

let nextKey = 1;

/** One in-memory page stack; pages under the top stay mounted. */
export class AppRouter {
  private _stack: RouteEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private readonly routes: readonly RouteDef[];
  private readonly redirectHook: RedirectHook | undefined;
  readonly redirectLimit: number;
  readonly initialLocation: string;

  constructor(opts: AppRouterOptions) {
    this.routes = opts.routes;
    this.redirectHook = opts.redirect;
    this.redirectLimit = opts.redirectLimit ?? 5;
    this.initialLocation = opts.initialLocation;
  }

  /** Opens the initial location once, when the router's view first mounts. */
  start(): void {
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

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private resolveLocation(location: string): string {
    let current = location;
    for (let i = 0; ; i++) {
      const next = this.redirectHook?.(current, this);
      if (next === null || next === undefined || next === current) return current;
      if (i + 1 >= this.redirectLimit) throw new Error(`Too many redirects from ${location}`);
      current = next;
    }
  }

  match(location: string): Omit<RouteEntry, 'key' | 'extra'> | null {
    const url = new URL(location, 'app://local');
    for (const route of this.routes) {
      const m = matchPath({ path: route.path, end: true }, url.pathname);
      if (m) {
        return { location, pattern: route.path, params: m.params, query: url.searchParams, route };
      }
    }
    return null;
  }

  private makeEntry(location: string, extra: unknown): RouteEntry {
    const resolved = this.resolveLocation(location);
    const m = this.match(resolved);
    if (!m) throw new Error(`No route for ${resolved}`);
    return { ...m, key: nextKey++, extra };
  }

  /** Opens a page on top; settles with the value that page is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(location, extra);
    this._stack = [...this._stack, entry];
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(entry.key, { resolve: resolve as (v: unknown) => void });
    });
    this.notify();
    return result;
  }

  /** Replaces the whole stack with one page. */
  go(location: string, extra?: unknown): void {
    const entry = this.makeEntry(location, extra);
    const old = this._stack;
    this._stack = [entry];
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
    const p = this.pending.get(key);
    if (!p) return;
    this.pending.delete(key);
    p.resolve(value);
  }
}

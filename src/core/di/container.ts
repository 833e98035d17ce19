// The process-wide service locator: factories, lazy singletons and asynchronous singletons,
// keyed by class (abstract classes for data sources and repositories) or by token, plus an
// optional instance name.

/** A key for something that is not a class of its own (an HTTP client, for instance). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

type Registration =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: unknown; created: boolean }
  | { kind: 'async'; ready: Promise<unknown>; instance?: unknown; done: boolean; error?: unknown };

export class NotReadyError extends Error {
  constructor(key: string) {
    super(`${key} is an asynchronous singleton that is not ready yet`);
    this.name = 'NotReadyError';
  }
}

export class NotRegisteredError extends Error {
  constructor(key: string) {
    super(`${key} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

function keyName(key: Key<unknown>, name?: string): string {
  const base = key instanceof Token ? key.toString() : key.name;
  return name ? `${base} (${name})` : base;
}

export class Container {
  private readonly registrations = new Map<Key<unknown>, Map<string, Registration>>();

  private add(key: Key<unknown>, name: string | undefined, reg: Registration): void {
    let byName = this.registrations.get(key);
    if (!byName) this.registrations.set(key, (byName = new Map()));
    const n = name ?? '';
    if (byName.has(n)) throw new Error(`${keyName(key, name)} is already registered`);
    byName.set(n, reg);
  }

  private find(key: Key<unknown>, name?: string): Registration {
    const reg = this.registrations.get(key)?.get(name ?? '');
    if (!reg) throw new NotRegisteredError(keyName(key, name));
    return reg;
  }

  registerFactory<T>(key: Key<T>, create: () => T, name?: string): void {
    this.add(key, name, { kind: 'factory', create });
  }

  registerLazySingleton<T>(key: Key<T>, create: () => T, name?: string): void {
    this.add(key, name, { kind: 'lazy', create, created: false });
  }

  /** Creation starts now; lookups fail until it has finished. */
  registerSingletonAsync<T>(key: Key<T>, create: () => Promise<T>, name?: string): void {
    const reg: Registration = { kind: 'async', ready: Promise.resolve(), done: false };
    reg.ready = create().then(
      (instance) => {
        reg.instance = instance;
        reg.done = true;
        return instance;
      },
      (error: unknown) => {
        reg.error = error;
        throw error;
      },
    );
    // The failure is reported through isReady; keep it from surfacing as unhandled.
    reg.ready.catch(() => {});
    this.add(key, name, reg);
  }

  get<T>(key: Key<T>, name?: string): T {
    const reg = this.find(key, name);
    switch (reg.kind) {
      case 'factory':
        return reg.create() as T;
      case 'lazy':
        if (!reg.created) {
          reg.instance = reg.create();
          reg.created = true;
        }
        return reg.instance as T;
      case 'async':
        if (!reg.done) throw new NotReadyError(keyName(key, name));
        return reg.instance as T;
    }
  }

  isRegistered(key: Key<unknown>, name?: string): boolean {
    return this.registrations.get(key)?.has(name ?? '') ?? false;
  }

  /** Settles when the asynchronous singleton is ready; rejects if its creation failed. */
  async isReady(key: Key<unknown>, name?: string): Promise<void> {
    const reg = this.find(key, name);
    if (reg.kind === 'async') await reg.ready;
  }
}

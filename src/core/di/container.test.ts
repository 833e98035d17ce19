/*
 * Exercises Container through its public methods: object lifetimes, instance names, asynchronous
 * singletons before and after they settle, and duplicate keys. Each test builds its own container,
 * so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { Container, NotReadyError, NotRegisteredError, Token } from './container';

class Service {}
abstract class Repo {
  abstract name(): string;
}
/**
 * Serves both as the implementation behind the key Repo and as a key of its own, with a different
 * lifetime under each.
 */
class RepoImpl extends Repo {
  constructor(readonly service: Service) {
    super();
  }
  name() {
    return 'impl';
  }
}
const Client = new Token<{ id: number }>('HttpClient');

describe('container', () => {
  it('factories give a new object per lookup, lazy singletons the same one', () => {
    const c = new Container();
    let made = 0;
    c.registerLazySingleton(Service, () => (made++, new Service()));
    c.registerLazySingleton(Repo, () => new RepoImpl(c.get(Service)));
    c.registerFactory(RepoImpl, () => new RepoImpl(c.get(Service)));
    expect(made).toBe(0);
    expect(c.get(Repo)).toBe(c.get(Repo));
    expect(c.get(Repo).name()).toBe('impl');
    expect(c.get(RepoImpl)).not.toBe(c.get(RepoImpl));
    // Three RepoImpl objects exist by now, one behind Repo and two from the factory, and they
    // share a single Service.
    expect(made).toBe(1);
  });

  it('keys a token by instance name: the unnamed and the named entry are separate', () => {
    const c = new Container();
    let id = 0;
    c.registerLazySingleton(Client, () => ({ id: ++id }));
    c.registerLazySingleton(Client, () => ({ id: ++id }), 'DefaultDio');
    const unnamed = c.get(Client);
    const named = c.get(Client, 'DefaultDio');
    expect(unnamed).not.toBe(named);
    expect(c.get(Client, 'DefaultDio')).toBe(named);
    // A name without an entry throws; there is no fallback to the unnamed entry.
    expect(() => c.get(Client, 'QorDio')).toThrow(NotRegisteredError);
  });

  it('an asynchronous singleton fails before it is ready and succeeds after', async () => {
    const c = new Container();
    // Assigned during registration, because a Promise executor runs synchronously.
    let open!: (s: Service) => void;
    c.registerSingletonAsync(Service, () => new Promise<Service>((r) => (open = r)));
    expect(() => c.get(Service)).toThrow(NotReadyError);
    const s = new Service();
    open(s);
    // The handler that marks the entry as done runs in a later microtask, so a lookup straight
    // after open(s) would still throw.
    await c.isReady(Service);
    expect(c.get(Service)).toBe(s);
  });

  it('an asynchronous singleton that fails to open reports it through isReady', async () => {
    const c = new Container();
    c.registerSingletonAsync(Service, () => Promise.reject(new Error('no disk')));
    await expect(c.isReady(Service)).rejects.toThrow('no disk');
    // A failed creation never marks the entry as done, so get keeps throwing NotReadyError and not
    // the original error.
    expect(() => c.get(Service)).toThrow(NotReadyError);
  });

  it('refuses a second registration of one key', () => {
    const c = new Container();
    c.registerFactory(Service, () => new Service());
    expect(() => c.registerFactory(Service, () => new Service())).toThrow(/already registered/);
  });
});

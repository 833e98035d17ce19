export type HostKind = 'api' | 'core' | 'qor' | 'file' | 'market';

export type Ports = Record<HostKind, number>;

export const HOST_KINDS: readonly HostKind[] = ['api', 'core', 'qor', 'file', 'market'];

export const DEFAULT_PORTS: Ports = {
  api: 8787,
  core: 8788,
  qor: 8789,
  file: 8790,
  market: 8791,
};

/** Every host on a port the system picks, for tests that run side by side. */
export const RANDOM_PORTS: Readonly<Ports> = { api: 0, core: 0, qor: 0, file: 0, market: 0 };

export function isHostKind(value: unknown): value is HostKind {
  return typeof value === 'string' && (HOST_KINDS as readonly string[]).includes(value);
}

/*
 * Runs the sandbox as a process of its own: takes each host's port from the environment or the
 * defaults, prints the URLs, and stays up until a signal closes it.
 */
import { DEFAULT_PORTS, HOST_KINDS } from './hosts';
import type { HostKind, Ports } from './hosts';
import { startSandbox } from './server';

const envNames: Record<HostKind, string> = {
  api: 'SANDBOX_API_PORT',
  core: 'SANDBOX_CORE_PORT',
  qor: 'SANDBOX_QOR_PORT',
  file: 'SANDBOX_FILE_PORT',
  market: 'SANDBOX_MARKET_PORT',
};

function portFromEnv(host: HostKind): number {
  const name = envNames[host];
  const text = process.env[name];
  // An empty variable counts as unset; Number('') would otherwise give port 0.
  if (text === undefined || text === '') return DEFAULT_PORTS[host];
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

const ports = Object.fromEntries(HOST_KINDS.map((h) => [h, portFromEnv(h)])) as Ports;
const sandbox = await startSandbox({ ports, quiet: process.env.SANDBOX_QUIET === '1' });

for (const host of HOST_KINDS) {
  console.log(`sandbox ${host.padEnd(6)} ${sandbox.urls[host]}`);
}

let closing = false;
const stop = (): void => {
  // A second signal during shutdown is ignored, so close runs once and its result alone sets the
  // exit code.
  if (closing) return;
  closing = true;
  sandbox.close().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

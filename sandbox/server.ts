/*
 * Serves a local HTTP sandbox with one listener per host kind, all sharing one router and one
 * in-memory state. startSandbox registers the control, feature and extra routes, then binds the
 * ports. Each request enters `handle`, which sets CORS headers, reads and logs the body and looks
 * for a fault rule; `answer` applies the fault or goes on to `dispatch`, which finds and runs the
 * route handler. Replies come back as values and are written by `send`, unless the handler wrote
 * the response itself or a hang fault leaves it open.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, parseBody, readRaw, withoutFileData } from './body';
import type { BodyResult } from './body';
import { CONTROL_PREFIX, registerControl } from './control';
import { applyCors } from './cors';
import { failed } from './envelope';
import { MALFORMED_JSON, wronglyTyped } from './faults';
import type { ActiveFault } from './faults';
import { DEFAULT_PORTS, HOST_KINDS } from './hosts';
import type { HostKind, Ports } from './hosts';
import type { LoggedRequest } from './request-log';
import { HANDLED, METHODS, Router } from './router';
import type { Handled, Method, Register, Reply } from './router';
import type { SeedUser } from './seed';
import { featureRoutes } from './routes/index';
import { SandboxState } from './state';
import { texts } from './texts';

export interface SandboxOptions {
  /**
   * Hosts left out use DEFAULT_PORTS. A port of 0 is kept and lets the system choose a free one.
   */
  ports?: Partial<Ports>;
  /**
   * Silences the line per request; errors are still printed.
   */
  quiet?: boolean;
  // Extra routes on top of the feature routes; tests use it for probe routes.
  routes?: Register[];
}

export interface SandboxHandle {
  /**
   * Read back from the bound listeners, so they are right even when the system chose them.
   */
  ports: Ports;
  // Origins such as 'http://127.0.0.1:8787'; REST paths carry their own '/api'.
  urls: Record<HostKind, string>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Writes a reply and returns its status for the log. Strings and Buffers go out as they are,
 * undefined as an empty body and everything else as JSON, so null is sent as the text 'null'.
 */
function send(res: ServerResponse, reply: Reply): number {
  const status = reply.status ?? 200;
  // Headers can't be written twice, and a closed connection takes no answer; the status is
  // returned all the same.
  if (res.headersSent || res.destroyed) return status;
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer | undefined;
  if (reply.body === undefined) {
    payload = undefined;
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    // Keeps a content type set by the handler, but finds it only under this lowercase key.
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, headers);
  res.end(payload);
  return status;
}

interface Incoming {
  host: HostKind;
  method: string;
  url: URL;
  req: IncomingMessage;
  res: ServerResponse;
  rawBody: Buffer;
  parsed: BodyResult;
}

class Sandbox {
  readonly state = new SandboxState();
  readonly router = new Router();

  constructor(private readonly quiet: boolean) {}

  async handle(host: HostKind, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights end here, so they are not logged and take no fault rule.
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // req.url holds just path and query; the base makes it parseable and its host is not used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const path = url.pathname;
    const control = path.startsWith(CONTROL_PREFIX);

    let rawBody: Buffer;
    try {
      rawBody = await readRaw(req);
    } catch (e) {
      // Either way the request ends before it is logged, so a body that can't be read leaves no
      // entry.
      if (e instanceof BodyTooLarge) send(res, { status: 413, body: failed(texts.tooLarge) });
      return;
    }
    const parsed = await parseBody(req.headers, rawBody);

    let entry: LoggedRequest | undefined;
    // Logged before an answer is worked out, so requests that hang, get a fault or miss a route
    // are listed too. A body that failed to parse is kept as raw text.
    if (!control) {
      entry = this.state.requests.add({
        host,
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: parsed.ok ? withoutFileData(parsed.body) : rawBody.toString('utf8'),
      });
    }
    // Control requests are exempt, so a rule that matches widely can't block the call that clears
    // it.
    const fault = control ? undefined : this.state.faults.take(host, method, path);

    const reply = await this.answer({ host, method, url, req, res, rawBody, parsed }, fault);
    if (reply === 'hang') return;
    if (reply === HANDLED) {
      // The handler wrote to `res` directly, so the status can only be read back from there.
      if (entry) entry.status = res.statusCode;
      return;
    }
    const status = send(res, reply);
    if (entry) entry.status = status;
    if (!this.quiet && !control) {
      console.log(
        `[${host}] ${method} ${path} ${status} ${Date.now() - started}ms${fault ? ` (fault: ${fault.kind})` : ''}`,
      );
    }
  }

  /**
   * The delay applies to the kinds below it and also works alone, followed by a normal dispatch.
   * Status and malformed faults answer without running the handler, so they leave its data
   * unchanged.
   */
  private async answer(
    incoming: Incoming,
    fault: ActiveFault | undefined,
  ): Promise<Reply | Handled | 'hang'> {
    if (fault) {
      // A hung request is left open until the client gives up.
      if (fault.kind === 'hang') return 'hang';
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.kind === 'status') {
        // Without a status the fault gives 500. The body is compared with undefined so that a rule
        // can also send null, false or an empty string.
        return {
          status: fault.status ?? 500,
          body: fault.body !== undefined ? fault.body : failed(texts.serverError),
        };
      }
      // Status 200 and a JSON content type let the client get as far as parsing before it fails.
      if (fault.kind === 'malformed') {
        return {
          status: 200,
          body: MALFORMED_JSON,
          headers: { 'content-type': 'application/json; charset=utf-8' },
        };
      }
      if (fault.kind === 'wrongType' && fault.body !== undefined)
        return { status: 200, body: fault.body };
    }
    const reply = await this.dispatch(incoming);
    // The handler has already run, so its changes to the state stand. An answer it wrote itself
    // can't be altered any more.
    if (fault?.kind === 'wrongType' && reply !== HANDLED)
      return { ...reply, body: wronglyTyped(reply.body) };
    return reply;
  }

  /**
   * The first failed check decides: method, route, bearer, then body. A broken body without a
   * token on a protected route therefore gives 401, not 400.
   */
  private async dispatch({
    host,
    method,
    url,
    req,
    res,
    rawBody,
    parsed,
  }: Incoming): Promise<Reply | Handled> {
    if (!METHODS.includes(method as Method))
      return { status: 405, body: failed(texts.methodNotAllowed) };
    const match = this.router.match(host, method, url.pathname);
    if (match.kind === 'none') return { status: 404, body: failed(texts.notFound) };
    if (match.kind === 'wrongMethod') return { status: 405, body: failed(texts.methodNotAllowed) };
    const { route, params } = match;

    let user: SeedUser | undefined;
    if (route.auth) {
      // The scheme may be in any case: 'bearer abc' gives 'abc', while 'Bearer' alone gives no
      // match.
      const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '');
      user = bearer?.[1] === undefined ? undefined : this.state.userByAccessToken(bearer[1]);
      if (!user) return { status: 401, body: failed(texts.unauthenticated) };
    }
    if (!parsed.ok) return { status: 400, body: failed(texts.badBody, { error: [parsed.reason] }) };

    try {
      // The await keeps a rejected handler promise inside this try; without it the error would
      // skip this catch and the log entry would get no status.
      return await route.handler({
        host,
        method: method as Method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: req.headers,
        body: parsed.body,
        rawBody,
        user,
        state: this.state,
        res,
      });
    } catch (e) {
      console.error(`[${host}] ${method} ${url.pathname} handler failed:`, e);
      return { status: 500, body: failed(texts.serverError) };
    }
  }
}

/**
 * Resolves with the port actually bound. A port in use rejects; the error listener is removed
 * after that stage, when errors no longer concern the start.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers never opened; these are done at once.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Hung requests and open event streams would otherwise hold close() forever.
    server.closeAllConnections();
  });
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<SandboxHandle> {
  const sandbox = new Sandbox(opts.quiet ?? false);
  registerControl(sandbox.router);
  for (const register of [...featureRoutes, ...(opts.routes ?? [])]) register(sandbox.router);

  const servers = HOST_KINDS.map((host) => {
    const server = createServer((req, res) => {
      // Catches what fails outside the handler's own try. If headers are already out, `send`
      // writes nothing.
      sandbox.handle(host, req, res).catch((e: unknown) => {
        console.error(`[${host}] request failed:`, e);
        send(res, { status: 500, body: failed(texts.serverError) });
      });
    });
    return { host, server };
  });
  const close = async () => {
    sandbox.state.market.dropAll();
    sandbox.state.market.stop();
    await Promise.all(servers.map(({ server }) => closeServer(server)));
  };

  const ports = {} as Ports;
  try {
    for (const { host, server } of servers) {
      ports[host] = await listen(server, opts.ports?.[host] ?? DEFAULT_PORTS[host]);
    }
  } catch (e) {
    // One port in use fails the whole start, and the listeners opened before it must not go on
    // holding theirs.
    await close();
    throw e;
  }
  const urls = Object.fromEntries(
    HOST_KINDS.map((h) => [h, `http://127.0.0.1:${ports[h]}`]),
  ) as Record<HostKind, string>;
  return { ports, urls, close };
}

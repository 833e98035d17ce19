// A sandbox with probe routes, for the sandbox's own tests.
import { isUploadedFile } from './body';
import { invalid, single } from './envelope';
import { RANDOM_PORTS } from './hosts';
import { HANDLED } from './router';
import type { Router } from './router';
import { startSandbox } from './server';
import type { SandboxHandle } from './server';

/**
 * Each route shows one server behaviour in its answer, such as auth, parsing, ranking or
 * streaming, so a test can check it on its own.
 */
function probeRoutes(r: Router): void {
  r.route({
    host: 'api',
    method: 'POST',
    path: '/api/v2/probe/login',
    handler: ({ state, body }) => {
      // Number() accepts 2 and '2' alike. A missing id becomes NaN, which equals no user's id, so
      // the answer is 'no user'.
      const user = state.userById(Number(body.user_id));
      return user ? { body: single(state.issueTokens(user.id)) } : invalid('no user');
    },
  });
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/probe/me',
    auth: true,
    // `auth: true` makes the server answer 401 before this runs, so `user` is set here.
    handler: ({ user }) => ({ body: single({ id: user.id, first_name: user.first_name }) }),
  });
  r.route({
    host: 'api',
    method: 'PATCH',
    path: '/api/v2/probe/me',
    auth: true,
    handler: ({ user, body }) => {
      // Edits the stored user in place, so later requests see the new name until a reset.
      user.first_name = String(body.first_name);
      return { body: single({ id: user.id, first_name: user.first_name }) };
    },
  });
  r.route({
    host: 'api',
    method: 'GET',
    path: '/api/v2/probe/throws',
    handler: () => {
      throw new Error('probe failure');
    },
  });
  r.route({
    host: 'core',
    method: 'POST',
    path: '/api/v1/probe/echo',
    handler: ({ body, query, headers }) => {
      // JSON would turn a Buffer into a list of byte values, so file content becomes text, also
      // inside the lists that repeated names produce.
      const show = (v: unknown): unknown =>
        isUploadedFile(v)
          ? { ...v, data: v.data.toString('utf8') }
          : Array.isArray(v)
            ? v.map(show)
            : v;
      return {
        body: single({
          body: Object.fromEntries(Object.entries(body).map(([k, v]) => [k, show(v)])),
          query: Object.fromEntries(query),
          contentType: headers['content-type'] ?? null,
        }),
      };
    },
  });
  // This pattern also fits markets/all and is registered first, so the right answer there depends
  // on the router's ranking.
  r.route({
    host: 'core',
    method: 'GET',
    path: '/api/v1/probe/markets/:pair',
    handler: ({ params }) => ({ body: single({ route: 'pair', pair: params.pair }) }),
  });
  r.route({
    host: 'core',
    method: 'GET',
    path: '/api/v1/probe/markets/all',
    handler: () => ({ body: single({ route: 'all' }) }),
  });
  r.route({
    host: 'qor',
    method: 'GET',
    path: '/api/v1/probe/typed',
    // Puts a string, numeric strings, a number, a boolean, a list and null into one answer.
    handler: () => ({
      body: single(
        { name: 'BTC', price: '12.5', count: 3, active: true, tags: ['ab', '7'], none: null },
        { messages: ['ok'] },
      ),
    }),
  });
  r.route({
    host: 'qor',
    method: 'GET',
    path: '/api/v1/probe/stream',
    handler: ({ res }) => {
      res.writeHead(200, { 'content-type': 'text/event-stream' });
      res.end('id: 1\ndata: {"x":1}\n\n');
      // Tells the server that `res` is already written, so it sends nothing more.
      return HANDLED;
    },
  });
}

/**
 * The caller has to close the handle, or the listeners keep the process alive.
 */
export function startTestSandbox(): Promise<SandboxHandle> {
  return startSandbox({
    ports: RANDOM_PORTS,
    quiet: true,
    routes: [probeRoutes],
  });
}

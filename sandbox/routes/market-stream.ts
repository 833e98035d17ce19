/*
 * Streams one market's events over a response that stays open until either side closes it. A
 * disconnect by the client and a drop through the market's connections share one cleanup, which
 * stops the timer and the subscription.
 */
import { failed } from '../envelope';
import { HANDLED, type Router } from '../router';
import { texts } from '../texts';

const KEEP_ALIVE_MS = 15_000;
const RETRY_MS = 3000;

export function register(r: Router): void {
  r.route({
    host: 'core',
    method: 'GET',
    path: '/api/v1/markets/:pair/subscribe',
    handler: ({ params, headers, state, res }) => {
      const pair = params.pair ?? '';
      if (!state.market.knows(pair)) return { status: 404, body: failed(texts.notFound) };
      const lastHeader = headers['last-event-id'];
      // "42" becomes 42; a missing or non-numeric header becomes undefined.
      const lastId =
        typeof lastHeader === 'string' && /^\d+$/.test(lastHeader) ? Number(lastHeader) : undefined;
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        connection: 'keep-alive',
      });
      res.write(`retry: ${RETRY_MS}\n\n`);
      const stop = state.market.subscribe(pair, lastId, (e) =>
        res.write(`id: ${e.id}\ndata: ${e.data}\n\n`),
      );
      // Lines starting with a colon are comments in an event stream, so clients ignore them.
      const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      const end = () => {
        clearInterval(keepAlive);
        stop();
        state.market.connections.delete(drop);
      };
      // Destroying the response also emits 'close', so end runs again and its steps must tolerate
      // repetition.
      const drop = () => {
        end();
        res.destroy();
      };
      state.market.connections.add(drop);
      res.on('close', end);
      return HANDLED;
    },
  });
}

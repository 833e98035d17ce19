// How many market events per second one stream client parses and delivers, and how that
// compares with only splitting the same body into lines (the floor any parser pays).
import type { AxiosInstance } from 'axios';
import { EventSourceClient } from '../src/core/service/sse/event-source-client';

const EVENTS = 50_000;
const payload = JSON.stringify({
  event: 'order_book',
  data: {
    bids: Array.from({ length: 15 }, (_, i) => ({ p: String(98000 - i * 50), a: '1.2345' })),
    'last-price': '98000',
  },
});
/**
 * Each event ends in a blank line, which is what makes an SSE parser dispatch it; the ids run from
 * 1 to 50,000.
 */
const body = Array.from({ length: EVENTS }, (_, i) => `id: ${i + 1}\ndata: ${payload}\n\n`).join(
  '',
);
const bytes = new TextEncoder().encode(body);
const CHUNK = 16 * 1024;

function streamOf(): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(c) {
      if (at >= bytes.length) return c.close();
      // Cuts every 16,384 bytes wherever that falls in an event, so the parser must join the
      // pieces. `subarray` copies nothing and stops at the end of the body, so the last chunk may
      // be shorter.
      c.enqueue(bytes.subarray(at, at + CHUNK));
      at += CHUNK;
    },
  });
}

async function timeClient(): Promise<number> {
  let delivered = 0;
  let done!: () => void;
  const finished = new Promise<void>((r) => (done = r));
  const client = {
    get: async () => ({ status: 200, data: streamOf() }),
  } as unknown as AxiosInstance;
  const sse = new EventSourceClient(client, 'bench://stream');
  // Listens before `start`, so the first event is counted too. Fewer than EVENTS deliveries would
  // leave `finished` pending.
  sse.stream.listen(() => {
    if (++delivered === EVENTS) done();
  });
  const t0 = performance.now();
  sse.start();
  await finished;
  // Read before `close`, to keep the shutdown out of the measured time.
  const ms = performance.now() - t0;
  await sse.close();
  return ms;
}

async function timeSplit(): Promise<number> {
  const t0 = performance.now();
  const reader = streamOf().getReader();
  const dec = new TextDecoder();
  let lines = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    lines += dec.decode(value, { stream: true }).split('\n').length;
  }
  void lines;
  return performance.now() - t0;
}

// One run at a time: overlapping runs would time each other.
async function best(f: () => Promise<number>): Promise<number> {
  let fastest = Infinity;
  // The minimum of three runs is the one least disturbed by warm-up and garbage collection.
  for (let i = 0; i < 3; i++) fastest = Math.min(fastest, await f());
  return fastest;
}
const client = await best(timeClient);
const split = await best(timeSplit);
// `client` is in milliseconds: 250 ms would print 50,000 / 0.25 = 200,000 events/s.
console.log(
  `stream client: ${Math.round(EVENTS / (client / 1000))} events/s; ${(client / split).toFixed(1)}× the cost of splitting the body into lines`,
);

/*
 * Checks the reconnecting event-stream client in two settings. The first group replaces the HTTP
 * client with a stub whose `get` rejects or returns a short body, and where the timing itself is
 * tested it uses fake timers to step through the waits. The second group runs a real client
 * against a local sandbox server and breaks the connection midway, to show that resuming by last
 * id leaves no gap.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RANDOM_PORTS } from '../../../../sandbox/hosts';
import { startSandbox, type SandboxHandle } from '../../../../sandbox/server';
import { sandboxControl } from '../../../../sandbox/control-client';
import { EventSourceClient, type SseEvent } from './event-source-client';

function stubClient(get: () => Promise<unknown>): AxiosInstance {
  return { get: vi.fn(get) } as unknown as AxiosInstance;
}

/**
 * Builds just the part of a response the client reads. A stream can be consumed once, so the stubs
 * call this inside `get` to give every connection a fresh body.
 */
function bodyOf(text: string) {
  return { status: 200, data: new Response(text).body };
}

describe('reconnecting', () => {
  afterEach(() => vi.useRealTimers());

  it('waits 2000 ms between failed attempts, without growing', async () => {
    vi.useFakeTimers();
    const client = stubClient(() => Promise.reject(new Error('500')));
    const sse = new EventSourceClient(client, 'http://x/subscribe');
    sse.start();
    // Advancing by zero lets the rejected request settle, so the client has its retry timer set
    // before the clock moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.get).toHaveBeenCalledTimes(1);
    // Attempts 2, 3 and 4 fall at 2000, 4000 and 6000 ms; checking at 1999 and again 1 ms later
    // pins each wait exactly.
    for (const n of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(1999);
      expect(client.get).toHaveBeenCalledTimes(n - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(client.get).toHaveBeenCalledTimes(n);
    }
    await sse.close();
    // Ten seconds would leave room for five more attempts, so a count still at 4 shows that
    // closing ended the loop.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(client.get).toHaveBeenCalledTimes(4);
    expect(sse.isRunning).toBe(false);
  });

  // The wait is held between 2000 and 30000 ms: 500 is raised, 60000 is lowered, 7000 passes
  // unchanged, and a value that is not a number is ignored.
  it.each([
    ['retry: 500', 2000],
    ['retry: 60000', 30000],
    ['retry: 7000', 7000],
    ['retry: later', 2000],
  ])('%s sets the wait to %i ms', async (line, wait) => {
    const client = stubClient(() => Promise.resolve(bodyOf(`${line}\n\n`)));
    const sse = new EventSourceClient(client, 'http://x/subscribe');
    sse.start();
    await vi.waitFor(() => expect(client.get).toHaveBeenCalled());
    await vi.waitFor(() => expect(sse.reconnectDelay).toBe(wait));
    await sse.close();
  });

  it('sends the id of a blank block as Last-Event-ID on the next connection', async () => {
    vi.useFakeTimers();
    // The first block's data is a single blank once the parser strips one, so it is not delivered,
    // yet its id 41 must still be remembered.
    const bodies = ['id: 41\ndata:  \n\n', 'data: x\n\n'];
    const client = stubClient(() => Promise.resolve(bodyOf(bodies.shift() ?? '')));
    const sse = new EventSourceClient(client, 'http://x/subscribe');
    const got: SseEvent[] = [];
    sse.stream.listen((e) => got.push(e));
    sse.start();
    // The second request goes out at 2000 ms and a third would come at 4000, so 2100 ms gives
    // exactly two.
    await vi.advanceTimersByTimeAsync(2100);
    const calls = (client.get as ReturnType<typeof vi.fn>).mock.calls;
    expect(calls[0]?.[1]?.headers['Last-Event-ID']).toBeUndefined();
    expect(calls[1]?.[1]?.headers['Last-Event-ID']).toBe('41');
    expect(got.map((e) => e.data)).toEqual(['x']);
    await sse.close();
  });
});

describe('against the sandbox live market', () => {
  let sandbox: SandboxHandle;
  let core: AxiosInstance;

  beforeAll(async () => {
    sandbox = await startSandbox({
      ports: RANDOM_PORTS,
      quiet: true,
    });
    core = axios.create({ baseURL: `${sandbox.urls.core}/api` });
  });
  afterAll(() => sandbox.close());

  it('resumes after a dropped connection with the last id and loses no event', async () => {
    const sse = new EventSourceClient(
      core,
      `${sandbox.urls.core}/api/v1/markets/USDT_IRT/subscribe`,
    );
    const ids: number[] = [];
    sse.stream.listen((e) => ids.push(Number(e.id)));
    sse.start();
    await vi.waitFor(() => expect(ids.length).toBeGreaterThanOrEqual(3), { timeout: 5000 });
    await sandboxControl(sandbox.urls.api).stream({ drop: true });
    const before = ids.length;
    // Waits for at least four more events, so the check below covers ids from after the drop.
    await vi.waitFor(() => expect(ids.length).toBeGreaterThan(before + 3), { timeout: 10_000 });
    await sse.close();
    const after = ids.length;
    // Every id arrives once, in order, across the drop.
    expect(ids).toEqual(ids.map((_, i) => ids[0]! + i));
    // A real pause while the market could still be sending: no id may reach the listener after
    // `close`.
    await new Promise((r) => setTimeout(r, 1000));
    expect(ids.length).toBe(after);
    expect(sse.isClosed).toBe(true);
  }, 20_000);
});

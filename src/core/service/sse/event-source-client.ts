/*
 * Keeps one server-sent event stream alive over repeated HTTP requests. `start` launches a loop
 * that connects, reads until the body ends or fails, waits, and connects again until `close` is
 * called. Bytes go through a decoder into a parser made anew for each connection, and its events
 * are added to `stream`. The last event id and the server's retry value live on the instance, so
 * they outlast a connection and shape the next one. A closed client cannot be started again.
 */
import type { AxiosInstance } from 'axios';
import { BroadcastStream } from '@/core/base/state/broadcast';
import { SseEvent, SseParser } from './sse-parser';

/**
 * Lower bound of the reconnect wait, and the wait used until the server sends a retry value.
 */
export const MIN_RETRY_MS = 2000;
export const MAX_RETRY_MS = 30000;
/** No byte for this long ends the connection, as the HTTP client's receive time-out does. */
export const IDLE_TIMEOUT_MS = 120_000;

export { SseEvent };

/**
 * Reads one event stream through an HTTP client (so its interceptors add the session
 * headers), reconnecting until closed and resuming after the last event id.
 */
export class EventSourceClient {
  readonly stream = new BroadcastStream<SseEvent>();
  private closed = false;
  private running = false;
  private lastEventId: string | undefined;
  private retryMs: number | undefined;
  private abort: AbortController | undefined;
  /**
   * Set only while `wait` is pending; calling it ends that wait early.
   */
  private wakeUp: (() => void) | undefined;

  constructor(
    private readonly client: AxiosInstance,
    readonly url: string,
    private readonly timers: {
      setTimeout: typeof setTimeout;
      clearTimeout: typeof clearTimeout;
    } = globalThis,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  start(): void {
    // A second call while the loop runs would open a parallel connection sharing the same id and
    // abort state.
    if (this.running || this.closed) return;
    this.running = true;
    void this.loop();
  }

  /** Closes the stream and aborts the open request or the pending wait at once. */
  async close(): Promise<void> {
    // Set before the abort and the wake-up, because the loop tests this flag as soon as either one
    // lets it continue.
    this.closed = true;
    this.abort?.abort();
    this.wakeUp?.();
    await this.stream.close();
  }

  /** The wait before the next connection. */
  get reconnectDelay(): number {
    // The server's value is stored raw and clamped here: 500 gives 2000, 7000 stays, 60000 gives
    // 30000.
    if (this.retryMs === undefined) return MIN_RETRY_MS;
    return Math.min(MAX_RETRY_MS, Math.max(MIN_RETRY_MS, this.retryMs));
  }

  private async loop(): Promise<void> {
    try {
      while (!this.closed) {
        // A failed connection and one that ended normally are treated alike: both lead to the wait
        // and another attempt.
        await this.connect().catch(() => {});
        if (this.closed) break;
        await this.wait(this.reconnectDelay);
      }
    } finally {
      this.running = false;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = this.timers.setTimeout(() => {
        this.wakeUp = undefined;
        resolve();
      }, ms);
      // The promise body runs synchronously, so this is in place before `close` can run; there is
      // no gap in which a close could miss the wait.
      this.wakeUp = () => {
        this.timers.clearTimeout(t);
        this.wakeUp = undefined;
        resolve();
      };
    });
  }

  private async connect(): Promise<void> {
    const abort = new AbortController();
    this.abort = abort;
    let idle: ReturnType<typeof setTimeout> | undefined;
    // Restarts the idle countdown. It is called before the request and after every chunk, so a
    // server that never answers is cut off as well as one that falls silent.
    const touch = () => {
      if (idle !== undefined) this.timers.clearTimeout(idle);
      idle = this.timers.setTimeout(() => abort.abort(), IDLE_TIMEOUT_MS);
    };
    const headers: Record<string, string> = {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
    };
    if (this.lastEventId !== undefined) headers['Last-Event-ID'] = this.lastEventId;
    const parser = new SseParser({
      onRetry: (ms) => (this.retryMs = ms),
      onEvent: (event, deliver) => {
        // Recorded even for blocks that are not delivered, so the server can resume after them. A
        // block without an id leaves the earlier one standing.
        if (event.id !== undefined) this.lastEventId = event.id;
        if (deliver && !this.stream.isClosed) this.stream.add(event);
      },
    });
    try {
      touch();
      const res = await this.client.get<ReadableStream<Uint8Array>>(this.url, {
        headers,
        adapter: 'fetch',
        responseType: 'stream',
        timeout: 0,
        signal: abort.signal,
        validateStatus: (s) => s >= 200 && s < 300,
      });
      // A 204 has no body to read.
      const body = res.data;
      if (!body || typeof (body as ReadableStream).getReader !== 'function') return;
      const reader = body.getReader();
      // With `fatal`, malformed UTF-8 throws and ends the connection instead of putting
      // replacement characters into events.
      const decoder = new TextDecoder('utf-8', { fatal: true });
      try {
        for (;;) {
          if (this.closed) break;
          const { done, value } = await reader.read();
          if (done) break;
          touch();
          // `stream: true` holds back a character split between chunks until its remaining bytes
          // arrive. `feed` answers false once a listener has closed the client partway through a
          // chunk.
          if (!parser.feed(decoder.decode(value, { stream: true }), () => this.closed)) break;
        }
        if (!this.closed) parser.feed(decoder.decode());
        // Reached when reading stops without an error. If a read rejects, the half-received block
        // is dropped and its id is not recorded.
        parser.end();
      } finally {
        reader.cancel().catch(() => {});
      }
    } finally {
      if (idle !== undefined) this.timers.clearTimeout(idle);
      if (this.abort === abort) this.abort = undefined;
    }
  }
}

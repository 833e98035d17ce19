// The live market: a seeded random walk per pair, kept as numbered events so a client that
// reconnects with Last-Event-ID gets what it missed.

export interface FeedEvent {
  id: number;
  data: string;
}

type Listener = (e: FeedEvent) => void;

const SEED_PAIRS: Record<string, number> = {
  USDT_IRT: 98_450,
  BTC_IRT: 9_400_000_000,
  BTC_USDT: 95_500,
  ETH_USDT: 3_450,
  ETH_IRT: 339_000_000,
  TRX_IRT: 27_400,
};

const HISTORY = 1000;
const TICK_MS = 400;

// A small deterministic generator, so every start walks the same way.
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const decimals = (price: number) => (price >= 1000 ? 0 : price >= 1 ? 2 : 6);
const fmt = (n: number, d: number) => n.toFixed(d);

class PairWalk {
  price: number;
  readonly open: number;
  constructor(
    readonly pair: string,
    start: number,
    private readonly rand: () => number,
  ) {
    this.price = start;
    this.open = start;
  }

  step(): void {
    this.price = Math.max(this.price * (1 + (this.rand() - 0.5) * 0.002), 0.000001);
  }

  book(bucket: number | undefined): {
    bids: { p: string; a: string }[];
    asks: { p: string; a: string }[];
    'last-price': string;
  } {
    const d = decimals(this.price);
    const tick = bucket ?? Math.max(this.price * 0.0005, 10 ** -d);
    const level = (i: number, side: 1 | -1) => ({
      p: fmt(this.price + side * tick * (i + 1), d),
      a: fmt(0.05 + this.rand() * 20, 4),
    });
    return {
      bids: Array.from({ length: 15 }, (_, i) => level(i, -1)),
      asks: Array.from({ length: 15 }, (_, i) => level(i, 1)),
      'last-price': fmt(this.price, d),
    };
  }

  change(): { lp: string; pct: string } {
    return {
      lp: fmt(this.price, decimals(this.price)),
      pct: fmt(((this.price - this.open) / this.open) * 100, 2),
    };
  }
}

export class MarketFeed {
  private walks = new Map<string, PairWalk>();
  private history = new Map<string, FeedEvent[]>();
  private listeners = new Map<string, Set<Listener>>();
  private nextId = 1;
  private ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  paused = false;
  /** Open stream connections; each entry drops its connection. */
  readonly connections = new Set<() => void>();

  constructor() {
    this.reset();
  }

  /** Cuts every open stream, as a network drop would. */
  dropAll(): number {
    const all = [...this.connections];
    all.forEach((drop) => drop());
    return all.length;
  }

  reset(): void {
    this.dropAll();
    const rand = mulberry32(20261221);
    this.walks = new Map(Object.entries(SEED_PAIRS).map(([p, v]) => [p, new PairWalk(p, v, rand)]));
    this.history = new Map();
    this.nextId = 1;
    this.ticks = 0;
    this.paused = false;
  }

  knows(pair: string): boolean {
    return this.walks.has(pair);
  }

  /** Missed events after `lastId`, then every new one, until the returned stop is called. */
  subscribe(pair: string, lastId: number | undefined, listener: Listener): () => void {
    if (lastId !== undefined)
      for (const e of this.history.get(pair) ?? []) if (e.id > lastId) listener(e);
    let set = this.listeners.get(pair);
    if (!set) this.listeners.set(pair, (set = new Set()));
    set.add(listener);
    this.ensureTicking();
    return () => {
      set.delete(listener);
      if ([...this.listeners.values()].every((s) => s.size === 0)) this.stop();
    };
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  private ensureTicking(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.timer.unref?.();
  }

  /** One step of the walk; public so tests can drive the feed without waiting. */
  tick(): void {
    if (this.paused) return;
    this.ticks++;
    for (const w of this.walks.values()) w.step();
    // Prices only move in step(), so one snapshot of the changes serves every pair.
    let changes: Record<string, { lp: string; pct: string }> | undefined;
    for (const [pair, set] of this.listeners) {
      if (set.size === 0) continue;
      const walk = this.walks.get(pair)!;
      this.emit(pair, JSON.stringify({ event: 'order_book', data: walk.book(undefined) }));
      if (this.ticks % 3 === 0) {
        changes ??= Object.fromEntries([...this.walks].map(([p, w]) => [p, w.change()]));
        const lp = { p: walk.change().lp, a: '0.5', q: '1', t: String(Date.now()) };
        this.emit(pair, JSON.stringify({ event: 'markets', data: { changes, lp } }));
      }
    }
  }

  private emit(pair: string, data: string): void {
    const e = { id: this.nextId++, data };
    const h = this.history.get(pair) ?? [];
    h.push(e);
    if (h.length > HISTORY) h.shift();
    this.history.set(pair, h);
    for (const l of [...(this.listeners.get(pair) ?? [])]) l(e);
  }
}

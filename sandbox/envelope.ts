// Builders for the answer shapes the app's envelope readers accept.

// A record payload: the app's readers take a JSON object here, never a list or a bare value.
export type JsonRecord = object & { readonly [Symbol.iterator]?: never };

export interface Message {
  message: string;
}

export interface Envelope {
  state: unknown;
  messages: Message[];
}

export interface SingleEnvelope<T> extends Envelope {
  data: T;
}

export interface FailedBody {
  state: false;
  message: string;
  error: string[];
  messages: Message[];
}

export interface PageMeta {
  currentPage: number;
  lastPage: number;
  perPage: number;
  total: number;
}

export interface EnvelopeOptions {
  messages?: string[];
  state?: unknown;
}

function head(opts: EnvelopeOptions = {}): Envelope {
  return {
    state: 'state' in opts ? opts.state : true,
    messages: toMessages(opts.messages ?? []),
  };
}

export function toMessages(texts: string[]): Message[] {
  return texts.map((message) => ({ message }));
}

export function single<T extends JsonRecord | null>(
  data: T,
  opts?: EnvelopeOptions,
): SingleEnvelope<T> {
  return { ...head(opts), data };
}

export function list<T extends JsonRecord>(
  items: T[],
  opts?: EnvelopeOptions,
): SingleEnvelope<T[]> {
  return { ...head(opts), data: items };
}

export interface PagedOptions extends EnvelopeOptions {
  // Some endpoints answer the snake-case descriptor, others the camel-case one.
  form: 'snake' | 'camel';
}

export type PagedEnvelope<T> = SingleEnvelope<T[]> &
  (
    | {
        paginate_detail: {
          data: { current_page: number; last_page: number; per_page: number; total: number };
        };
      }
    | { paginateData: PageMeta }
  );

export function paged<T extends JsonRecord>(
  items: T[],
  page: PageMeta,
  opts: PagedOptions,
): PagedEnvelope<T> {
  const base = { ...head(opts), data: items };
  if (opts.form === 'camel') {
    return { ...base, paginateData: { ...page } };
  }
  return {
    ...base,
    paginate_detail: {
      data: {
        current_page: page.currentPage,
        last_page: page.lastPage,
        per_page: page.perPage,
        total: page.total,
      },
    },
  };
}

function positiveInt(text: string | null, fallback: number): number {
  if (text === null || !/^\d+$/.test(text)) return fallback;
  const n = Number(text);
  return n >= 1 ? n : fallback;
}

// Cuts one page out of `items` by the `page` and `per_page` query parameters.
// A page past the end answers an empty list with the real descriptor, as a
// paginating back end does.
export function pageOf<T>(
  items: T[],
  query: URLSearchParams,
  defaults: { perPage?: number; maxPerPage?: number } = {},
): { items: T[]; page: PageMeta } {
  const maxPerPage = defaults.maxPerPage ?? 100;
  const perPage = Math.min(positiveInt(query.get('per_page'), defaults.perPage ?? 20), maxPerPage);
  const currentPage = positiveInt(query.get('page'), 1);
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (currentPage - 1) * perPage;
  return {
    items: items.slice(start, start + perPage),
    page: { currentPage, lastPage, perPage, total },
  };
}

export function noData(messages: string[] = [], opts: { state?: unknown } = {}): Envelope {
  return head({ ...opts, messages });
}

export function done(isDone: boolean, messages: string[] = []): SingleEnvelope<{ done: boolean }> {
  return single({ done: isDone }, { messages });
}

export function failed(
  message: string,
  opts: { error?: string[]; messages?: string[] } = {},
): FailedBody {
  return {
    state: false,
    message,
    error: opts.error ?? [],
    messages: toMessages(opts.messages ?? [message]),
  };
}

/** A 422 answer refusing the request with `message`. */
export function invalid(message: string): { status: 422; body: FailedBody } {
  return { status: 422, body: failed(message) };
}

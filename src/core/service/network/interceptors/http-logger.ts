// Request/answer logging with credentials masked; on in development and sandbox builds only.
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { Interceptor } from './interceptor';
import { debugLog } from '@/core/service/log/debug-log';

export const MASK = '••••';
/**
 * Names here must be lower case, because maskHeaders lowers a header's name before looking it up.
 */
const MASKED_HEADERS = new Set(['authorization', 'refresh-token', 'cookie', 'set-cookie']);
/**
 * Matches any part of a key in either case, so new_password, otp_code and token_type are all
 * masked. Without a g flag, test() keeps no position between calls, which makes sharing the one
 * expression sound.
 */
const SECRET_KEY = /password|token|secret|otp|code/i;
const MAX_LINE = 90;

export function maskHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers ?? {}))
    out[k] = MASKED_HEADERS.has(k.toLowerCase()) ? MASK : v;
  return out;
}

/** Every key whose name speaks of a secret is masked, at any depth. */
export function maskBody(body: unknown, nested = false): unknown {
  if (Array.isArray(body)) return body.map((v) => maskBody(v, true));
  if (body && typeof body === 'object' && !(body instanceof Blob) && !(body instanceof FormData)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body))
      out[k] = SECRET_KEY.test(k) ? MASK : maskBody(v, true);
    return out;
  }
  // A request body goes out already serialised; a text inside a body is just a text.
  if (typeof body === 'string' && !nested) {
    // Parsed JSON goes back through the object branch, so {"password":"p","a":"1"} is returned as
    // an object with only the password masked. Text that does not parse is returned unchanged.
    try {
      return maskBody(JSON.parse(body));
    } catch {
      return body;
    }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    // A field name appended twice shows only its last value, since the later entry overwrites the
    // earlier one.
    const out: Record<string, unknown> = {};
    body.forEach(
      (v, k) =>
        (out[k] = SECRET_KEY.test(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}>`),
    );
    return out;
  }
  return body;
}

/**
 * The label counts towards the limit: a 6-character label, the space and 200 characters of JSON
 * make 207, cut into pieces of 90, 90 and 27.
 */
function lines(label: string, value: unknown): string[] {
  const text = `${label} ${typeof value === 'string' ? value : JSON.stringify(value)}`;
  const out: string[] = [];
  for (let i = 0; i < text.length; i += MAX_LINE) out.push(text.slice(i, i + MAX_LINE));
  return out;
}

export type LogSink = (line: string) => void;

const plainHeaders = (h: unknown) =>
  h && typeof (h as { toJSON?: () => unknown }).toJSON === 'function'
    ? ((h as { toJSON: () => Record<string, unknown> }).toJSON() as Record<string, unknown>)
    : (h as Record<string, unknown>);

/** The last link of every client: prints each request, answer and error, masked. */
export class HttpLogger implements Interceptor {
  constructor(private readonly sink: LogSink = (l) => debugLog(l)) {}

  private print(label: string, value: unknown): void {
    // forEach also hands the sink an index and the whole array, so a custom sink with further
    // optional parameters would receive them.
    lines(label, value).forEach(this.sink);
  }

  private static requestLine(c: InternalAxiosRequestConfig | undefined): string {
    return `${(c?.method ?? 'get').toUpperCase()} ${c?.baseURL ?? ''}${c?.url ?? ''}`;
  }

  /**
   * Masking builds new objects, so the config passed on still carries the real headers and body.
   */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.print('→', HttpLogger.requestLine(config));
    this.print('  headers', maskHeaders(plainHeaders(config.headers)));
    if (config.data !== undefined) this.print('  body', maskBody(config.data));
    return config;
  }

  onResponse(res: AxiosResponse): AxiosResponse {
    this.print(`← ${res.status}`, HttpLogger.requestLine(res.config));
    this.print('  headers', maskHeaders(plainHeaders(res.headers)));
    this.print('  body', maskBody(res.data));
    return res;
  }

  onError(error: AxiosError): Promise<AxiosResponse> {
    // An answered failure shows its status; one without an answer shows the axios code, such as
    // ECONNABORTED.
    this.print(
      `✗ ${error.response?.status ?? error.code ?? 'error'}`,
      HttpLogger.requestLine(error.config),
    );
    if (error.response) this.print('  body', maskBody(error.response.data));
    return Promise.reject(error);
  }
}

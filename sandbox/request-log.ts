/*
 * Keeps the most recent requests in memory, oldest first, and filters them on demand. The add
 * method returns the stored object itself, so a caller can set its status later and the log shows
 * it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { HostKind } from './hosts';
import { matchesPath } from './path-pattern';

export interface LoggedRequest {
  seq: number;
  time: string;
  host: HostKind;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  // Filled in once the answer went out; absent while pending or for a hung request.
  status?: number;
}

export interface RequestFilter {
  host?: HostKind;
  method?: string;
  // Exact path, or a prefix ending in '*'.
  path?: string;
}

export const REQUEST_LOG_LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): LoggedRequest {
    // Clearing the log does not restart this counter, so a number is never reused within one log.
    this.seq += 1;
    const logged: LoggedRequest = { seq: this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(logged);
    if (this.entries.length > REQUEST_LOG_LIMIT)
      this.entries.splice(0, this.entries.length - REQUEST_LOG_LIMIT);
    return logged;
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.host === undefined || e.host === filter.host) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || matchesPath(filter.path, e.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

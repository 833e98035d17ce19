import { z } from 'zod';
import { HOST_KINDS } from './hosts';
import type { HostKind } from './hosts';
import { matchesPath } from './path-pattern';

export const faultKinds = ['status', 'delay', 'malformed', 'wrongType', 'hang'] as const;
export type FaultKind = (typeof faultKinds)[number];

export const faultRuleSchema = z.object({
  host: z.enum(HOST_KINDS as [HostKind, ...HostKind[]]).optional(),
  method: z.string().optional(),
  path: z.string().min(1),
  count: z.number().int().positive().optional(),
  status: z.number().int().min(100).max(599).optional(),
  body: z.unknown().optional(),
  delayMs: z.number().nonnegative().optional(),
  kind: z.enum(faultKinds).optional(),
});

// What a test sends. `kind` defaults to 'status', `count` to 1. `delayMs`
// holds back the answer of any kind; with 'delay' the real handler answers.
export type FaultRule = z.infer<typeof faultRuleSchema>;

export interface ActiveFault extends FaultRule {
  kind: FaultKind;
  remaining: number;
}

export class FaultRules {
  private rules: ActiveFault[] = [];

  add(rule: FaultRule): ActiveFault {
    const active: ActiveFault = {
      ...rule,
      kind: rule.kind ?? 'status',
      remaining: rule.count ?? 1,
    };
    this.rules.push(active);
    return active;
  }

  // Oldest matching rule first; each match uses up one of its count.
  take(host: HostKind, method: string, path: string): ActiveFault | undefined {
    const index = this.rules.findIndex(
      (r) =>
        (r.host === undefined || r.host === host) &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        matchesPath(r.path, path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule;
  }

  list(): readonly ActiveFault[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }
}

export const MALFORMED_JSON = '{"state": true, "data": ';

// The wrong-type rule: a numeric text becomes that number, any other text its
// length; a number or boolean becomes its text. Applied to every leaf under
// "data" (under "messages" when the body has no "data"), so any reader with a
// typed model fails on it.
export function swapLeafTypes(value: unknown): unknown {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    const n = Number(trimmed);
    return trimmed !== '' && Number.isFinite(n) ? n : value.length;
  }
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(swapLeafTypes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, swapLeafTypes(v)]));
  }
  return value;
}

export function wronglyTyped(body: unknown): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  if (record.data !== undefined && record.data !== null)
    return { ...record, data: swapLeafTypes(record.data) };
  if (record.messages !== undefined) return { ...record, messages: swapLeafTypes(record.messages) };
  return body;
}

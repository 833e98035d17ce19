// The JSON types of wire models: a key of another JSON type fails the whole answer; absent and
// null read as absent.
import * as z from 'zod/mini';

export const text = z.nullish(z.string());
export const flag = z.nullish(z.boolean());
export const int = z.nullish(z.int());

/** The text form of any JSON value: 1500 gives "1500", 12.5 gives "12.5"; null stays null. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A key that accepts any JSON value and keeps its text form. */
export const anyAsText = z.pipe(z.optional(z.unknown()), z.transform(textForm));

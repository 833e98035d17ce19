// The JSON types of the user area's wire models: a key of another JSON type fails the whole
// answer; absent and null read as absent.
import { z } from 'zod';

export const text = z.string().nullish();
export const flag = z.boolean().nullish();
export const int = z.number().int().nullish();

/** The text form of any JSON value: 1500 gives "1500", 12.5 gives "12.5"; null stays null. */
export function textForm(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A key that accepts any JSON value and keeps its text form. */
export const anyAsText = z.unknown().optional().transform(textForm);

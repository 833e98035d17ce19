// Strict reading of decoded JSON: no coercion, null counts as absent, and a value of the wrong
// type throws a TypeError, which the error mapping treats as a program error.

export type JsonObject = Readonly<Record<string, unknown>>;

export const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the number ${value}`;
  return `a ${typeof value}`;
}

function wrongType(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

/** An own key only, so that "constructor" or "__proto__" in a body never reads the prototype. */
export function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function jsonObject(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw wrongType(where, 'a JSON object', value);
  return value as JsonObject;
}

export function jsonList(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongType(where, 'a list', value);
  return value;
}

export function optionalText(value: unknown, where: string): string | null {
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongType(where, 'a text', value);
  return value;
}

export function optionalInt(value: unknown, where: string): number | null {
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw wrongType(where, 'an integer', value);
  return value;
}

/** The first of `keys` whose value is present, or undefined. */
export function firstPresent(
  object: JsonObject,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = field(object, key);
    if (!isAbsent(value)) return { key, value };
  }
  return undefined;
}

/**
 * A flag from the wire: a text is true for "true" and "1" (any case), a number for a value above 0.
 */
export function toBool(value: string | number | null | undefined): boolean {
  if (typeof value === 'number') return value > 0;
  const t = (value ?? '').toLowerCase();
  return t === 'true' || t === '1';
}

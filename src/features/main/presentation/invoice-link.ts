/**
 * The invoice id of an incoming "…/panel/debt/<id>" link: the last non-empty path segment,
 * query and fragment ignored; null unless it is a whole number.
 */
export function invoiceIdFromLink(link: string): number | null {
  let path: string;
  try {
    path = new URL(link).pathname;
  } catch {
    return null;
  }
  const segments = path.split('/').filter((s) => s !== '');
  const at = segments.findIndex((s, i) => s === 'panel' && segments[i + 1] === 'debt');
  const last = segments[segments.length - 1];
  if (at < 0 || last === undefined || segments.length - 1 <= at + 1) return null;
  if (!/^\d+$/.test(last)) return null;
  const id = Number(last);
  return Number.isSafeInteger(id) ? id : null;
}

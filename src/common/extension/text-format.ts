/** A long address shown by its ends: the first six characters, "....", the last six. */
export function shortenAddress(text: string | null | undefined): string {
  const t = text ?? '';
  return t.length < 13 ? t : `${t.slice(0, 6)}....${t.slice(-6)}`;
}

/** "BUY" and "buy" give "Buy". */
export function toPositionUpperCase(text: string | null | undefined): string {
  const t = text ?? '';
  if (t === '') return t;
  const lower = t.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

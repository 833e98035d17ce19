/** The place of `value` in the range as a fraction from 0 to 1; 0 for an empty range. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/** The value at a fraction of the range, moved to the nearest division when there are any. */
export function sliderValueAt(
  fraction: number,
  min: number,
  max: number,
  divisions?: number | null,
): number {
  let f = Math.min(1, Math.max(0, fraction));
  if (divisions != null && divisions > 0) f = Math.round(f * divisions) / divisions;
  return max > min ? min + f * (max - min) : min;
}

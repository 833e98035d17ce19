const HEX = /^#([\da-f]{3}|[\da-f]{6}|[\da-f]{8})$/i;

/**
 * A "#RGB", "#RRGGBB" or "#RRGGBBAA" colour at `opacity` (0 to 1) of its own alpha, for CSS.
 * Anything else (a CSS variable, a named colour) is mixed with transparent instead.
 */
export function withOpacity(color: string, opacity: number): string {
  const m = HEX.exec(color.trim());
  if (!m) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  let hex = m[1]!;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const a = hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(4)})`;
}

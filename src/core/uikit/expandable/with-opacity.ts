/** A "#RRGGBB" colour (as the palette writes them) at an opacity from 0 to 1, for CSS. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(color);
  if (!m) return `color-mix(in srgb, ${color} ${opacity * 100}%, transparent)`;
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h!, 16));
  const a = m[4] === undefined ? 1 : parseInt(m[4], 16) / 255;
  return `rgba(${r}, ${g}, ${b}, ${+(a * opacity).toFixed(4)})`;
}

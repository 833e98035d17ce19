/** A colour as one 32-bit 0xAARRGGBB value. */
export class Color {
  static readonly transparent = new Color(0);

  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour at an opacity from 0 to 1 (the chips' light backgrounds). */
  withOpacity(opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return new Color(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The colour for CSS, "#rrggbbaa". */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

/**
 * A hexadecimal colour text from the back end: "#16a34a" is opaque, "80FF0000" carries its alpha;
 * an empty or unreadable text gives the transparent colour.
 */
export function hexToColor(text: string | null | undefined): Color {
  if (!text) return Color.transparent;
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9a-fA-F]+$/.test(hex)) return Color.transparent;
  // Longer texts keep their low 32 bits, as an ARGB integer would.
  return new Color(Number(BigInt(`0x${hex}`) & 0xffffffffn));
}

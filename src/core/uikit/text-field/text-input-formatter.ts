import type { TextEditingValue } from './text-editing-controller';

/** Turns the value the user's edit would give into the value the field takes. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

const globalPattern = (pattern: RegExp) =>
  new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);

/** Where `offset` of the old text lands once the characters outside `kept` are removed. */
function mapOffset(offset: number, kept: readonly [number, number][]): number {
  if (offset < 0) return offset;
  let out = 0;
  for (const [start, end] of kept) {
    if (offset <= start) break;
    out += Math.min(offset, end) - start;
  }
  return out;
}

function keepRanges(value: TextEditingValue, kept: readonly [number, number][]): TextEditingValue {
  const text = kept.map(([s, e]) => value.text.slice(s, e)).join('');
  if (text === value.text) return value;
  return {
    text,
    selection: {
      base: mapOffset(value.selection.base, kept),
      extent: mapOffset(value.selection.extent, kept),
    },
  };
}

function matchRanges(text: string, pattern: RegExp): [number, number][] {
  const out: [number, number][] = [];
  for (const m of text.matchAll(globalPattern(pattern))) {
    if (m[0].length > 0) out.push([m.index, m.index + m[0].length]);
  }
  return out;
}

export const FilteringTextInputFormatter = {
  /** Keeps only the parts of the text that match `pattern`. */
  allow(pattern: RegExp): TextInputFormatter {
    return (_old, next) => keepRanges(next, matchRanges(next.text, pattern));
  },
  /** Removes the parts of the text that match `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    return (_old, next) => {
      const kept: [number, number][] = [];
      let at = 0;
      for (const [s, e] of matchRanges(next.text, pattern)) {
        if (s > at) kept.push([at, s]);
        at = e;
      }
      if (at < next.text.length) kept.push([at, next.text.length]);
      return keepRanges(next, kept);
    };
  },
};

/**
 * At most `max` UTF-16 units, never ending on the first half of a surrogate pair. An edit that
 * would lengthen a text already at the limit is refused.
 */
export function lengthLimitingTextInputFormatter(max: number): TextInputFormatter {
  return (old, next) => {
    if (next.text.length <= max) return next;
    if (old.text.length >= max) return old;
    let end = max;
    const c = next.text.charCodeAt(end - 1);
    if (c >= 0xd800 && c <= 0xdbff) end--;
    const text = next.text.slice(0, end);
    return {
      text,
      selection: {
        base: Math.min(next.selection.base, end),
        extent: Math.min(next.selection.extent, end),
      },
    };
  };
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | null | undefined,
  old: TextEditingValue,
  next: TextEditingValue,
): TextEditingValue {
  let value = next;
  for (const f of formatters ?? []) value = f(old, value);
  return value;
}

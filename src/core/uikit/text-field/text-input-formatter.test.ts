/*
 * Calls the formatters directly with an old and a new value, with no field or controller involved,
 * and compares the returned text together with the cursor.
 */
import { describe, expect, it } from 'vitest';
import { collapsedSelection, type TextEditingValue } from './text-editing-controller';
import {
  FilteringTextInputFormatter,
  lengthLimitingTextInputFormatter,
} from './text-input-formatter';

/**
 * The cursor defaults to the end of the text, as after typing or pasting.
 */
const v = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: collapsedSelection(cursor),
});
const empty = v('');

describe('text input formatters', () => {
  it.each([
    ['allow digits', FilteringTextInputFormatter.allow(/[0-9]/), v('1a2b3', 4), v('123', 2)],
    ['deny spaces', FilteringTextInputFormatter.deny(/ /), v('12 34', 5), v('1234', 4)],
    ['allow with nothing left', FilteringTextInputFormatter.allow(/[0-9]/), v('abc', 2), v('', 0)],
  ])('%s keeps the cursor beside the same characters', (_name, format, input, output) => {
    // For '1a2b3' with the cursor at 4, the digits before it are '1' and '2', so it lands at 2.
    expect(format(empty, input)).toEqual(output);
  });

  it('a length limit cuts a longer paste and refuses to grow a text already at the limit', () => {
    const limit = lengthLimitingTextInputFormatter(6);
    expect(limit(v('12'), v('12345678'))).toEqual(v('123456'));
    expect(limit(v('123456'), v('1234567'))).toEqual(v('123456'));
  });

  it('a length limit never ends on the first half of a surrogate pair', () => {
    // The emoji fills units 2 and 3, so a cut at 3 would split it and the end steps back to 2.
    expect(lengthLimitingTextInputFormatter(3)(empty, v('ab😀c')).text).toBe('ab');
  });
});

/*
 * Checks the guard against built elements and against look-alikes: undefined, a bare string, an
 * object without a kind, and one whose kind is not in the known set.
 */
import { describe, expect, it } from 'vitest';

import { isPdfElement, pdfColumn, pdfEmpty, pdfText } from '@/core/base/pdf/pdf-element';

describe('isPdfElement', () => {
  it.each([
    ['a text', pdfText('متن'), true],
    ['a column', pdfColumn([]), true],
    ['the empty element', pdfEmpty(), true],
    ['nothing', undefined, false],
    ['a text string', 'متن', false],
    ['a map of route arguments', { selectedType: 'buy' }, false],
    ['an unknown kind', { kind: 'table' }, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isPdfElement(value)).toBe(expected);
  });
});

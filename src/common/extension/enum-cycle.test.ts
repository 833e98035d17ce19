/*
 * Checks that stepping through a list of enum values wraps from the last back to the first.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';
import { EnumCycle } from './enum-cycle';

const BookSide = defineEnum('BookSide', ['sell', 'buy', 'de']);
type BookSide = EnumOf<typeof BookSide>;

describe('EnumCycle.nextOf', () => {
  it.each([
    [BookSide.sell, BookSide.buy],
    [BookSide.buy, BookSide.de],
    [BookSide.de, BookSide.sell],
  ])('%s is followed by %s', (current, next) => {
    expect(EnumCycle.nextOf(BookSide.values, current)).toBe(next);
  });

  it('starts over at the first value when the current one is not in the list', () => {
    // sell is missing from this shorter list, so indexOf gives -1 and the result is index 0, buy.
    const some: BookSide[] = [BookSide.buy, BookSide.de];
    expect(EnumCycle.nextOf(some, BookSide.sell)).toBe(BookSide.buy);
  });
});

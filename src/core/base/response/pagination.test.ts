/*
 * Checks that `toJson` renames the fields and writes unset ones as null instead of omitting them.
 */
import { describe, expect, it } from 'vitest';
import { Pagination } from './pagination';

describe('Pagination', () => {
  it('writes the snake-case keys', () => {
    expect(new Pagination({ currentPage: 1, perPage: 20 }).toJson()).toEqual({
      current_page: 1,
      last_page: null,
      per_page: 20,
      total: null,
    });
  });
});

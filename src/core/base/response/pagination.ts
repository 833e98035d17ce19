import { printValue } from '@/core/base/state/union';

export interface PaginationFields {
  currentPage?: number | null;
  lastPage?: number | null;
  perPage?: number | null;
  total?: number | null;
}

/**
 * A page descriptor. Mutable on purpose: a paged list keeps one and advances it page by page.
 * No value equality; two descriptors are the same only as the same object.
 */
export class Pagination {
  currentPage: number | null;
  lastPage: number | null;
  perPage: number | null;
  total: number | null;

  constructor(fields: PaginationFields = {}) {
    this.currentPage = fields.currentPage ?? null;
    this.lastPage = fields.lastPage ?? null;
    this.perPage = fields.perPage ?? null;
    this.total = fields.total ?? null;
  }

  toJson(): {
    current_page: number | null;
    last_page: number | null;
    per_page: number | null;
    total: number | null;
  } {
    return {
      current_page: this.currentPage,
      last_page: this.lastPage,
      per_page: this.perPage,
      total: this.total,
    };
  }

  toString(): string {
    return (
      `Pagination(currentPage: ${printValue(this.currentPage)}, lastPage: ${printValue(this.lastPage)}, ` +
      `perPage: ${printValue(this.perPage)}, total: ${printValue(this.total)})`
    );
  }
}

/*
 * Decodes a list envelope that also carries a page descriptor. `fromJson` reads the items, then
 * the messages, then the descriptor, and a wrong type in one of them throws before the response is
 * built. The descriptor has two spellings, which `readPagination` and `fromKeys` turn into the
 * same `Pagination`.
 */
import type { BaseResponseFields } from './base-response';
import { readMessages } from './base-response';
import { BaseListResponse, readItems } from './base-list-response';
import { Pagination } from './pagination';
import { field, isAbsent, jsonObject, optionalInt, type JsonObject } from './strict-json';

/**
 * `fromKeys` takes these by position, so both tuples must keep the order current, last, per,
 * total; a swap would still compile.
 */
const SNAKE = ['current_page', 'last_page', 'per_page', 'total'] as const;
const CAMEL = ['currentPage', 'lastPage', 'perPage', 'total'] as const;

/** One page of a list, with its page descriptor (always built, possibly all absent). */
export class BaseListResponseWithPages<T> extends BaseListResponse<T> {
  readonly pagination: Pagination;

  constructor(fields: BaseResponseFields & { data: readonly T[]; pagination: Pagination }) {
    super(fields);
    // Kept by reference and still mutable, while the base class copies and freezes the list.
    this.pagination = fields.pagination;
  }

  static override fromJson<T>(
    json: unknown,
    reader: (json: unknown) => T,
  ): BaseListResponseWithPages<T> {
    const body = jsonObject(json, 'body');
    // Falls back to `contracts`, not to the base class's `plans`.
    const data = readItems(body, ['data', 'contracts'], reader);
    const messages = readMessages(body);
    const pagination = readPagination(body);
    return new BaseListResponseWithPages({
      state: field(body, 'state'),
      messages,
      data,
      pagination,
    });
  }
}

// Back ends answer either "paginate_detail": {"data": {snake-case}} or "paginateData": {camelCase}.
function readPagination(body: JsonObject): Pagination {
  const detail = field(body, 'paginate_detail');
  if (!isAbsent(detail)) {
    // A `paginate_detail` without `data` is no error; the camel-case key is tried next.
    const inner = field(jsonObject(detail, '"paginate_detail"'), 'data');
    if (!isAbsent(inner)) return fromKeys(jsonObject(inner, '"paginate_detail.data"'), SNAKE);
  }
  const camel = field(body, 'paginateData');
  if (!isAbsent(camel)) return fromKeys(jsonObject(camel, '"paginateData"'), CAMEL);
  return new Pagination();
}

function fromKeys(
  object: JsonObject,
  [current, last, per, total]: readonly [string, string, string, string],
): Pagination {
  const int = (key: string) => optionalInt(field(object, key), `"${key}"`);
  return new Pagination({
    currentPage: int(current),
    lastPage: int(last),
    perPage: int(per),
    total: int(total),
  });
}

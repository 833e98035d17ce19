import { BaseResponse, readMessages, type BaseResponseFields } from './base-response';
import { field, firstPresent, jsonList, jsonObject, type JsonObject } from './strict-json';

/** An envelope with a list of records, `data` (never absent). */
export class BaseListResponse<T> implements BaseResponse {
  readonly state: unknown;
  readonly messages: BaseResponse['messages'];
  readonly data: readonly T[];

  constructor(fields: BaseResponseFields & { data: readonly T[] }) {
    const head = new BaseResponse(fields);
    this.state = head.state;
    this.messages = head.messages;
    this.data = Object.freeze([...fields.data]);
  }

  /** `reader` turns one item's JSON object into a T. */
  static fromJson<T>(json: unknown, reader: (json: unknown) => T): BaseListResponse<T> {
    const body = jsonObject(json, 'body');
    const data = readItems(body, ['data', 'plans'], reader);
    const messages = readMessages(body);
    return new BaseListResponse({ state: field(body, 'state'), messages, data });
  }
}

/** The list under the first present of `keys`; a body with neither fails. */
export function readItems<T>(
  body: JsonObject,
  keys: readonly [string, string],
  reader: (json: unknown) => T,
): T[] {
  const found = firstPresent(body, keys);
  if (!found)
    throw new TypeError(`list envelope: neither "${keys[0]}" nor "${keys[1]}" is present`);
  return jsonList(found.value, `"${found.key}"`).map((item, i) =>
    reader(jsonObject(item, `"${found.key}"[${i}]`)),
  );
}

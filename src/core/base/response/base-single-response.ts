import { BaseResponse, readMessages, type BaseResponseFields } from './base-response';
import { field, firstPresent, jsonObject } from './strict-json';

// Tried in this order; the first present one is the record.
const PAYLOAD_KEYS = ['data', 'currency', 'summaries', 'plan', 'contract'] as const;

/** An envelope with one record, `data` (null when the body has none). */
export class BaseSingleResponse<T> implements BaseResponse {
  readonly state: unknown;
  readonly messages: BaseResponse['messages'];
  readonly data: T | null;

  constructor(fields: BaseResponseFields & { data?: T | null } = {}) {
    const head = new BaseResponse(fields);
    this.state = head.state;
    this.messages = head.messages;
    this.data = fields.data ?? null;
  }

  /** `reader` turns the record's JSON object into a T, normally a wire model's `parse`. */
  static fromJson<T>(json: unknown, reader: (json: unknown) => T): BaseSingleResponse<T> {
    const body = jsonObject(json, 'body');
    const messages = readMessages(body);
    const payload = firstPresent(body, PAYLOAD_KEYS);
    const state = field(body, 'state');
    const data = payload ? reader(jsonObject(payload.value, `"${payload.key}"`)) : null;
    return new BaseSingleResponse({ state, messages, data });
  }
}

import { BaseResponseMessage } from './base-response-message';
import { field, isAbsent, jsonList, jsonObject, type JsonObject } from './strict-json';

export interface BaseResponseFields {
  state?: unknown;
  messages?: readonly BaseResponseMessage[];
}

/** The common envelope: `state` exactly as received (null when absent) and the server's messages. */
export class BaseResponse {
  readonly state: unknown;
  readonly messages: readonly BaseResponseMessage[];

  constructor(fields: BaseResponseFields = {}) {
    this.state = fields.state ?? null;
    this.messages = Object.freeze([...(fields.messages ?? [])]);
  }

  static fromJson(json: unknown): BaseResponse {
    const body = jsonObject(json, 'body');
    const messages = readMessages(body);
    return new BaseResponse({ state: field(body, 'state'), messages });
  }
}

/** The body's "messages": absent gives none; otherwise it must be a list of message items. */
export function readMessages(body: JsonObject): BaseResponseMessage[] {
  const list = field(body, 'messages');
  if (isAbsent(list)) return [];
  return jsonList(list, '"messages"').map((item) => BaseResponseMessage.fromJson(item));
}

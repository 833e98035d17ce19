import { printValue } from '@/core/base/state/union';
import { field, isAbsent, jsonObject, optionalText } from './strict-json';

/** One text the server addresses to the user; screens show `message` as a toast. */
export class BaseResponseMessage {
  constructor(readonly message: string | null = null) {
    Object.freeze(this);
  }

  /** "message", or "text" when "message" is absent; "type" must be text but is not kept. */
  static fromJson(json: unknown): BaseResponseMessage {
    const item = jsonObject(json, 'messages item');
    optionalText(field(item, 'type'), '"type"');
    const message = field(item, 'message');
    return new BaseResponseMessage(
      isAbsent(message)
        ? optionalText(field(item, 'text'), '"text"')
        : optionalText(message, '"message"'),
    );
  }

  /** Nothing of a message is ever sent back. */
  toJson(): Record<string, never> {
    return {};
  }

  equals(other: unknown): boolean {
    return other instanceof BaseResponseMessage && other.message === this.message;
  }

  toString(): string {
    return `BaseResponseMessage(message: ${printValue(this.message)})`;
  }
}

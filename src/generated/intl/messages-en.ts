// The en text table: the same keys and texts as fa_IR, but for the spacing of one rule.
import { MessageLookupByLibrary, type MessageFn } from './message-lookup';
import { faIrMessages } from './messages-fa-ir';

class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';

  protected notInlinedMessages(): Record<string, MessageFn> {
    return {
      ...faIrMessages(),
      password_equal_validation: () => '● رمزعبور و تکرار رمزعبور باید یکسان باشد.',
    };
  }
}

export const messages = new MessageLookup();

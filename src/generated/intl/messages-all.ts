// Registers the text tables with the message lookup.
import {
  compositeRegistry,
  synchronousFuture,
  verifiedLocale,
  type MessageLookupByLibrary,
  type SynchronousFuture,
} from './message-lookup';
import { messages as messagesEn } from './messages-en';
import { messages as messagesFaIr } from './messages-fa-ir';

// Every table is part of the app, so each loader is done at once.
const deferredLibraries: Readonly<Record<string, () => SynchronousFuture<void>>> = {
  en: () => synchronousFuture(undefined),
  fa_IR: () => synchronousFuture(undefined),
};

function findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'fa_IR':
      return messagesFaIr;
    default:
      return null;
  }
}

function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== null;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actual = verifiedLocale(locale, messagesExistFor);
  return actual === null ? null : findExact(actual);
}

/** Registers the table that `localeName` falls back to; false when there is none. */
export function initializeMessages(localeName: string): SynchronousFuture<boolean> {
  const available = verifiedLocale(localeName, (n) => Object.hasOwn(deferredLibraries, n));
  if (available === null) return synchronousFuture(false);
  void deferredLibraries[available]?.();
  compositeRegistry().addLocale(available, findGeneratedMessagesFor);
  return synchronousFuture(true);
}

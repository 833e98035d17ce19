// A small message-lookup library: per-locale catalogues, one process-wide current locale and
// the fallback from a full locale name to its language.

export type MessageFn = (...args: readonly unknown[]) => string;

/** A promise that is already settled, with its value readable at once. */
export type SynchronousFuture<T> = Promise<T> & { readonly value: T };

export function synchronousFuture<T>(value: T): SynchronousFuture<T> {
  return Object.assign(Promise.resolve(value), { value });
}

let currentLocale = 'en_US';

export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/** "fa-ir" → "fa_IR"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let sep = 2;
  if (name[sep] !== '-' && name[sep] !== '_') sep = 3;
  if (name[sep] !== '-' && name[sep] !== '_') return name;
  const language = name.slice(0, sep);
  let region = name.slice(sep + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name, in small letters. */
export function shortLocale(name: string): string {
  const sep = name.search(/[-_]/);
  return (sep < 0 ? name : name.slice(0, sep)).toLowerCase();
}

// Language codes that were renamed; a catalogue may be filed under either twin.
const twins: Readonly<Record<string, string>> = {
  he: 'iw',
  iw: 'he',
  id: 'in',
  in: 'id',
  nb: 'no',
  no: 'nb',
  fil: 'tl',
  tl: 'fil',
};

function swapTwin(name: string): string {
  const lang = shortLocale(name);
  const twin = twins[lang];
  return twin === undefined ? name : twin + name.slice(lang.length);
}

/** The first form of `name` for which `isPresent` holds, or null. */
export function verifiedLocale(name: string, isPresent: (n: string) => boolean): string | null {
  const candidates = [
    name,
    canonicalizedLocale(name),
    shortLocale(name),
    swapTwin(name),
    swapTwin(shortLocale(name)),
    swapTwin(canonicalizedLocale(name)),
    'fallback',
  ];
  return candidates.find((c) => isPresent(c)) ?? null;
}

/** One locale's catalogue; its map is built on first use and kept. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  private built: Readonly<Record<string, MessageFn>> | undefined;

  protected abstract notInlinedMessages(): Record<string, MessageFn>;

  get messages(): Readonly<Record<string, MessageFn>> {
    return (this.built ??= this.notInlinedMessages());
  }

  lookupMessage(messageText: string, name: string, args: readonly unknown[]): string {
    const fn = Object.hasOwn(this.messages, name) ? this.messages[name] : undefined;
    return fn ? fn(...args) : messageText;
  }
}

interface MessageRegistry {
  lookupMessage(messageText: string, name: string, args: readonly unknown[]): string;
}

// Until the first catalogue is registered every lookup answers its own default text.
class UninitializedLocaleData implements MessageRegistry {
  lookupMessage(messageText: string): string {
    return messageText;
  }
}

export class CompositeMessageLookup implements MessageRegistry {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  lookupMessage(messageText: string, name: string, args: readonly unknown[]): string {
    const locale = getCurrentLocale();
    if (locale !== this.lastLocale) {
      const verified = verifiedLocale(locale, (n) => this.localeExists(n)) ?? locale;
      this.lastLookup = this.available.get(verified);
      this.lastLocale = locale;
    }
    return this.lastLookup ? this.lastLookup.lookupMessage(messageText, name, args) : messageText;
  }

  addLocale(localeName: string, find: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const found = find(canonical);
    if (!found) return;
    this.available.set(localeName, found);
    this.available.set(canonical, found);
    if (this.lastLocale === localeName) {
      this.lastLocale = null;
      this.lastLookup = undefined;
    }
  }
}

let registry: MessageRegistry = new UninitializedLocaleData();

/** Replaces the placeholder registry once; a composite registry is never replaced. */
export function compositeRegistry(): CompositeMessageLookup {
  if (registry instanceof CompositeMessageLookup) return registry;
  const composite = new CompositeMessageLookup();
  registry = composite;
  return composite;
}

export function lookupMessage(messageText: string, name: string, args: readonly unknown[]): string {
  return registry.lookupMessage(messageText, name, args);
}

/*
 * Gives components the app's shared texts in the language the app runs in. AppLocalizations
 * resolves the wanted locale to a supported one, loads it and puts the resulting S into a context,
 * from which S.of() hands it to the components below. A member of S passes its key to the message
 * lookup together with the en text as the default. An S instance stores neither locale nor table:
 * the current locale is shared by the whole process, so the latest load decides what every
 * instance answers.
 */
import { createContext, use, useMemo, type ReactNode } from 'react';
import {
  canonicalizedLocale,
  lookupMessage,
  setCurrentLocale,
  synchronousFuture,
  type SynchronousFuture,
} from './intl/message-lookup';
import { initializeMessages } from './intl/messages-all';
import { messages as enMessages } from './intl/messages-en';

/**
 * A region that is undefined, null or empty counts as no region, both when the name is built and
 * when locales are matched.
 */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** "fa_IR", "en"; a region that is present but empty is left out. */
export function localeName(locale: Locale): string {
  const region = locale.countryCode;
  return region ? `${locale.languageCode}_${region}` : locale.languageCode;
}

/**
 * The keys whose table functions take a value. Limiting arg() to them turns a misspelt key into a
 * compile error, whereas text() accepts any string.
 */
type ArgKey = 'image_des' | 'start_to_auth' | 'verify_username';

// A member's own text is the en table's, used when no table or no entry answers.
function defaultText(key: string, args: readonly unknown[]): string {
  // Reads the en table directly, not through the registry, so it answers even before a locale has
  // been registered. An unknown key comes back as its own name.
  const fn = enMessages.messages[key];
  return fn ? fn(...args) : key;
}

/**
 * The null default is how maybeOf recognises that there is no AppLocalizations above the caller.
 */
const SContext = createContext<S | null>(null);

/** The shared texts the screens read by key. */
export class S {
  static load(locale: Locale): SynchronousFuture<S> {
    // The same canonical name is used to register the table and to set the current locale:
    // language "fa" with region "ir" gives "fa_ir", which becomes "fa_IR", the name the table is
    // filed under.
    const name = canonicalizedLocale(localeName(locale));
    // Registration is finished when this call returns, so there is nothing to await. A false
    // result is ignored on purpose of the fallback: without a table, the members answer their
    // default texts.
    void initializeMessages(name);
    setCurrentLocale(name);
    // The value can be read at once, which lets AppLocalizations load during a render without
    // suspending.
    return synchronousFuture(new S());
  }

  /** The texts of the nearest localisation scope; read while rendering. */
  static of(): S {
    const s = S.maybeOf();
    if (!s) throw new Error('S.of() was called outside the localisation scope');
    return s;
  }

  static maybeOf(): S | null {
    // use() reads a context from any function that runs during render, like S.of(context).
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return use(SContext);
  }

  /**
   * The default is worked out first, on each read, and the lookup returns it when the current
   * locale has no table or the table lacks the key.
   */
  private text(key: string): string {
    return lookupMessage(defaultText(key, []), key, []);
  }

  /**
   * The value is passed twice: once to build the default text and once for the table's own
   * function. With image_des and 3, both routes put the 3 into the sentence.
   */
  private arg(key: ArgKey, value: unknown): string {
    return lookupMessage(defaultText(key, [value]), key, [value]);
  }

  /**
   * Like the getters below, this looks its text up on each read and stores nothing. The string
   * must match the table key exactly, or the screen shows the string itself.
   */
  get back(): string {
    return this.text('back');
  }

  get best(): string {
    return this.text('best');
  }

  get buy_and_sell(): string {
    return this.text('buy_and_sell');
  }

  get by_registering_in_norvane(): string {
    return this.text('by_registering_in_norvane');
  }

  get choose_the_otp_getting_method_text_validation(): string {
    return this.text('choose_the_otp_getting_method_text_validation');
  }

  get choosing_way_to_login_by_two_factor(): string {
    return this.text('choosing_way_to_login_by_two_factor');
  }

  get confirm_code(): string {
    return this.text('confirm_code');
  }

  get do_have_account(): string {
    return this.text('do_have_account');
  }

  get do_not_have_an_account(): string {
    return this.text('do_not_have_an_account');
  }

  get does_not_exist_any_information(): string {
    return this.text('does_not_exist_any_information');
  }

  get edit_mobile_number(): string {
    return this.text('edit_mobile_number');
  }

  get email(): string {
    return this.text('email');
  }

  get enter_the_code_sent(): string {
    return this.text('enter_the_code_sent');
  }

  get entered_mobile_number_is_already_registered(): string {
    return this.text('entered_mobile_number_is_already_registered');
  }

  get forget_password(): string {
    return this.text('forget_password');
  }

  get go_to_main(): string {
    return this.text('go_to_main');
  }

  get hottest(): string {
    return this.text('hottest');
  }

  get i_accept(): string {
    return this.text('i_accept');
  }

  /**
   * A method, not a getter, because the sentence needs a value; start_to_auth and verify_username
   * follow the same pattern.
   */
  image_des(howMuch: unknown): string {
    return this.arg('image_des', howMuch);
  }

  get image_des2(): string {
    return this.text('image_des2');
  }

  get invitation_code(): string {
    return this.text('invitation_code');
  }

  get invite_friends_code(): string {
    return this.text('invite_friends_code');
  }

  get last_news(): string {
    return this.text('last_news');
  }

  get login(): string {
    return this.text('login');
  }

  get login_to_account(): string {
    return this.text('login_to_account');
  }

  get mobile(): string {
    return this.text('mobile');
  }

  get mobile_number(): string {
    return this.text('mobile_number');
  }

  get mobile_number_empty_validation(): string {
    return this.text('mobile_number_empty_validation');
  }

  get mobile_number_must_be_in_your_name(): string {
    return this.text('mobile_number_must_be_in_your_name');
  }

  get mobile_number_with_hint(): string {
    return this.text('mobile_number_with_hint');
  }

  get most_profit(): string {
    return this.text('most_profit');
  }

  get newest(): string {
    return this.text('newest');
  }

  get otp_validation(): string {
    return this.text('otp_validation');
  }

  get overview(): string {
    return this.text('overview');
  }

  get password(): string {
    return this.text('password');
  }

  get password_empty_validation(): string {
    return this.text('password_empty_validation');
  }

  get password_equal_validation(): string {
    return this.text('password_equal_validation');
  }

  get password_length_validation(): string {
    return this.text('password_length_validation');
  }

  get password_number_validation(): string {
    return this.text('password_number_validation');
  }

  get password_uppercase_validation(): string {
    return this.text('password_uppercase_validation');
  }

  get password_validation(): string {
    return this.text('password_validation');
  }

  get pleas_to_continue_choose_the_otp_getting_method(): string {
    return this.text('pleas_to_continue_choose_the_otp_getting_method');
  }

  get please_sign_up_to_continue(): string {
    return this.text('please_sign_up_to_continue');
  }

  get please_to_continue_login_to_your_account(): string {
    return this.text('please_to_continue_login_to_your_account');
  }

  get re_password(): string {
    return this.text('re_password');
  }

  get register_is_completed(): string {
    return this.text('register_is_completed');
  }

  get register_is_completed_des(): string {
    return this.text('register_is_completed_des');
  }

  get resend_code(): string {
    return this.text('resend_code');
  }

  get send_otp_code(): string {
    return this.text('send_otp_code');
  }

  get sign_up(): string {
    return this.text('sign_up');
  }

  get sign_up_to_norvane(): string {
    return this.text('sign_up_to_norvane');
  }

  get start_auth(): string {
    return this.text('start_auth');
  }

  start_to_auth(level: unknown): string {
    return this.arg('start_to_auth', level);
  }

  get terms_and_conditions(): string {
    return this.text('terms_and_conditions');
  }

  get toman(): string {
    return this.text('toman');
  }

  get trade_pro(): string {
    return this.text('trade_pro');
  }

  get try_again(): string {
    return this.text('try_again');
  }

  get until_to_resend_code(): string {
    return this.text('until_to_resend_code');
  }

  get usdt(): string {
    return this.text('usdt');
  }

  /**
   * The value may itself be a text from S, as in verify_username(s.mobile_number).
   */
  verify_username(username: unknown): string {
    return this.arg('verify_username', username);
  }

  get wallet(): string {
    return this.text('wallet');
  }
}

export class AppLocalizationDelegate {
  /**
   * The first entry is also the last resort of resolveLocale, so "de" ends up as en. Each entry
   * needs a table that initializeMessages can find under its name.
   */
  readonly supportedLocales: readonly Locale[] = [
    { languageCode: 'en' },
    { languageCode: 'fa', countryCode: 'IR' },
  ];

  /** Only the language is compared. */
  isSupported(locale: Locale): boolean {
    // This makes "fa_AF" supported although its region is not listed; resolveLocale then turns it
    // into fa_IR.
    return this.supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  load(locale: Locale): SynchronousFuture<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();

/** The supported locale the app runs in: the same language and region, else the same language. */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  // Missing regions are compared as empty strings. "fa" alone does not equal fa_IR here and is
  // matched by language in the next step; "en_GB" reaches en the same way.
  const exact = supported.find(
    (l) =>
      l.languageCode === locale.languageCode &&
      (l.countryCode ?? '') === (locale.countryCode ?? ''),
  );
  // The list must not be empty: the exclamation mark only quiets the type checker and supplies no
  // value.
  return exact ?? supported.find((l) => l.languageCode === locale.languageCode) ?? supported[0]!;
}

/** The localisation scope: loads the texts of `locale` and hands them to `S.of()` below. */
export function AppLocalizations({ locale, children }: { locale: Locale; children: ReactNode }) {
  // Taking out the two strings lets the memo compare by value, so a parent that passes a new but
  // equal locale object does not cause another load.
  const { languageCode, countryCode } = locale;
  // Loading happens during render, not in an effect, so the current locale is set before the
  // children read their first text. A changed language or region yields a new S, and that new
  // context value re-renders the components that read it.
  const s = useMemo(() => {
    const delegate = appLocalizationDelegate;
    return delegate.load(resolveLocale({ languageCode, countryCode }, delegate.supportedLocales))
      .value;
  }, [languageCode, countryCode]);
  return <SContext value={s}>{children}</SContext>;
}

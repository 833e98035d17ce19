// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppLocalizations, S, appLocalizationDelegate, resolveLocale } from './l10n';
import { initializeMessages } from './intl/messages-all';
import { getCurrentLocale } from './intl/message-lookup';
import { messages as faIr } from './intl/messages-fa-ir';
import { messages as en } from './intl/messages-en';

/**
 * Drops zero-width non-joiners so that expected texts can be typed without invisible characters:
 * the nine-letter-plus-joiner text of best compares equal to its plain joined spelling.
 */
const strip = (s: string) => s.replace(/\u200c/g, '');
/**
 * The two spellings differ only in the spaces inside the word for password, which makes this text
 * the marker for which table answered.
 */
const FA_EQUAL = '● رمز عبور و تکرار رمز عبور باید یکسان باشد.';
const EN_EQUAL = '● رمزعبور و تکرار رمزعبور باید یکسان باشد.';

afterEach(cleanup);

/**
 * S.of() reads a context and so works only during render; this component gives the tests a place
 * to call it.
 */
function Show({ read }: { read: (s: S) => string }) {
  return <p>{read(S.of())}</p>;
}

describe('S in the app', () => {
  it('runs on the fa_IR table for the app locale "fa"', () => {
    render(
      <AppLocalizations locale={{ languageCode: 'fa' }}>
        <Show read={(s) => s.password_equal_validation} />
      </AppLocalizations>,
    );
    expect(screen.getByText(FA_EQUAL)).toBeTruthy();
    // The bare "fa" is resolved to fa_IR before loading. The current locale is module state, so it
    // can still be read after the render.
    expect(getCurrentLocale()).toBe('fa_IR');
  });

  it('fails in S.of above the scope, and S.maybeOf answers null there', () => {
    // React reports the thrown render error on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show read={(s) => s.back} />)).toThrow(/localisation scope/);
    quiet.mockRestore();
    // Starts as undefined, so the null expected below proves that Maybe ran and got its answer
    // from maybeOf.
    let seen: S | null | undefined;
    function Maybe() {
      seen = S.maybeOf();
      return null;
    }
    render(<Maybe />);
    expect(seen).toBeNull();
  });
});

describe('S.load', () => {
  // S.load is called directly here, without resolveLocale. So "en_US" falls back to the en table
  // through its language, while "fa" and "fa_AF" find nothing, because fa_IR is not among the
  // names tried for them.
  it.each([
    [{ languageCode: 'fa', countryCode: 'IR' }, FA_EQUAL],
    [{ languageCode: 'en' }, EN_EQUAL],
    [{ languageCode: 'en', countryCode: 'US' }, EN_EQUAL],
    // No table for these: the members' own texts, which are the en ones.
    [{ languageCode: 'fa' }, EN_EQUAL],
    [{ languageCode: 'fa', countryCode: 'AF' }, EN_EQUAL],
  ])('%o gives the matching table', (locale, equal) => {
    const s = S.load(locale).value;
    expect(s.password_equal_validation).toBe(equal);
    expect(strip(s.best)).toBe('بهترینها');
  });

  it('answers false for a locale without a table, true (and no change) for a registered one', async () => {
    expect(await initializeMessages('fa')).toBe(false);
    expect(await initializeMessages('de_DE')).toBe(false);
    S.load({ languageCode: 'fa', countryCode: 'IR' });
    expect(await initializeMessages('fa_IR')).toBe(true);
    // The repeated load finds fa_IR already registered, and addLocale returns without touching the
    // table.
    expect(S.load({ languageCode: 'fa', countryCode: 'IR' }).value.password_equal_validation).toBe(
      FA_EQUAL,
    );
  });

  it('falls back to the own text for a key the table lacks', () => {
    S.load({ languageCode: 'fa', countryCode: 'IR' });
    expect(faIr.lookupMessage('own text', 'no_such_key', [])).toBe('own text');
  });
});

describe('argument keys and joined texts', () => {
  // The load and the rows below are evaluated while the tests are being collected, before a test
  // body runs, so the row texts are read with fa_IR as the current locale.
  const s = S.load({ languageCode: 'fa', countryCode: 'IR' }).value;

  it.each([
    [s.verify_username(s.mobile_number), 'تایید شماره موبایل'],
    [s.start_to_auth('سطح دو'), 'شروع احراز هویت سطح دو'],
    [s.image_des(3), 'حجم فایل کمتر از 3 مگابایت داشته باشد.'],
    [
      s.by_registering_in_norvane + s.terms_and_conditions + s.i_accept,
      'با ثبتنام در نوروان، قوانین و شرایط را قبول میکنم.',
    ],
    [s.hottest, 'داغترینها'],
    [s.trade_pro, 'معامله حرفهای'],
  ])('%s', (text, expected) => {
    expect(strip(text)).toBe(expected);
  });

  it('keeps the two non-joiners of hottest', () => {
    // This read happens when the test runs, under whichever locale was loaded last; both tables
    // hold the same text for this key.
    expect(s.hottest).toBe('داغ\u200c\u200cترین\u200cها');
  });
});

describe('the tables', () => {
  const faKeys = Object.keys(faIr.messages);

  it('hold the same 61 keys in code-unit order', () => {
    expect(faKeys).toHaveLength(61);
    // Overriding a spread key keeps its original position, so the en table has the same order as
    // well as the same keys.
    expect(Object.keys(en.messages)).toEqual(faKeys);
    expect([...faKeys].sort()).toEqual(faKeys);
  });

  it('differ only in password_equal_validation', () => {
    // The argument 'x' fills the three texts that take a value; the other functions ignore it.
    const differing = faKeys.filter((k) => faIr.messages[k]!('x') !== en.messages[k]!('x'));
    expect(differing).toEqual(['password_equal_validation']);
  });

  it('write keheh and Farsi yeh, never the Arabic kaf or yeh', () => {
    const arabic = faKeys.filter((k) => /[\u0643\u064a]/.test(faIr.messages[k]!('x')));
    expect(arabic).toEqual([]);
  });

  it('give S a member for every key', () => {
    const s = S.load({ languageCode: 'fa', countryCode: 'IR' }).value as unknown as Record<
      string,
      unknown
    >;
    // The in operator also sees getters and methods on the prototype, where the members of S live;
    // Object.keys on the instance would miss them.
    const missing = faKeys.filter((k) => !(k in s));
    expect(missing).toEqual([]);
  });
});

describe('AppLocalizationDelegate', () => {
  it.each([
    [{ languageCode: 'fa', countryCode: 'AF' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('matches "fa" to fa_IR by language and never reloads', () => {
    expect(resolveLocale({ languageCode: 'fa' }, appLocalizationDelegate.supportedLocales)).toEqual(
      { languageCode: 'fa', countryCode: 'IR' },
    );
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});

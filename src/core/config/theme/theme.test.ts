/*
 * Checks the cubit's starting values, and that the language passed to AppTheme.theme alters only
 * the font family and the language code.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, lightBaseTheme, TEXT_STYLE_SIZES } from './app-theme';
import { ThemeAndLanguageCubit } from './theme-and-language-cubit';

describe('theme and language', () => {
  it('always starts in Persian with the light theme', () => {
    const c = new ThemeAndLanguageCubit();
    const seen: string[] = [];
    // Subscribing does not replay the current state: idle is missing from the expected list below.
    c.subscribe((s) => seen.push(String(s)));
    c.changeLanguage();
    c.changeTheme();
    // The second call emits an equal state, which is dropped.
    expect(seen).toEqual([
      'ThemeAndLanguageState.success(themeType: ThemeType.light, languageType: LanguageType.fa)',
    ]);
    expect(c.locale.languageCode).toBe('fa');
    expect(c.theme.fontFamily).toBe('IRANYekanXFaNum');
  });

  it('another language uses OpenSans for every style and is otherwise identical', () => {
    const fa = AppTheme.theme(lightBaseTheme(), 'fa');
    const en = AppTheme.theme(lightBaseTheme(), 'en');
    for (const name of Object.keys(TEXT_STYLE_SIZES) as (keyof typeof TEXT_STYLE_SIZES)[]) {
      expect(en.textTheme[name]).toEqual({ ...fa.textTheme[name], fontFamily: 'OpenSans' });
    }
    // Blanking the three fields that may differ on both sides lets one comparison cover the rest
    // of the theme, including fields added later.
    expect({ ...en, textTheme: null, fontFamily: null, languageCode: null }).toEqual({
      ...fa,
      textTheme: null,
      fontFamily: null,
      languageCode: null,
    });
    expect(fa.textTheme.bodyLarge.fontSize).toBe(6);
    expect(fa.textTheme.labelLarge.fontSize).toBe(9);
  });
});

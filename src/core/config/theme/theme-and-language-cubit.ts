/*
 * Keeps the built theme, the locale and their enum tags as fields, and announces changes as
 * states. Both change methods write the fields first and then emit a success state that carries
 * only the two tags, so a listener reads the theme data and the locale from the cubit itself.
 */
import { Cubit } from '@/core/base/state/cubit';
import { defineUnion, type Empty, type UnionOf } from '@/core/base/state/union';
import { defineEnum, type EnumOf } from '@/core/base/state/enum';
import { AppTheme, lightBaseTheme, type ThemeData } from './app-theme';

export const ThemeType = defineEnum('ThemeType', ['light']);
export type ThemeType = EnumOf<typeof ThemeType>;
export const LanguageType = defineEnum('LanguageType', ['fa']);
export type LanguageType = EnumOf<typeof LanguageType>;

export const ThemeAndLanguageState = defineUnion<{
  idle: Empty;
  success: { themeType: ThemeType; languageType: LanguageType };
}>()('ThemeAndLanguageState', { idle: [], success: ['themeType', 'languageType'] });
export type ThemeAndLanguageState = UnionOf<typeof ThemeAndLanguageState>;

export interface AppLocale {
  languageCode: string;
}

export class ThemeAndLanguageCubit extends Cubit<ThemeAndLanguageState> {
  theme: ThemeData;
  themeType: ThemeType = ThemeType.light;
  locale: AppLocale = { languageCode: 'fa' };
  languageType: LanguageType = LanguageType.fa;

  constructor() {
    // The state stays idle until a change method runs, although the first theme is built right
    // here.
    super(ThemeAndLanguageState.idle());
    this.theme = AppTheme.theme(lightBaseTheme(), 'fa');
  }

  changeTheme(): void {
    this.themeType = ThemeType.light;
    // The language comes from the current locale, so changing the theme keeps the font that
    // belongs to that language.
    this.theme = AppTheme.theme(lightBaseTheme(), this.locale.languageCode);
    this.emitSuccess();
  }

  changeLanguage(): void {
    this.languageType = LanguageType.fa;
    this.locale = { languageCode: 'fa' };
    // The theme depends on the language through its font, so it is rebuilt along with the locale.
    this.theme = AppTheme.theme(lightBaseTheme(), 'fa');
    this.emitSuccess();
  }

  private emitSuccess(): void {
    this.emit(
      ThemeAndLanguageState.success({
        themeType: this.themeType,
        languageType: this.languageType,
      }),
    );
  }
}

// The one light theme: palette, input decoration and the Persian text theme.

export const palette = {
  white: '#FFFFFF',
  background: '#F3F6FA',
  softBg: '#FAFBFF',
  grey: '#F3F3F3',
  softGrey: '#EDEDED',
  dark: '#060543',
  blue: '#016BE7',
  blue0: '#4395FC',
  blue1: '#509DFF',
  green: '#089981',
  red: '#F23645',
  error10: '#FDE9ED',
  warning: '#F3A712',
  orange: '#FF8C00',
  text1: '#161618',
  text2: '#80858C',
  text3: '#E5E8EC',
  text4: '#424548',
  text5: '#9F9F9F',
  text6: '#5E5E5E',
  text8: '#232323',
} as const;

export type PaletteKey = keyof typeof palette;

/**
 * Font sizes in pixels. The keys define TextStyleName, so a name added here also gets an entry in
 * every text theme and its own CSS variable.
 */
export const TEXT_STYLE_SIZES = {
  displayLarge: 30,
  displayMedium: 25,
  displaySmall: 20,
  headlineLarge: 19,
  headlineMedium: 18,
  headlineSmall: 16,
  titleLarge: 14,
  titleMedium: 12,
  titleSmall: 11,
  labelLarge: 9,
  labelMedium: 8,
  labelSmall: 7,
  bodyLarge: 6,
  bodyMedium: 5,
  bodySmall: 4,
} as const;

export type TextStyleName = keyof typeof TEXT_STYLE_SIZES;

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: number;
  color: string;
}

export interface OutlineBorder {
  radius: number;
  color: string;
  width: number;
}

/**
 * The complete theme as plain data. Only part of it reaches CSS through themeCssVariables; the app
 * bar, the colour scheme and the button radius, for instance, have to be read from this object.
 */
export interface ThemeData {
  languageCode: string;
  brightness: 'light';
  fontFamily: string;
  textTheme: Record<TextStyleName, TextStyle>;
  inputDecoration: {
    floatingLabel: 'never';
    floatingLabelAlignment: 'start';
    dense: boolean;
    contentPadding: { horizontal: number; vertical: number };
    filled: boolean;
    fillColor: string;
    border: OutlineBorder;
    labelGap: number;
  };
  scaffoldBackground: string;
  splashColor: string;
  progressIndicatorColor: string;
  appBar: {
    background: string;
    foreground: string;
    elevation: number;
    centerTitle: boolean;
    titleSpacing: number;
  };
  floatingActionButtonBackground: string;
  iconColor: string;
  elevatedButtonRadius: number;
  colorScheme: Record<
    | 'primary'
    | 'onPrimary'
    | 'secondary'
    | 'onSecondary'
    | 'error'
    | 'onError'
    | 'surface'
    | 'onSurface'
    | 'background'
    | 'onBackground',
    string
  >;
}

/** The base a theme is built on: only the parts the app theme does not set. */
export interface BaseTheme {
  brightness: 'light';
}

export const lightBaseTheme = (): BaseTheme => ({ brightness: 'light' });

export const FA_FONT_FAMILY = 'IRANYekanXFaNum';
export const OTHER_FONT_FAMILY = 'OpenSans';

/**
 * Gives every named style the same family, weight, line height and black colour, so the styles
 * differ in size alone.
 */
function textTheme(fontFamily: string): Record<TextStyleName, TextStyle> {
  const out = {} as Record<TextStyleName, TextStyle>;
  // Object.entries types its keys as plain strings; the cast restores the names so that they can
  // index the result.
  for (const [name, size] of Object.entries(TEXT_STYLE_SIZES) as [TextStyleName, number][]) {
    out[name] = { fontFamily, fontSize: size, lineHeight: 1.4, fontWeight: 400, color: '#000000' };
  }
  return out;
}

/**
 * Spreads the palette in, so a colour can be read directly, as in AppTheme.dark, without building
 * a theme.
 */
export const AppTheme = {
  ...palette,

  theme(base: BaseTheme, languageCode: string): ThemeData {
    // The code is compared exactly: "fa" selects the Persian family, and any other value,
    // including a longer tag such as "fa-IR", selects the other one.
    const fontFamily = languageCode === 'fa' ? FA_FONT_FAMILY : OTHER_FONT_FAMILY;
    return {
      languageCode,
      brightness: base.brightness,
      fontFamily,
      textTheme: textTheme(fontFamily),
      inputDecoration: {
        floatingLabel: 'never',
        floatingLabelAlignment: 'start',
        dense: false,
        contentPadding: { horizontal: 24, vertical: 7 },
        filled: false,
        fillColor: palette.white,
        border: { radius: 8, color: palette.text3, width: 1 },
        labelGap: 4,
      },
      scaffoldBackground: palette.background,
      splashColor: palette.background,
      progressIndicatorColor: palette.dark,
      appBar: {
        background: palette.white,
        foreground: palette.white,
        elevation: 0.2,
        centerTitle: true,
        titleSpacing: 0,
      },
      floatingActionButtonBackground: palette.dark,
      iconColor: palette.dark,
      elevatedButtonRadius: 8,
      colorScheme: {
        primary: '#6200EE',
        onPrimary: '#FFFFFF',
        secondary: '#03DAC6',
        onSecondary: '#000000',
        error: '#B00020',
        onError: '#FFFFFF',
        surface: '#F3F6FA',
        onSurface: '#000000',
        background: '#FFFFFF',
        onBackground: '#000000',
      },
    };
  },
};

/**
 * Puts a hyphen before each capital and lowers it: "softBg" becomes "soft-bg". Digits are left
 * alone, so "text2" stays "text2" and yields "--c-text2", the name the placeholder page uses.
 * Renaming a palette key therefore also renames its variable.
 */
const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The theme as CSS custom properties, set on the application root. */
export function themeCssVariables(t: ThemeData): Record<string, string> {
  const vars: Record<string, string> = {};
  // Colours come from the palette constant and not from the theme argument, so they are the same
  // for every theme passed in.
  for (const [k, v] of Object.entries(palette)) vars[`--c-${kebab(k)}`] = v;
  vars['--font-family'] = `'${t.fontFamily}', sans-serif`;
  for (const [name, style] of Object.entries(t.textTheme)) {
    // Only the size is published per text style, for example "--ts-title-large-size: 14px". Code
    // that needs weight, line height or colour as well uses textStyleCss.
    vars[`--ts-${kebab(name)}-size`] = `${style.fontSize}px`;
  }
  vars['--input-radius'] = `${t.inputDecoration.border.radius}px`;
  vars['--input-border'] = t.inputDecoration.border.color;
  // The CSS shorthand takes the vertical value first, so the app theme's 24 horizontal and 7
  // vertical become "7px 24px".
  vars['--input-padding'] =
    `${t.inputDecoration.contentPadding.vertical}px ${t.inputDecoration.contentPadding.horizontal}px`;
  vars['--scaffold-bg'] = t.scaffoldBackground;
  vars['--icon-color'] = t.iconColor;
  vars['--progress-color'] = t.progressIndicatorColor;
  return vars;
}

/** The style of the application's root element: the theme's variables, font and background. */
export function appRootStyle(t: ThemeData): React.CSSProperties {
  // The cast is needed because React's style type does not know custom properties. The variables
  // are inherited, so everything rendered inside the root element can use them.
  return {
    ...(themeCssVariables(t) as React.CSSProperties),
    height: '100%',
    fontFamily: `'${t.fontFamily}', sans-serif`,
    background: t.scaffoldBackground,
  };
}

/** A text style of the theme as inline CSS. */
export function textStyleCss(t: ThemeData, name: TextStyleName): React.CSSProperties {
  // React adds "px" to a numeric fontSize but leaves lineHeight and fontWeight without a unit, so
  // the theme's numbers can be passed straight through.
  const s = t.textTheme[name];
  return {
    fontFamily: `'${s.fontFamily}'`,
    fontSize: s.fontSize,
    lineHeight: s.lineHeight,
    fontWeight: s.fontWeight,
    color: s.color,
  };
}

import type { CSSProperties } from 'react';
import { TEXT_STYLE_SIZES, type TextStyleName } from '@/core/config/theme/app-theme';

/** A text style of the app's text theme, as inline CSS (the family from the root's variables). */
export function themeTextStyle(name: TextStyleName, extra: CSSProperties = {}): CSSProperties {
  return {
    fontFamily: 'var(--font-family)',
    fontSize: TEXT_STYLE_SIZES[name],
    lineHeight: 1.4,
    fontWeight: 400,
    ...extra,
  };
}

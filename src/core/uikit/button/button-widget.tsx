/*
 * Draws a button whose look follows from three inputs: whether it has an action, its type and
 * whether it is loading. ButtonWidget takes the box from buildButtonStyle and the caption from
 * buildTextStyle, both pure functions of the same props, then adds the size and the tap handling.
 * A missing action is the disabled state and outranks the type in both functions, while loading
 * swaps the content and leaves the box as it is.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppTheme } from '@/core/config/theme/app-theme';
import type { Dimension } from '@/core/uikit/image/box-fit';
import { ButtonType } from './button-type';
import { SpinKitThreeBounce } from './spin-kit-three-bounce';
import { themeTextStyle } from './theme-text-style';
import styles from './button-widget.module.css';

export interface ButtonWidgetProps {
  /** Without it the button is disabled. */
  onTap?: (() => void) | null;
  title: string;
  /** Defaults to the full width of the parent. */
  width?: Dimension | null;
  height?: number | null;
  fontSize?: number | null;
  radius?: number | null;
  trailing?: ReactNode;
  /** Shows the loading dots instead of the caption; taps are ignored meanwhile. */
  isLoading?: boolean | null;
  type?: ButtonType;
  backgroundColor?: string | null;
  borderColor?: string | null;
  loadingColor?: string | null;
  textColor?: string | null;
  /** Replaces the whole caption style; `textColor` and `fontSize` are then unused. */
  textStyle?: CSSProperties | null;
  loadingSize?: number | null;
}

/** The box of the button for its look. */
export function buildButtonStyle(p: ButtonWidgetProps): CSSProperties {
  // Only null and undefined fall back to 8; a radius of 0 gives square corners.
  const r = p.radius ?? 8;
  const type = p.type ?? ButtonType.filled;
  // Tested before the type, so even a link or text button gets the grey box when it has no action.
  if (!p.onTap) return { background: AppTheme.grey, borderRadius: r, border: 'none' };
  switch (type) {
    case ButtonType.outlined:
      return {
        background: p.backgroundColor ?? AppTheme.white,
        border: `1px solid ${p.borderColor ?? AppTheme.blue}`,
        borderRadius: r,
      };
    case ButtonType.link:
    case ButtonType.text:
      return { background: 'transparent', borderRadius: 0, border: 'none' };
    // Covers filled and fit, which differ only in their caption.
    default:
      return { background: p.backgroundColor ?? AppTheme.blue, borderRadius: r, border: 'none' };
  }
}

/** The caption's style for its look. */
export function buildTextStyle(p: ButtonWidgetProps): CSSProperties {
  // This comes before the check for an action, so a given style also applies to a disabled button.
  if (p.textStyle) return p.textStyle;
  // Spread last below, so a given size beats the theme's; when absent, no fontSize key is passed
  // at all.
  const size = p.fontSize != null ? { fontSize: p.fontSize } : {};
  const type = p.type ?? ButtonType.filled;
  // A link without an action skips this branch and loses its underline, ending as a grey
  // titleMedium caption.
  if (p.onTap && type === ButtonType.link) {
    return themeTextStyle('titleLarge', {
      color: p.textColor ?? AppTheme.blue1,
      fontWeight: 400,
      textDecoration: 'underline',
      ...size,
    });
  }
  const [base, color] = ((): [Parameters<typeof themeTextStyle>[0], string] => {
    if (!p.onTap) return ['titleMedium', AppTheme.text5];
    switch (type) {
      case ButtonType.outlined:
        return ['titleLarge', AppTheme.blue];
      case ButtonType.fit:
        return ['titleMedium', AppTheme.white];
      case ButtonType.text:
        return ['titleLarge', AppTheme.blue];
      default:
        return ['titleLarge', AppTheme.white];
    }
  })();
  // textColor also wins over the grey of a disabled button.
  return themeTextStyle(base, { color: p.textColor ?? color, fontWeight: 600, ...size });
}

/** The general button of every form, sheet and dialog. */
export function ButtonWidget(props: ButtonWidgetProps) {
  const { onTap, title, width, height, trailing, isLoading, loadingColor, loadingSize } = props;
  const loading = isLoading === true;
  // trailing belongs to the caption branch, so it disappears together with the caption while
  // loading.
  const content = loading ? (
    <>
      <SpinKitThreeBounce
        color={loadingColor ?? AppTheme.white}
        size={loadingSize ?? 20}
        duration={1400}
      />
      <span className={styles.empty} />
    </>
  ) : (
    <span className={styles.label}>
      <span className={styles.caption} style={buildTextStyle(props)}>
        {title}
      </span>
      {trailing ?? <span className={styles.empty} />}
    </span>
  );
  // disabled depends on onTap alone, so a loading button can keep keyboard focus and announces its
  // state through the aria attributes. The label stands in for the hidden caption, and `||
  // undefined` omits an attribute instead of writing "false".
  return (
    <button
      type="button"
      className={styles.button}
      style={{ ...buildButtonStyle(props), width: width ?? '100%', height: height ?? 45 }}
      disabled={!onTap}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? title : undefined}
      data-type={(props.type ?? ButtonType.filled).name}
      // A loading button ignores taps: a second tap would send an order or withdrawal twice.
      onClick={onTap && !loading ? () => onTap() : undefined}
    >
      <span className={styles.row}>{content}</span>
    </button>
  );
}

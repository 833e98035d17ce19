import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppTheme, OTHER_FONT_FAMILY } from '@/core/config/theme/app-theme';
import { themeTextStyle } from '@/core/uikit/button/theme-text-style';
import { DefaultSvgImage } from '@/core/uikit/image/default-svg-image';
import {
  TextEditingController,
  type TextEditingValue,
  type TextSelection,
} from './text-editing-controller';
import { applyFormatters, type TextInputFormatter } from './text-input-formatter';
import { inputModeOf, isPlainNumberKeyboard, type TextInputType } from './text-input-type';
import { useTextEditingValue } from './use-text-editing-value';
import styles from './text-form-field-widget.module.css';

export type TextDirection = 'ltr' | 'rtl';

export interface TextFormFieldWidgetProps {
  controller?: TextEditingController | null;
  label?: string | null;
  hint?: string | null;
  /** Family of the typed text when `textStyle` is not given. */
  fontFamily?: string | null;
  keyboardType: TextInputType;
  /** Every change of the text by the user, with the field's text after it. */
  onChanged?: ((text: string) => void) | null;
  /** The first text when no controller is given. */
  initialValue?: string | null;
  /** False: no input, no touches, and the disabled border. */
  enabled?: boolean;
  isPassword?: boolean;
  /** The label as a caption above the field instead of inside it. */
  labelAbove?: boolean;
  /** Most lines; none means no limit. A password is always one line. */
  maxLines?: number | null;
  minLines?: number | null;
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
  /** A tap anywhere on the field; with `enabled` false it makes a read-only picker field. */
  onTap?: (() => void) | null;
  textDirection?: TextDirection | null;
  fillColor?: string | null;
  /** False removes every border. */
  useThemeBorder?: boolean;
  hintStyle?: CSSProperties | null;
  textStyle?: CSSProperties | null;
  height?: number | null;
  inputFormatters?: readonly TextInputFormatter[] | null;
  contentPadding?: CSSProperties['padding'] | null;
  /** Names the field for assistive technology when it has no label. */
  ariaLabel?: string;
}

/** Direction of the typed text: digits and passwords run left to right. */
export function fieldTextDirection(p: {
  textDirection?: TextDirection | null;
  keyboardType: TextInputType;
  isPassword?: boolean;
}): TextDirection {
  if (p.textDirection) return p.textDirection;
  if (isPlainNumberKeyboard(p.keyboardType)) return 'ltr';
  if (p.isPassword) return 'ltr';
  return 'rtl';
}

/** Style of the typed text: titleLarge in the given family, "OpenSans" for a password. */
export function fieldTextStyle(p: {
  textStyle?: CSSProperties | null;
  fontFamily?: string | null;
  isPassword?: boolean;
}): CSSProperties {
  if (p.textStyle) return p.textStyle;
  const family = p.fontFamily ?? (p.isPassword ? OTHER_FONT_FAMILY : null);
  return themeTextStyle('titleLarge', {
    color: '#000000',
    // No fallback to the app's font: its digits are Persian, and a password's must not be.
    ...(family !== null ? { fontFamily: `'${family}', sans-serif` } : {}),
  });
}

export function fieldContentPadding(p: {
  useThemeBorder?: boolean;
  contentPadding?: CSSProperties['padding'] | null;
}): CSSProperties['padding'] {
  if (p.contentPadding != null) return p.contentPadding;
  return p.useThemeBorder === false ? '0 0 6px 0' : 'var(--input-padding, 7px 24px)';
}

const selectionOf = (el: HTMLInputElement | HTMLTextAreaElement): TextSelection => ({
  base: el.selectionStart ?? el.value.length,
  extent: el.selectionEnd ?? el.value.length,
});

/** Writes the controller's value into the element where it differs. */
function syncElement(
  el: HTMLInputElement | HTMLTextAreaElement,
  value: TextEditingValue,
  composing: boolean,
): void {
  const textDiffers = el.value !== value.text;
  if (textDiffers) el.value = value.text;
  if (composing && !textDiffers) return;
  if (el.ownerDocument.activeElement !== el) return;
  const len = value.text.length;
  const { base, extent } = value.selection;
  const start = base < 0 ? len : Math.min(base, extent, len);
  const end = base < 0 ? len : Math.min(Math.max(base, extent), len);
  if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
}

function Eye({ obscured, onToggle }: { obscured: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={obscured ? 'show password' : 'hide password'}
      aria-pressed={!obscured}
      // The eye keeps the focus where it is: showing the password must not close the keyboard.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
    >
      <DefaultSvgImage
        assetPath={
          obscured
            ? 'assets/images/icon/visibility_outlined.svg'
            : 'assets/images/icon/visibility_off_outlined.svg'
        }
        width={24}
        height={24}
        fit="contain"
      />
    </button>
  );
}

/** The app's one text field. It validates nothing: forms check their inputs when sent. */
export function TextFormFieldWidget(props: TextFormFieldWidgetProps) {
  const {
    controller,
    label,
    hint,
    keyboardType,
    onChanged,
    initialValue,
    enabled = true,
    isPassword = false,
    labelAbove = false,
    suffixIcon,
    prefixIcon,
    onTap,
    fillColor,
    useThemeBorder = true,
    hintStyle,
    height,
    inputFormatters,
    ariaLabel,
  } = props;
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [own] = useState(() => new TextEditingController(initialValue ?? ''));
  const ctrl = controller ?? own;
  const value = useTextEditingValue(ctrl);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const [firstText] = useState(() => ctrl.text);

  const maxLines = isPassword ? 1 : (props.maxLines ?? null);
  const minLines = props.minLines ?? (props.maxLines == null ? 1 : null);
  const singleLine = maxLines === 1;
  const direction = fieldTextDirection(props);
  const textStyle = fieldTextStyle(props);
  const multilineKeyboard = keyboardType.name === 'multiline';

  useLayoutEffect(() => {
    if (ref.current) syncElement(ref.current, value, composing.current);
  }, [value]);

  // A multi-line field grows with its text between its fewest and most lines.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || singleLine || el.tagName !== 'TEXTAREA') return;
    const cs = getComputedStyle(el);
    const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.4 || 20;
    el.style.height = 'auto';
    const min = (minLines ?? 1) * line;
    const max = maxLines == null ? Infinity : maxLines * line;
    el.style.height = `${Math.min(Math.max(el.scrollHeight, min), max)}px`;
  }, [value.text, singleLine, minLines, maxLines, textStyle.fontSize]);

  const onInput = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    const old = ctrl.value;
    const next = applyFormatters(inputFormatters, old, {
      text: el.value,
      selection: selectionOf(el),
    });
    ctrl.value = next;
    // The element shows what the controller made of the edit before the browser paints.
    syncElement(el, ctrl.value, composing.current);
    if (next.text !== old.text) onChanged?.(ctrl.text);
  };

  const onSelect = (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
    const el = e.currentTarget;
    if (el.value !== ctrl.text) return;
    ctrl.selection = selectionOf(el);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The "done" key: only a multi-line keyboard types a line break.
    if (e.key === 'Enter' && !multilineKeyboard && !e.nativeEvent.isComposing) {
      e.preventDefault();
      e.currentTarget.blur();
    }
  };

  const empty = value.text.length === 0;
  const hasLabelText = labelAbove || label != null;
  const inlineLabel = hasLabelText && empty && !(focused && enabled);
  const showHint = hint != null && empty && !inlineLabel;
  const suffix =
    suffixIcon ??
    (isPassword ? <Eye obscured={obscured} onToggle={() => setObscured((o) => !o)} /> : null);
  const padding = fieldContentPadding(props);

  const common = {
    ref,
    className: styles.input,
    defaultValue: firstText,
    dir: direction,
    disabled: !enabled,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: multilineKeyboard ? undefined : ('done' as const),
    'aria-label': ariaLabel ?? (label || undefined),
    spellCheck: false,
    autoComplete: 'off',
    style: textStyle,
    onChange: onInput,
    onSelect,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onCompositionStart: () => (composing.current = true),
    onCompositionEnd: () => (composing.current = false),
  };

  const field = (
    <div
      className={styles.tap}
      style={{ height: height ?? undefined }}
      onClick={onTap ?? undefined}
    >
      <div
        className={styles.field}
        data-border={useThemeBorder ? 'theme' : 'none'}
        data-enabled={enabled}
        data-focused={focused}
        data-fixed-height={height != null}
        data-text-field=""
        style={{ background: fillColor ?? 'transparent' }}
        onClick={(e) => {
          // A tap on the field's padding focuses it; an icon with an action of its own keeps its tap.
          if ((e.target as Element).closest('button, a, [role="button"]')) return;
          ref.current?.focus();
        }}
      >
        {prefixIcon != null && <span className={styles.icon}>{prefixIcon}</span>}
        <div
          className={styles.content}
          style={{ padding }}
          data-prefix={prefixIcon != null}
          data-suffix={suffix != null}
        >
          {singleLine ? (
            <input {...common} type={isPassword && obscured ? 'password' : 'text'} />
          ) : (
            <textarea {...common} rows={minLines ?? 1} />
          )}
          {inlineLabel && (
            <span
              className={styles.label}
              style={themeTextStyle('titleLarge', { color: AppTheme.text1 })}
              data-field-label=""
              aria-hidden
            >
              {labelAbove ? '' : label}
            </span>
          )}
          {showHint && (
            <span
              className={styles.hint}
              style={hintStyle ?? themeTextStyle('titleMedium', { color: AppTheme.text4 })}
              data-field-hint=""
              aria-hidden
            >
              {hint}
            </span>
          )}
        </div>
        {suffix != null && <span className={styles.icon}>{suffix}</span>}
      </div>
    </div>
  );

  if (!labelAbove) return field;
  return (
    <div className={styles.column}>
      <span className={styles.caption} data-field-caption="">
        {label ?? ''}
      </span>
      {field}
    </div>
  );
}

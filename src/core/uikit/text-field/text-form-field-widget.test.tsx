// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { TextFormFieldWidget, fieldTextDirection } from './text-form-field-widget';
import { TextInputType } from './text-input-type';
import { MaskedTextController } from './masked-text-controller';
import { TextEditingController } from './text-editing-controller';
import { FilteringTextInputFormatter } from './text-input-formatter';

// Unmounts the rendered fields, so that no focused input or listener of one test carries over into
// the next.
afterEach(cleanup);

/**
 * The widget renders an input or a textarea depending on its props. The cast covers both, as the
 * tests mostly read members the two share, such as `value`, `dir` and `selectionStart`.
 */
const input = (c: HTMLElement) => c.querySelector<HTMLInputElement>('input, textarea')!;
/**
 * Replaces the whole text in one change event instead of key by key, with the cursor after the
 * last character, as it would be after typing at the end.
 */
const type = (el: HTMLInputElement, text: string) => {
  el.focus();
  fireEvent.change(el, { target: { value: text, selectionStart: text.length } });
};

describe('TextFormFieldWidget direction', () => {
  // Number keyboards write left to right only in their plain form: the decimal or signed option
  // turns the field right to left. A password is left to right even on a text keyboard, and a
  // given direction wins over the keyboard's.
  it.each([
    ['plain number keyboard', 'ltr', { keyboardType: TextInputType.number }],
    [
      'decimal number keyboard',
      'rtl',
      { keyboardType: TextInputType.numberWithOptions({ decimal: true }) },
    ],
    [
      'signed number keyboard',
      'rtl',
      { keyboardType: TextInputType.numberWithOptions({ signed: true }) },
    ],
    ['text keyboard', 'rtl', { keyboardType: TextInputType.text }],
    ['password on a text keyboard', 'ltr', { keyboardType: TextInputType.text, isPassword: true }],
    [
      'given direction',
      'rtl',
      { keyboardType: TextInputType.number, textDirection: 'rtl' as const },
    ],
  ])('%s writes %s', (_name, dir, props) => {
    // The rule is checked by itself first and then on the rendered element, so a failure tells
    // whether the rule or its use in the widget broke.
    expect(fieldTextDirection(props)).toBe(dir);
    const { container } = render(<TextFormFieldWidget {...props} />);
    expect(input(container).dir).toBe(dir);
  });
});

describe('TextFormFieldWidget looks', () => {
  it('labelAbove without a label: an empty caption above and no label text inside', () => {
    const { container } = render(
      <TextFormFieldWidget keyboardType={TextInputType.text} labelAbove hint="hint" />,
    );
    const caption = container.querySelector('[data-field-caption]')!;
    expect(caption.textContent).toBe('');
    // The input must lie inside the element right after the caption, which is what places the
    // caption above the field and not within it.
    expect(caption.nextElementSibling?.contains(input(container))).toBe(true);
    // Accepts both a label element without text and no label element at all.
    expect(container.querySelector('[data-field-label]')?.textContent ?? '').toBe('');
  });

  it('the label sits inside while the field is empty; focus shows the hint instead', () => {
    const { container } = render(
      <TextFormFieldWidget keyboardType={TextInputType.text} label="نام" hint="مثلا علی" />,
    );
    // Both helpers query again on each call, because the elements come and go. They give
    // `undefined` when the element is absent, which differs from the empty string of an element
    // without text.
    const label = () => container.querySelector('[data-field-label]')?.textContent;
    const hint = () => container.querySelector('[data-field-hint]')?.textContent;
    expect([label(), hint()]).toEqual(['نام', undefined]);
    // `act` lets React render the focus change before the next line reads the label and hint.
    act(() => input(container).focus());
    expect([label(), hint()]).toEqual([undefined, 'مثلا علی']);
    type(input(container), 'a');
    // Focus has already hidden the label; the typed text now hides the hint as well.
    expect([label(), hint()]).toEqual([undefined, undefined]);
  });

  it('a password field is one line with the eye, and each tap on the eye flips the hiding', () => {
    const { container, getByRole } = render(
      <TextFormFieldWidget keyboardType={TextInputType.text} isPassword maxLines={4} />,
    );
    // `maxLines` is 4 here, yet the field must be an input: a textarea has no password type and
    // could not hide the text.
    expect(input(container).tagName).toBe('INPUT');
    expect(input(container).type).toBe('password');
    const eye = getByRole('button');
    // Looks the icon up anew on each call, so it reads the asset shown after the latest tap.
    const icon = () => eye.querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(icon()).toBe('assets/images/icon/visibility_outlined.svg');
    fireEvent.click(eye);
    expect(input(container).type).toBe('text');
    expect(icon()).toBe('assets/images/icon/visibility_off_outlined.svg');
    fireEvent.click(eye);
    expect(input(container).type).toBe('password');
  });

  it('a password field with its own suffix has no eye and stays hidden', () => {
    const { container } = render(
      <TextFormFieldWidget
        keyboardType={TextInputType.text}
        isPassword
        suffixIcon={<span data-own="" />}
      />,
    );
    expect(container.querySelector('[data-own]')).not.toBeNull();
    // The given suffix takes the eye's place, and without that button the user has nothing to flip
    // the hiding with.
    expect(container.querySelector('button')).toBeNull();
    expect(input(container).type).toBe('password');
  });

  it('without maxLines the field wraps over lines; a text field never takes a line break', () => {
    const { container } = render(<TextFormFieldWidget keyboardType={TextInputType.text} />);
    const el = input(container);
    expect(el.tagName).toBe('TEXTAREA');
    // Focus comes first, since the last check, that Enter takes the focus away, would otherwise
    // pass without any key handling.
    el.focus();
    const enter = fireEvent.keyDown(el, { key: 'Enter' });
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps the
    // browser from inserting the line break.
    expect(enter).toBe(false);
    expect(document.activeElement).not.toBe(el);
  });

  it('without the theme border: no border and 6 of padding under the text', () => {
    const { container } = render(
      <TextFormFieldWidget keyboardType={TextInputType.text} useThemeBorder={false} />,
    );
    const field = container.querySelector<HTMLElement>('[data-text-field]')!;
    expect(field.dataset.border).toBe('none');
    // The padding is set inline on the input's direct parent, so a new wrapper between the two
    // would break this lookup.
    const content = input(container).parentElement!.style;
    expect([content.paddingTop, content.paddingBottom, content.paddingLeft]).toEqual([
      '0px',
      '6px',
      '0px',
    ]);
  });

  it('fills only with a given colour', () => {
    const { container, rerender } = render(
      <TextFormFieldWidget keyboardType={TextInputType.text} />,
    );
    const field = () => container.querySelector<HTMLElement>('[data-text-field]')!;
    expect(field().style.background).toBe('transparent');
    rerender(<TextFormFieldWidget keyboardType={TextInputType.text} fillColor="#FFFFFF" />);
    // jsdom gives hex colours back in `rgb()` form, so the expected text differs from the prop.
    expect(field().style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('TextFormFieldWidget input', () => {
  it('a masked controller shapes what the user types; onChanged gets the shown text', () => {
    const controller = new MaskedTextController('0000 0000 0000 0000');
    const onChanged = vi.fn();
    const { container } = render(
      <TextFormFieldWidget
        keyboardType={TextInputType.number}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    const el = input(container);
    type(el, '1234a5');
    // The `a` matches no digit position and is dropped, and the mask adds its space before the 5.
    // The result is six characters long, so the cursor at the end is 6.
    expect(el.value).toBe('1234 5');
    expect(el.selectionStart).toBe(6);
    // Looks at the last call only: it must carry the masked text and not the typed `1234a5`.
    expect(onChanged).toHaveBeenLastCalledWith('1234 5');
  });

  it('text set from code shows in the field without calling onChanged', () => {
    const controller = new TextEditingController('a');
    const onChanged = vi.fn();
    const { container } = render(
      <TextFormFieldWidget
        keyboardType={TextInputType.text}
        controller={controller}
        onChanged={onChanged}
      />,
    );
    expect(input(container).value).toBe('a');
    // The controller notifies its listeners outside any React event, so `act` is needed to have
    // the field rendered before it is read.
    act(() => {
      controller.text = 'سلام';
    });
    expect(input(container).value).toBe('سلام');
    // The controller's listeners do run for a change from code, so `onChanged` has to be tied to
    // the user's edits and not to those notifications.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('input formatters filter the edit before the controller takes it', () => {
    const controller = new TextEditingController();
    const { container } = render(
      <TextFormFieldWidget
        keyboardType={TextInputType.number}
        controller={controller}
        inputFormatters={[FilteringTextInputFormatter.allow(/[0-9]/)]}
      />,
    );
    type(input(container), '1a2۳');
    // `[0-9]` matches ASCII digits only, so the Persian digit goes the same way as the letter and
    // `12` is left.
    expect(controller.text).toBe('12');
    expect(input(container).value).toBe('12');
  });

  it('a disabled field with onTap is a picker: the tap reaches onTap, typing is impossible', () => {
    const onTap = vi.fn();
    const { container } = render(
      <TextFormFieldWidget
        keyboardType={TextInputType.text}
        enabled={false}
        onTap={onTap}
        initialValue="۱۴۰۲/۰۱/۰۱"
      />,
    );
    expect(input(container).disabled).toBe(true);
    // No controller is passed, so the text can only come from `initialValue`.
    expect(input(container).value).toBe('۱۴۰۲/۰۱/۰۱');
    // The click goes to the element around the field, because React does not run click handlers on
    // a disabled input.
    fireEvent.click(container.querySelector('[data-text-field]')!.parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

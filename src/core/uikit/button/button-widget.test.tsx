// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ButtonWidget, buildButtonStyle, buildTextStyle } from './button-widget';
import { ButtonType } from './button-type';

// The tap tests mount real buttons. Without this, the last one, which looks up a button without
// naming it, would find several and throw.
afterEach(cleanup);

describe('ButtonWidget looks', () => {
  // The rows come from ButtonType.values, so a newly added type is covered here without an edit.
  // The name only fills the test title.
  it.each(ButtonType.values.map((t) => [t.name, t] as const))(
    'without an action a %s button is grey, borderless, with a grey titleMedium caption',
    (_name, type) => {
      // Both colours are set on purpose: the expected grey box without a border shows that a
      // missing action outranks them.
      const p = { title: 'x', type, backgroundColor: '#123456', borderColor: '#654321' };
      expect(buildButtonStyle(p)).toEqual({
        background: '#F3F3F3',
        borderRadius: 8,
        border: 'none',
      });
      expect(buildTextStyle(p)).toMatchObject({ fontSize: 12, color: '#9F9F9F', fontWeight: 600 });
    },
  );

  it.each([ButtonType.link, ButtonType.text])(
    'a %s button with an action is square and transparent whatever it is given',
    (type) => {
      // The radius of 20 and the background are there to be ignored; the expected radius is 0.
      const p = { title: 'x', type, onTap: () => {}, radius: 20, backgroundColor: '#123456' };
      expect(buildButtonStyle(p)).toEqual({
        background: 'transparent',
        borderRadius: 0,
        border: 'none',
      });
    },
  );

  it.each([
    [ButtonType.filled, { fontSize: 14, color: '#FFFFFF', fontWeight: 600 }],
    [ButtonType.outlined, { fontSize: 14, color: '#016BE7', fontWeight: 600 }],
    [ButtonType.fit, { fontSize: 12, color: '#FFFFFF', fontWeight: 600 }],
    [ButtonType.text, { fontSize: 14, color: '#016BE7', fontWeight: 600 }],
    [
      ButtonType.link,
      { fontSize: 14, color: '#509DFF', fontWeight: 400, textDecoration: 'underline' },
    ],
  ])('the caption of an enabled %s button', (type, style) => {
    // toMatchObject compares just the listed properties, so the theme may add others, such as a
    // font family, without failing this.
    expect(buildTextStyle({ title: 'x', type, onTap: () => {} })).toMatchObject(style);
  });

  it('a given text style replaces the whole caption style, link underline included', () => {
    const textStyle = { fontSize: 9, color: 'red' };
    const p = {
      title: 'x',
      type: ButtonType.link,
      onTap: () => {},
      textColor: 'blue',
      fontSize: 30,
    };
    // toBe checks identity: the caller's own object must come back, not a merged copy, so neither
    // the blue colour nor the size of 30 can leak in.
    expect(buildTextStyle({ ...p, textStyle })).toBe(textStyle);
  });

  it('an outlined button has a 1-wide border in its border colour or blue', () => {
    const p = { title: 'x', type: ButtonType.outlined, onTap: () => {} };
    expect(buildButtonStyle(p).border).toBe('1px solid #016BE7');
    expect(buildButtonStyle({ ...p, borderColor: '#089981' }).border).toBe('1px solid #089981');
  });
});

describe('ButtonWidget taps', () => {
  it('fills the width, is 45 high and calls its action', () => {
    const onTap = vi.fn();
    render(<ButtonWidget title="تایید" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'تایید' });
    expect(button.style.width).toBe('100%');
    expect(button.style.height).toBe('45px');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while loading shows white dots 20 high instead of caption and trailing, and ignores taps', () => {
    const onTap = vi.fn();
    render(
      <ButtonWidget title="ثبت" onTap={onTap} isLoading trailing={<i data-testid="trailing" />} />,
    );
    // The visible caption is gone while loading, so the button is found by its aria-label.
    const button = screen.getByRole('button', { name: 'ثبت' });
    // queryByText looks at text content and not at aria-label, so null here does not contradict
    // the lookup above.
    expect(screen.queryByText('ثبت')).toBeNull();
    expect(screen.queryByTestId('trailing')).toBeNull();
    const dots = screen.getByRole('progressbar');
    expect(dots.style.height).toBe('20px');
    // The dots are expected to be twice as wide as they are high: 20 gives 40.
    expect(dots.style.width).toBe('40px');
    const dot = dots.firstElementChild as HTMLElement;
    // The DOM reports an inline hex colour in rgb() form.
    expect(dot.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // A loading button with an action is not disabled in the DOM, so these clicks do reach it; it
    // is the absent click handler that keeps onTap from running.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without an action is disabled', () => {
    render(<ButtonWidget title="غیرفعال" />);
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });
});

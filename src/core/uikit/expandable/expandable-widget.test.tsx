// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ExpandableWidget } from './expandable-widget';
import { WarningsWidget } from './warnings-widget';
import { InfoWidget } from './info-widget';

// Unmounts what the last test rendered. Queries on `screen` search the whole document, so a
// section left behind would give `getByRole('button')` two matches and make it throw.
afterEach(cleanup);

const section = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-expandable]')!;
/**
 * The section root carries `data-open` too, so the selector asks for a descendant of it. The first
 * match is the arrow's span, because the header comes before the content.
 */
const arrow = (c: HTMLElement) => c.querySelector<HTMLElement>('[data-expandable] [data-open]')!;

describe('ExpandableWidget', () => {
  it('without title or titleWidget the header is the arrow alone, and a tap still opens it', () => {
    const { container } = render(<ExpandableWidget child={<p>جزئیات</p>} />);
    const header = screen.getByRole('button');
    expect(header.textContent).toBe('');
    expect(header.querySelector('[data-asset="assets/images/icon/arrow_down.svg"]')).not.toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('false');
    // The header has `role="button"` and therefore matches the selector for elements that keep
    // their own taps. The widget exempts its own header from that rule; without the exemption this
    // click would do nothing.
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(arrow(container).dataset.open).toBe('true');
  });

  it('initially expanded: open at once, arrow up, no animation', () => {
    const { container } = render(
      <ExpandableWidget title="کد تخفیف" initiallyExpanded child={<p>جزئیات</p>} />,
    );
    expect(section(container).dataset.open).toBe('true');
    expect(arrow(container).dataset.open).toBe('true');
    // The animate flag starts false and is set by the first flip, so a section that begins open is
    // drawn open without a transition.
    expect(arrow(container).dataset.animate).toBe('false');
    // `getByText` ignores `aria-hidden`, so the flag is read from the content wrapper above the
    // paragraph.
    expect(screen.getByText('جزئیات').closest('[aria-hidden]')?.getAttribute('aria-hidden')).toBe(
      'false',
    );
  });

  it('a tap on plain content folds it; a tap on a field or button in it does not', () => {
    const { container } = render(
      <ExpandableWidget
        title="کد دعوت"
        initiallyExpanded
        child={
          <div>
            <input aria-label="code" />
            <button type="button">ثبت</button>
            <p>متن</p>
          </div>
        }
      />,
    );
    // Both clicks bubble up to the section's handler, which finds the input or the button through
    // `closest` and returns before flipping.
    fireEvent.click(screen.getByLabelText('code'));
    fireEvent.click(screen.getByText('ثبت'));
    expect(section(container).dataset.open).toBe('true');
    // Neither the paragraph nor an ancestor within the section handles taps, so this click reaches
    // the flip.
    fireEvent.click(screen.getByText('متن'));
    expect(section(container).dataset.open).toBe('false');
  });

  it('keeps its flag when the owner rebuilds it with another initiallyExpanded', () => {
    function Owner() {
      const [v, setV] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setV(true)}>
            owner
          </button>
          <ExpandableWidget title="t" initiallyExpanded={v} child={<p>c</p>} />
        </>
      );
    }
    const { container } = render(<Owner />);
    fireEvent.click(screen.getByText('owner'));
    // The owner's button lies outside the section, so its click cannot flip it. It changes the
    // prop from false to true, but the state initializer runs on mount alone and the section stays
    // folded.
    expect(section(container).dataset.open).toBe('false');
  });

  it('folded content stays mounted, so what was typed in it survives', () => {
    render(<ExpandableWidget title="t" initiallyExpanded child={<input aria-label="code" />} />);
    const input = screen.getByLabelText<HTMLInputElement>('code');
    // The input is uncontrolled, so its value lives in the DOM node. If folding unmounted the
    // content, the two taps below would bring back a fresh, empty field.
    fireEvent.change(input, { target: { value: 'ABC' } });
    fireEvent.click(screen.getByText('t'));
    fireEvent.click(screen.getByText('t'));
    expect(screen.getByLabelText<HTMLInputElement>('code').value).toBe('ABC');
  });
});

describe('WarningsWidget', () => {
  it('one bullet per warning in order, in the accent colour, under the header strip', () => {
    const { container } = render(
      <WarningsWidget
        title="توجه"
        iconAsset="assets/images/icon/warning.svg"
        accentColor="#F3A712"
        warnings={['اول', 'دوم']}
      />,
    );
    const box = container.querySelector<HTMLElement>('[data-warnings]')!;
    // F3, A7 and 12 in hex are 243, 167 and 18; the box uses them at 0.04 and the header strip at
    // 0.1.
    expect(box.style.background).toBe('rgba(243, 167, 18, 0.04)');
    const header = container.querySelector<HTMLElement>('[data-warnings-header]')!;
    expect(header.style.background).toBe('rgba(243, 167, 18, 0.1)');
    expect(header.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#F3A712');
    expect([...container.querySelectorAll('[data-warning]')].map((w) => w.textContent)).toEqual([
      'اول',
      'دوم',
    ]);
  });

  it('an icon without a title shows no header and no icon; no warnings leave an empty area', () => {
    const { container } = render(
      <WarningsWidget iconAsset="assets/images/icon/warning.svg" warnings={[]} />,
    );
    expect(container.querySelector('[data-warnings-header]')).toBeNull();
    // The icon is rendered inside the header strip, so leaving out the title drops it even though
    // an asset was given.
    expect(container.querySelector('[data-asset]')).toBeNull();
    expect(container.querySelector('[data-warnings]')!.getAttribute('style')).toContain(
      'rgba(242, 54, 69, 0.04)',
    );
  });
});

describe('InfoWidget', () => {
  // `padding` counts only when `hasPadding` is true, and 8 is the fallback. The numbers reach the
  // DOM as pixels, hence 12 giving 12px in the last row but 0px in the first.
  it.each([
    ['padding without hasPadding', { padding: 12 }, '0px'],
    ['hasPadding alone', { hasPadding: true }, '8px'],
    ['hasPadding with padding', { hasPadding: true, padding: 12 }, '12px'],
  ])('%s: inner padding %s', (_name, props, padding) => {
    const { container } = render(<InfoWidget message="m" expandText iconSize={20} {...props} />);
    expect(container.querySelector<HTMLElement>('[data-info]')!.style.padding).toBe(padding);
  });

  it('is unfilled without a background colour and shows the info icon untinted', () => {
    const { container } = render(<InfoWidget message="m" expandText={false} iconSize={16} />);
    const box = container.querySelector<HTMLElement>('[data-info]')!;
    expect(box.style.background).toBe('transparent');
    const icon = box.querySelector('[data-asset]')!;
    expect(icon.getAttribute('data-asset')).toBe('assets/images/icon/info.svg');
    // Without `iconColor` the image gets an undefined colour, so no tint is recorded on it.
    expect(icon.hasAttribute('data-tint')).toBe(false);
  });
});

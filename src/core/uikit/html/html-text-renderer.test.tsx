// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { customLaunchUrl, LaunchMode } from '@/common/util/launch-url';
import { HtmlSpanBuilder } from './html-span-builder';
import { HtmlTextRenderer } from './html-text-renderer';

// The module's other exports are spread in from the real one, so LaunchMode keeps its real values
// and just the launcher is replaced. A tap is then recorded and opens nothing.
vi.mock('@/common/util/launch-url', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  customLaunchUrl: vi.fn(async () => undefined),
}));

type Pwned = { __pwned?: unknown };
// The mock and window are shared by the tests here, so a call or flag left by one test would make
// a later "not called" or "undefined" check fail.
beforeEach(() => {
  vi.mocked(customLaunchUrl).mockClear();
  delete (window as Pwned).__pwned;
});
afterEach(cleanup);

const show = (html: string) =>
  render(<HtmlTextRenderer html={html} style={{ fontSize: 12, color: '#5E5E5E' }} />).container;

describe('HtmlTextRenderer', () => {
  it('shows the text as one block, line breaks kept, in the base style', () => {
    // Three pieces are expected, and the third alone carries weight 700. The closing p shows up as
    // a line break inside the text, not as an element.
    const box = show('<p>سلام</p><b>دنیا</b>').firstElementChild as HTMLElement;
    expect(box.textContent).toBe('سلام\nدنیا');
    expect(box.style.textAlign).toBe('start');
    // No overflow is passed, so this is the default 'clip', which the renderer maps to hidden.
    expect(box.style.overflow).toBe('hidden');
    expect(box.style.fontSize).toBe('12px');
    expect([...box.children].map((s) => (s as HTMLElement).style.fontWeight)).toEqual([
      '',
      '',
      '700',
    ]);
  });

  it('opens a link through the launcher in the in-app browser view', () => {
    // The address holds &amp;amp; as HTML writes it, and the launcher must receive a single &. The
    // bold word splits the link into two pieces that carry the same address, so a click on one and
    // Enter on the other give two equal calls.
    const box = show('<a href="https://norvane.example/help?a=1&amp;b=2">راهنما <b>کامل</b></a>');
    const pieces = box.querySelectorAll('[role="link"]');
    expect(pieces).toHaveLength(2);
    fireEvent.click(pieces[1]!);
    fireEvent.keyDown(pieces[0]!, { key: 'Enter' });
    expect(vi.mocked(customLaunchUrl).mock.calls).toEqual([
      ['https://norvane.example/help?a=1&b=2', LaunchMode.inAppBrowserView],
      ['https://norvane.example/help?a=1&b=2', LaunchMode.inAppBrowserView],
    ]);
  });

  it('leaves a link without an address untappable', () => {
    // The renderer makes a piece tappable whenever its href is not undefined, so an empty href has
    // to come out of the builder as undefined, not as ''.
    const box = show('<a>x</a><a href="">y</a>');
    expect(box.querySelector('[role="link"]')).toBeNull();
    fireEvent.click(box.firstElementChild!.firstElementChild!);
    expect(customLaunchUrl).not.toHaveBeenCalled();
  });

  it('parses again only for a new text or a style of another value', () => {
    // The spy sits on the prototype because the renderer creates its own builder inside useMemo.
    // The first render counts 1; an equal style in a new object gives the same JSON key and adds
    // none; size 13 makes it 2 and the new markup 3.
    const build = vi.spyOn(HtmlSpanBuilder.prototype, 'build');
    const view = render(<HtmlTextRenderer html="<b>x</b>" style={{ fontSize: 12 }} />);
    view.rerender(<HtmlTextRenderer html="<b>x</b>" style={{ fontSize: 12 }} />);
    expect(build).toHaveBeenCalledTimes(1);
    view.rerender(<HtmlTextRenderer html="<b>x</b>" style={{ fontSize: 13 }} />);
    view.rerender(<HtmlTextRenderer html="<i>x</i>" style={{ fontSize: 13 }} />);
    expect(build).toHaveBeenCalledTimes(3);
    build.mockRestore();
  });
});

describe('HtmlTextRenderer with hostile markup', () => {
  // Each row holds a name, the markup and the exact text that should remain; null skips the text
  // check, while the checks on elements, clicks and the flag still apply.
  it.each([
    ['a script tag', 'a<script>window.__pwned = 1</script>b', 'ab'],
    ['an unclosed script tag', 'a<script>window.__pwned = 1', 'a'],
    ['an event attribute', '<img src="x" onerror="window.__pwned = 1">ok', 'ok'],
    ['an event attribute on a kept tag', '<p onclick="window.__pwned = 1">متن</p>', 'متن\n'],
    ['a script link', '<a href="javascript:window.__pwned = 1">بزن</a>', 'بزن'],
    ['a script link in capitals with blanks', '<a href=" JaVaScRiPt:window.__pwned=1">x</a>', 'x'],
    ['svg with a script', '<svg><script>window.__pwned = 1</script></svg>ok', 'ok'],
    ['svg with an onload', '<svg onload="window.__pwned = 1"><text>t</text></svg>ok', 'ok'],
    ['an iframe', '<iframe src="javascript:window.__pwned = 1"></iframe>ok', 'ok'],
    ['a style block', '<style>*{display:none}</style>ok', 'ok'],
    [
      'markup written as entities',
      '&lt;img src=x onerror=alert(1)&gt;',
      '<img src=x onerror=alert(1)>',
    ],
    [
      'a comment breaking out of noscript',
      '<noscript><p title="</noscript><img src=x onerror=window.__pwned=1>">',
      // What stays depends on how the parser treats noscript; none of it is markup.
      null,
    ],
    [
      'math with a link',
      '<math><mi xlink:href="javascript:window.__pwned=1">x</mi></math>ok',
      'ok',
    ],
    [
      'a form control',
      '<form action="javascript:1"><button formaction="javascript:1">b</button></form>',
      'b',
    ],
  ] as [string, string, string | null][])(
    '%s renders as inert text',
    async (_name, html, expected) => {
      const box = show(html);
      // The short wait gives anything that would run late, such as an image's error handler, time
      // to set the flag before it is read.
      await new Promise((r) => setTimeout(r, 20));
      if (expected !== null) expect(box.textContent).toBe(expected);
      // Only the renderer's own block and text pieces, with no address and no handler.
      for (const el of box.querySelectorAll('*')) {
        expect(['DIV', 'SPAN']).toContain(el.tagName);
        // A tappable piece would carry role and tabindex and fail here too, so a script address
        // must end up as a plain span.
        expect(el.getAttributeNames().filter((n) => n !== 'style' && n !== 'class')).toEqual([]);
      }
      // Handlers attached by React leave no attribute behind, so each span is also clicked to show
      // that nothing reacts.
      for (const el of box.querySelectorAll('span')) fireEvent.click(el);
      expect(customLaunchUrl).not.toHaveBeenCalled();
      expect((window as Pwned).__pwned).toBeUndefined();
    },
  );
});

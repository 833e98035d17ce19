// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { CSSProperties } from 'react';
import { withOpacity } from '@/core/uikit/color/with-opacity';
import { HtmlSpanBuilder, LINK_BLUE, MARK_YELLOW } from './html-span-builder';

/**
 * Each property is set explicitly so that derived values can be checked exactly: sizes scale from
 * 12, and 5E in hex is the 94 seen in the quote colour.
 */
const BASE: CSSProperties = { fontSize: 12, color: '#5E5E5E', fontWeight: 400 };

const spans = (html: string, style: CSSProperties = BASE) =>
  new HtmlSpanBuilder(html, style).build();
/**
 * Joins the pieces, so these cases check characters and line breaks but not where one piece ends
 * and the next begins.
 */
const text = (html: string) =>
  spans(html)
    .map((s) => s.text)
    .join('');
/**
 * Matches a whole piece, spaces included, and takes the first. A text split differently gives
 * undefined, which fails the comparison.
 */
const styleOf = (html: string, piece: string, style?: CSSProperties) =>
  spans(html, style).find((s) => s.text === piece)?.style;

describe('HtmlSpanBuilder text', () => {
  it.each([
    [
      'paragraphs on separate lines keep the source line feed',
      '<p>الف</p>\n<p>ب</p>',
      'الف\n\n\nب\n',
    ],
    ['no empty line above a leading paragraph', '<p>متن</p>', 'متن\n'],
    ['a div breaks like a paragraph', 'a<div>b</div>c', 'a\nb\nc'],
    ['a bullet list ends with one extra line', '<ul><li>x</li><li>y</li></ul>', '  • x\n  • y\n\n'],
    ['a list after text starts on a new line', 't<ul><li>x</li></ul>', 't\n  • x\n\n'],
    [
      'numbered lists count from 1 in each list',
      '<ol><li>a</li><li>b</li></ol><ol><li>c</li></ol>',
      '  1. a\n  2. b\n\n\n  1. c\n\n',
    ],
    ['text in a list outside its items is not shown', '<ul>هیچ<li>x</li></ul>', '  • x\n\n'],
    [
      'a list nested in an item keeps its items',
      '<ul><li>a<ul><li>b</li></ul></li></ul>',
      '  • a\n  • b\n\n\n\n',
    ],
    [
      'br plain, self-closing and in capitals; hr gives nothing',
      'a<br>b<br/>c<BR>d<hr>e',
      'a\nb\nc\nde',
    ],
    ['only spaces before the first tag give nothing', '   \t <b>x</b>', 'x'],
    ['runs of spaces and tabs become one space', 'a  \t b\nc', 'a b\nc'],
    ['a single space opening a link is dropped', 'ت<a href="https://e.org"> <b>x</b></a>', 'تx'],
    [
      'script and style blocks vanish with their content',
      '<script>alert(1)</script>ok<style>p{}</style>',
      'ok',
    ],
    ['unknown tags are transparent', '<span><x-tag>t</x-tag><font>u</font></span>', 'tu'],
    ['a stray closing tag vanishes', 'a</b>c', 'ac'],
    ['a lone "<" shows as written', '1 < 2', '1 < 2'],
    ['a comment is not shown', 'a<!-- note -->b', 'ab'],
    [
      'entities, and tags written with entities show as text',
      '&amp; &lt;b&gt; &mdash; &laquo;&raquo; &#1587; &#x41; &euro;',
      '& <b> — «» س A €',
    ],
    ['an unknown entity stays as written', '&foo; &#xZZ;', '&foo; &#xZZ;'],
    ['no-break spaces are kept', 'a&nbsp;&nbsp;b', 'a\u00a0\u00a0b'],
    ['the zero-width non-joiner of Persian text decodes', 'می&zwnj;شود', 'می\u200cشود'],
  ])('%s', (_name, html, expected) => {
    // In the first case the three line feeds between the paragraphs are the break closing the
    // first, the line feed of the source, and the break opening the second. A leading block adds
    // no opening break because nothing has been output yet. The same emptiness test drops a lone
    // space at the start of a link, whose pieces are collected in a list of their own.
    expect(text(html)).toBe(expected);
  });

  // The parser closes open elements at the end of the input. Italic therefore nests inside bold,
  // and the paragraph still adds its closing break in the base style.
  it('an unclosed tag styles the rest of its level', () => {
    const out = spans('<p>الف<b>پر رنگ<i> و کج');
    expect(out.map((s) => [s.text, s.style.fontWeight, s.style.fontStyle])).toEqual([
      ['الف', 400, undefined],
      ['پر رنگ', 700, undefined],
      [' و کج', 700, 'italic'],
      ['\n', 400, undefined],
    ]);
  });
});

describe('HtmlSpanBuilder styles', () => {
  it.each([
    ['b', { fontWeight: 700 }],
    ['strong', { fontWeight: 700 }],
    ['i', { fontStyle: 'italic' }],
    ['em', { fontStyle: 'italic' }],
    ['u', { textDecorationLine: 'underline' }],
    ['s', { textDecorationLine: 'line-through' }],
    ['strike', { textDecorationLine: 'line-through' }],
    ['del', { textDecorationLine: 'line-through' }],
    ['small', { fontSize: 12 * 0.8 }],
    ['mark', { backgroundColor: MARK_YELLOW }],
    ['code', { fontFamily: 'monospace' }],
    ['a', { color: LINK_BLUE, textDecorationLine: 'underline', textDecorationColor: LINK_BLUE }],
    ['blockquote', { color: 'rgba(94, 94, 94, 0.55)' }],
    ['h1', { fontWeight: 700, fontSize: 24 }],
    ['h2', { fontWeight: 700, fontSize: 12 * 1.6 }],
    ['h3', { fontWeight: 700, fontSize: 12 * 1.35 }],
    ['h4', { fontWeight: 700, fontSize: 12 * 1.15 }],
    ['h5', { fontWeight: 700, fontSize: 12 }],
    ['h6', { fontWeight: 700, fontSize: 12 * 0.9 }],
    ['unknown', {}],
  ])('<%s> derives its style from the one in force', (tag, change) => {
    // The expected sizes are written as products, such as 12 * 0.8, because the builder multiplies
    // the same numbers and the comparison allows no rounding difference. An unknown tag is
    // unwrapped, which leaves the base style unchanged.
    expect(styleOf(`<${tag}>x</${tag}>`, 'x')).toEqual({ ...BASE, ...change });
  });

  it('draws the breaks around a block in the surrounding style', () => {
    const out = spans('a<h1>عنوان</h1>b');
    // The first break appears because "a" was already output. Both breaks keep size 12, while the
    // heading gets 12 * 2 = 24.
    expect(out.map((s) => [s.text, s.style.fontSize])).toEqual([
      ['a', 12],
      ['\n', 12],
      ['عنوان', 24],
      ['\n', 12],
      ['b', 12],
    ]);
  });

  it('counts a missing font size as 14 and a missing colour as black', () => {
    // 14 * 2 = 28. No colour key appears, since a heading leaves colour alone.
    expect(styleOf('<h1>x</h1>', 'x', {})).toEqual({ fontWeight: 700, fontSize: 28 });
    expect(styleOf('<blockquote>x</blockquote>', 'x', {})).toEqual({
      color: 'rgba(0, 0, 0, 0.55)',
    });
  });

  // The decoration line holds a single value, so the strike-through overwrites the underline,
  // while bold is a separate property and survives.
  it('nests styles: an inner decoration replaces the outer one', () => {
    expect(styleOf('<b><u><s>x</s></u></b>', 'x')).toEqual({
      ...BASE,
      fontWeight: 700,
      textDecorationLine: 'line-through',
    });
  });

  it('marks list markers in bold', () => {
    // The marker is a piece of its own, including its two leading spaces and the trailing one. The
    // item's text does not inherit the bold.
    expect(styleOf('<ol><li>x</li></ol>', '  1. ')).toEqual({ ...BASE, fontWeight: 700 });
  });

  it.each([
    ['#5E5E5E', 'rgba(94, 94, 94, 0.55)'],
    ['#fff', 'rgba(255, 255, 255, 0.55)'],
    ['var(--c-text6)', 'color-mix(in srgb, var(--c-text6) 55.00000000000001%, transparent)'],
  ])('withOpacity(%s)', (color, expected) => {
    // In floating point 0.55 * 100 is 55.00000000000001, and the percentage is written unrounded
    // into `color-mix`, used here because a CSS variable has no hex digits to read.
    expect(withOpacity(color, 0.55)).toBe(expected);
  });
});

describe('HtmlSpanBuilder links', () => {
  it('puts the address on every piece of a link, in reading order', () => {
    const out = spans('برو <a href="https://norvane.example/help">به <b>راهنما</b></a>.');
    expect(out.map((s) => [s.text, s.href])).toEqual([
      ['برو ', undefined],
      ['به ', 'https://norvane.example/help'],
      ['راهنما', 'https://norvane.example/help'],
      ['.', undefined],
    ]);
    // The bold tag builds on the link's style, so the inner piece has both the weight and the link
    // colour.
    expect(out[2]?.style).toMatchObject({ fontWeight: 700, color: LINK_BLUE });
  });

  // Script and data addresses are removed by the sanitizer, so they end up like a missing `href`:
  // the builder reads an empty address, applies the link style and sets no `href` on the pieces.
  it.each([
    ['no href', '<a>x</a>'],
    ['an empty href', '<a href="">x</a>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
  ])('a link with %s looks like a link but has no address', (_name, html) => {
    const [span] = spans(html);
    expect(span?.href).toBeUndefined();
    expect(span?.style.color).toBe(LINK_BLUE);
  });
});

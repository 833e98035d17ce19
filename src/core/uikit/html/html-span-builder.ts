// Turns the small HTML of server texts (inbox messages) into a flat list of styled text pieces.
// The markup is parsed and cleaned by DOMPurify first; only its text and the href of links
// come out, so nothing of the server's markup reaches the page as markup.
import type { CSSProperties } from 'react';
import DOMPurify from 'dompurify';
import { withOpacity } from '@/core/uikit/color/with-opacity';

export interface HtmlSpan {
  text: string;
  style: CSSProperties;
  /** Set on the text of a link with an address; a tap opens it. */
  href?: string;
}

export const LINK_BLUE = '#2196F3';
export const MARK_YELLOW = '#FFEB3B';
const DEFAULT_FONT_SIZE = 14;
const QUOTE_OPACITY = 0.55;
const HEADING_SCALE: Record<string, number> = {
  h1: 2.0,
  h2: 1.6,
  h3: 1.35,
  h4: 1.15,
  h5: 1.0,
  h6: 0.9,
};
const BULLET = '  • ';

const BLOCKS = ['p', 'div', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];
const LISTS = ['ul', 'ol', 'li'];
const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'small', 'mark', 'code'];

// Only the tags this renderer draws, and of attributes only a link's address. Any other element
// is unwrapped to its content; script, style, svg, math, iframe and the like go with theirs.
const PURIFY_CONFIG = {
  ALLOWED_TAGS: [...BLOCKS, ...LISTS, ...INLINE_TAGS, 'a', 'br', 'hr'],
  ALLOWED_ATTR: ['href'],
  RETURN_DOM_FRAGMENT: true as const,
};

function fontSizeOf(s: CSSProperties): number {
  const size = s.fontSize;
  if (typeof size === 'number') return size;
  if (typeof size === 'string' && /^\d+(\.\d+)?(px)?$/.test(size.trim())) return parseFloat(size);
  return DEFAULT_FONT_SIZE;
}

// A decoration replaces the one in force, as one style derived from another does.
function decorated(s: CSSProperties, line: string, color?: string): CSSProperties {
  const { textDecoration: _shorthand, ...rest } = s;
  return {
    ...rest,
    textDecorationLine: line,
    ...(color ? { textDecorationColor: color } : {}),
  };
}

const INLINE: Record<string, (s: CSSProperties) => CSSProperties> = {
  b: (s) => ({ ...s, fontWeight: 700 }),
  strong: (s) => ({ ...s, fontWeight: 700 }),
  i: (s) => ({ ...s, fontStyle: 'italic' }),
  em: (s) => ({ ...s, fontStyle: 'italic' }),
  u: (s) => decorated(s, 'underline'),
  s: (s) => decorated(s, 'line-through'),
  strike: (s) => decorated(s, 'line-through'),
  del: (s) => decorated(s, 'line-through'),
  small: (s) => ({ ...s, fontSize: fontSizeOf(s) * 0.8 }),
  mark: (s) => ({ ...s, backgroundColor: MARK_YELLOW }),
  code: (s) => ({ ...s, fontFamily: 'monospace' }),
};

function blockStyle(tag: string, s: CSSProperties): CSSProperties | undefined {
  if (tag === 'p' || tag === 'div') return s;
  if (tag === 'blockquote') {
    return {
      ...s,
      color: withOpacity(typeof s.color === 'string' ? s.color : '#000000', QUOTE_OPACITY),
    };
  }
  const scale = HEADING_SCALE[tag];
  if (scale !== undefined) return { ...s, fontWeight: 700, fontSize: fontSizeOf(s) * scale };
  return undefined;
}

const linkStyle = (s: CSSProperties) =>
  decorated({ ...s, color: LINK_BLUE }, 'underline', LINK_BLUE);

export class HtmlSpanBuilder {
  constructor(
    readonly html: string,
    readonly style: CSSProperties,
  ) {}

  build(): HtmlSpan[] {
    const out: HtmlSpan[] = [];
    // Without a document (server-side code) nothing can be parsed safely; the text stays inert.
    if (!DOMPurify.isSupported) {
      this.emitText(this.html, this.style, out);
      return out;
    }
    const fragment = DOMPurify.sanitize(this.html, PURIFY_CONFIG);
    if (fragment) this.parse(fragment.childNodes, this.style, out);
    return out;
  }

  private parse(nodes: NodeListOf<ChildNode>, s: CSSProperties, out: HtmlSpan[]): void {
    for (const node of nodes) {
      if (node.nodeType === Node.TEXT_NODE) this.emitText((node as Text).data, s, out);
      else if (node.nodeType === Node.ELEMENT_NODE) this.handleTag(node as Element, s, out);
    }
  }

  private handleTag(el: Element, s: CSSProperties, out: HtmlSpan[]): void {
    const tag = el.localName;
    if (tag === 'br') {
      out.push(lineBreak(s));
      return;
    }
    if (tag === 'hr') return;

    const block = blockStyle(tag, s);
    if (block) {
      // The breaks around a block are drawn in the surrounding style.
      if (out.length > 0) out.push(lineBreak(s));
      this.parse(el.childNodes, block, out);
      out.push(lineBreak(s));
      return;
    }

    const inline = INLINE[tag];
    if (inline) {
      this.parse(el.childNodes, inline(s), out);
      return;
    }

    if (tag === 'a') {
      this.handleLink(el, s, out);
      return;
    }

    if (tag === 'ul' || tag === 'ol') {
      if (out.length > 0) out.push(lineBreak(s));
      this.parseListItems(el, s, out, tag === 'ol');
      out.push(lineBreak(s));
      return;
    }

    // Any other element is transparent.
    this.parse(el.childNodes, s, out);
  }

  private handleLink(el: Element, s: CSSProperties, out: HtmlSpan[]): void {
    const style = linkStyle(s);
    const href = el.getAttribute('href') ?? '';
    if (href === '') {
      // Looks like a link; only an enclosing link with an address would make it tappable.
      this.parse(el.childNodes, style, out);
      return;
    }
    const own: HtmlSpan[] = [];
    this.parse(el.childNodes, style, own);
    for (const span of own) out.push({ ...span, href });
  }

  // Only the list's items are shown; anything else directly inside the list is not.
  private parseListItems(list: Element, s: CSSProperties, out: HtmlSpan[], ordered: boolean) {
    let count = 0;
    for (const item of list.children) {
      if (item.localName !== 'li') continue;
      count += 1;
      out.push({ text: ordered ? `  ${count}. ` : BULLET, style: { ...s, fontWeight: 700 } });
      this.parse(item.childNodes, s, out);
      out.push(lineBreak(s));
    }
  }

  private emitText(text: string, s: CSSProperties, out: HtmlSpan[]): void {
    // Runs of spaces and tabs become one space; line feeds stay line breaks.
    const t = text.replace(/[ \t]+/g, ' ');
    if (t === '' || (t === ' ' && out.length === 0)) return;
    out.push({ text: t, style: s });
  }
}

const lineBreak = (s: CSSProperties): HtmlSpan => ({ text: '\n', style: s });

import { useMemo, type CSSProperties, type KeyboardEvent } from 'react';
import { customLaunchUrl, LaunchMode } from '@/common/util/launch-url';
import { HtmlSpanBuilder } from './html-span-builder';
import styles from './html-text-renderer.module.css';

export type TextAlign = 'start' | 'end' | 'center' | 'justify' | 'left' | 'right';
export type TextOverflow = 'clip' | 'fade' | 'ellipsis' | 'visible';

export interface HtmlTextRendererProps {
  html: string;
  /** The base style; every tag's style is derived from it. */
  style?: CSSProperties;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
}

const OVERFLOW: Record<TextOverflow, CSSProperties> = {
  clip: { overflow: 'hidden' },
  fade: { overflow: 'hidden' },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis' },
  visible: { overflow: 'visible' },
};

const open = (href: string) => void customLaunchUrl(href, LaunchMode.inAppBrowserView);

/** A server text in a little HTML, shown as one block of styled, wrapping text with links. */
export function HtmlTextRenderer({
  html,
  style = {},
  textAlign = 'start',
  overflow = 'clip',
}: HtmlTextRendererProps) {
  // Parsed again only for a new text or a style that differs in value, not on every render.
  const styleKey = JSON.stringify(style);
  const spans = useMemo(
    () => new HtmlSpanBuilder(html, JSON.parse(styleKey) as CSSProperties).build(),
    [html, styleKey],
  );
  return (
    <div className={styles.text} style={{ ...style, textAlign, ...OVERFLOW[overflow] }}>
      {spans.map((span, i) => {
        const { href } = span;
        if (href === undefined) {
          return (
            <span key={i} style={span.style}>
              {span.text}
            </span>
          );
        }
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.link}
            style={span.style}
            onClick={() => open(href)}
            onKeyDown={(e: KeyboardEvent) => {
              if (e.key === 'Enter') open(href);
            }}
          >
            {span.text}
          </span>
        );
      })}
    </div>
  );
}

import { createElement, useMemo, type CSSProperties, type MouseEvent } from 'react';
import parse, {
  Element,
  attributesToProps,
  domToReact,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { sanitizePageHtml } from './sanitize_page_html';
import { openableLinkUrl } from './page_link';
import styles from './page_html.module.css';

const textElements = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'span', 'strong']);

// Red as the pages ask, in the theme's shade that keeps the text readable on its card colour.
const linkStyle: CSSProperties = { color: 'var(--color-page-link)', textDecoration: 'none' };

/** The pages' font in Persian; English pages keep Latin digits in the app's own font. */
const fontStack = (fontFamily: string): string =>
  fontFamily === 'VazirFD' ? "'VazirFD', sans-serif" : `'${fontFamily}', 'VazirFD', sans-serif`;

/** The inline style of an element by its name; the first rule that matches applies. */
export function pageElementStyle(
  name: string,
  dark: boolean,
  fontFamily = 'VazirFD',
): CSSProperties | undefined {
  if (name === 'a') return linkStyle;
  if (textElements.has(name)) {
    return {
      fontFamily: fontStack(fontFamily),
      fontSize: '16px',
      ...(dark ? { color: 'var(--color-white)' } : {}),
    };
  }
  return undefined;
}

interface PageHtmlProps {
  html: string;
  dark: boolean;
  /** "VazirFD" in Persian; the theme's font otherwise. */
  fontFamily?: string;
  /** Called with the address of a tapped link that may be opened outside the app. */
  onOpenLink: (url: string) => void;
}

/** A server HTML fragment, sanitised, laid out as a column of blocks with the pages' styles. */
export function PageHtml({ html, dark, fontFamily = 'VazirFD', onOpenLink }: PageHtmlProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const style = pageElementStyle(node.name, dark, fontFamily);
        if (!style) return undefined;
        const props: Record<string, unknown> = { ...attributesToProps(node.attribs, node.name), style };
        if (node.name === 'a') {
          const url = openableLinkUrl(node.attribs.href);
          if (url) props.href = url;
          else delete props.href;
          props.rel = 'noopener noreferrer';
          // The tap is handled here either way: the app's own web view never follows a link.
          props.onClick = (event: MouseEvent) => {
            event.preventDefault();
            if (url) onOpenLink(url);
          };
        }
        return createElement(node.name, props, domToReact(node.children as DOMNode[], options));
      },
    };
    return parse(sanitizePageHtml(html), options);
  }, [html, dark, fontFamily, onOpenLink]);

  if (!html) return null;
  return (
    <div className={styles.html} style={{ fontFamily: fontStack(fontFamily) }}>
      {content}
    </div>
  );
}

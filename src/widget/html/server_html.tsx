/**
 * The app's one view of server HTML: the markup becomes plain React elements from an allow-list
 * of tags, and no attribute survives, so no script, handler, link, style or picture of the
 * server's text reaches the page. Each use names the tags it allows; a tag outside the list keeps
 * only its text.
 */
import { Fragment, createElement, type CSSProperties, type ReactNode } from 'react';

/** Text inside one line: a message strip, a title. */
export const INLINE_TEXT_TAGS: ReadonlySet<string> = new Set([
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'small',
  'sub',
  'sup',
]);

/** Short formatted text in blocks: release notes. */
export const BLOCK_TEXT_TAGS: ReadonlySet<string> = new Set([
  ...INLINE_TEXT_TAGS,
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

// Their content is no text to show.
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'head',
  'title',
  'svg',
  'math',
]);
const VOID = new Set(['br']);

function convert(node: Node, key: number, allowed: ReadonlySet<string>): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const tag = (node as Element).tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  if (VOID.has(tag)) return allowed.has(tag) ? createElement(tag, { key }) : null;
  const children = Array.from(node.childNodes, (child, i) => convert(child, i, allowed));
  if (!allowed.has(tag)) return createElement(Fragment, { key }, ...children);
  return createElement(tag, { key }, ...children);
}

/**
 * `html` as React nodes with only the `allowed` tags. With `keepLineBreaks`, a text without any
 * markup keeps its line breaks.
 */
export function serverHtmlNodes(
  html: string | null | undefined,
  allowed: ReadonlySet<string>,
  { keepLineBreaks = false }: { keepLineBreaks?: boolean } = {},
): ReactNode[] {
  if (html == null || html === '') return [];
  const source = keepLineBreaks && !/<[a-z!/]/i.test(html) ? html.replace(/\r?\n/g, '<br>') : html;
  // a parsed document that is never attached runs nothing and loads nothing
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  return Array.from(body.childNodes, (child, i) => convert(child, i, allowed));
}

export interface ServerHtmlProps {
  html: string | null | undefined;
  allowed: ReadonlySet<string>;
  keepLineBreaks?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function ServerHtml({ html, allowed, keepLineBreaks, className, style }: ServerHtmlProps) {
  return (
    <div className={className} style={style}>
      {serverHtmlNodes(html, allowed, { keepLineBreaks })}
    </div>
  );
}

/**
 * The app's one view of server HTML: the markup becomes plain React elements from an allow-list
 * of tags, and no attribute survives, so no script, handler, style or foreign URL scheme of the
 * server's text reaches the page. Each use names the tags it allows; a tag outside the list keeps
 * only its text. Two things go further than a tag: a picture (`img` in the list) keeps its
 * address when it is http(s), and a link is tappable only for a use that says where links open
 * (`onOpenLink`), and only with an http(s) address.
 */
import { Fragment, createElement, type CSSProperties, type MouseEvent, type ReactNode } from 'react';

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
const VOID = new Set(['br', 'img']);

/** Formatted text in blocks with pictures: introductions. */
export const BLOCK_TEXT_IMAGE_TAGS: ReadonlySet<string> = new Set([...BLOCK_TEXT_TAGS, 'img']);

export interface ServerHtmlOptions {
  /** A text without any markup keeps its line breaks. */
  keepLineBreaks?: boolean;
  /** Links with an http(s) address become tappable and open through this; without it they are text. */
  onOpenLink?: (url: string) => void;
  /** Pictures become tappable and hand their address to this. */
  onOpenPicture?: (url: string) => void;
}

/** `value` when it is an absolute http(s) address, else null: relative, `javascript:` and `data:` go. */
export function webAddress(value: string | null | undefined): string | null {
  if (value == null) return null;
  const trimmed = value.trim();
  try {
    const url = new URL(trimmed);
    return url.protocol === 'http:' || url.protocol === 'https:' ? trimmed : null;
  } catch {
    return null;
  }
}

const PICTURE_STYLE: CSSProperties = { maxWidth: '100%', height: 'auto', verticalAlign: 'middle' };

function picture(element: Element, key: number, onOpenPicture: ServerHtmlOptions['onOpenPicture']): ReactNode {
  const src = webAddress(element.getAttribute('src'));
  if (src == null) return null;
  const open = onOpenPicture
    ? (e: MouseEvent) => {
        e.stopPropagation();
        onOpenPicture(src);
      }
    : undefined;
  return createElement('img', {
    key,
    src,
    alt: '',
    loading: 'lazy',
    referrerPolicy: 'no-referrer',
    style: open ? { ...PICTURE_STYLE, cursor: 'pointer' } : PICTURE_STYLE,
    onClick: open,
  });
}

function link(element: Element, key: number, children: ReactNode[], onOpenLink: (url: string) => void): ReactNode {
  const href = webAddress(element.getAttribute('href'));
  if (href == null) return createElement(Fragment, { key }, ...children);
  return createElement(
    'a',
    {
      key,
      href,
      onClick: (e: MouseEvent) => {
        // the page never navigates itself: the caller decides where an address opens
        e.preventDefault();
        onOpenLink(href);
      },
    },
    ...children,
  );
}

function convert(node: Node, key: number, allowed: ReadonlySet<string>, options: ServerHtmlOptions): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  if (tag === 'img') return allowed.has(tag) ? picture(element, key, options.onOpenPicture) : null;
  if (VOID.has(tag)) return allowed.has(tag) ? createElement(tag, { key }) : null;
  const children = Array.from(node.childNodes, (child, i) => convert(child, i, allowed, options));
  if (tag === 'a' && options.onOpenLink) return link(element, key, children, options.onOpenLink);
  if (tag === 'a' || !allowed.has(tag)) return createElement(Fragment, { key }, ...children);
  return createElement(tag, { key }, ...children);
}

/** `html` as React nodes with only the `allowed` tags. */
export function serverHtmlNodes(
  html: string | null | undefined,
  allowed: ReadonlySet<string>,
  options: ServerHtmlOptions = {},
): ReactNode[] {
  if (html == null || html === '') return [];
  const source = options.keepLineBreaks && !/<[a-z!/]/i.test(html) ? html.replace(/\r?\n/g, '<br>') : html;
  // a parsed document that is never attached runs nothing and loads nothing
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  return Array.from(body.childNodes, (child, i) => convert(child, i, allowed, options));
}

export interface ServerHtmlProps extends ServerHtmlOptions {
  html: string | null | undefined;
  allowed: ReadonlySet<string>;
  className?: string;
  style?: CSSProperties;
}

export function ServerHtml({ html, allowed, className, style, ...options }: ServerHtmlProps) {
  return (
    <div className={className} style={style}>
      {serverHtmlNodes(html, allowed, options)}
    </div>
  );
}

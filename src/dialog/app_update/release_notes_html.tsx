/**
 * Server HTML of release notes as plain React elements: a short list of text tags, no attribute
 * survives, so no script, link, style or picture of the server's text reaches the page.
 */
import { Fragment, createElement, type ReactNode } from 'react';

const ALLOWED = new Set([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'span',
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
// Their content is no text of the notes.
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'head', 'title']);

function convert(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const tag = (node as Element).tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  const children = Array.from(node.childNodes, (child, i) => convert(child, i));
  if (!ALLOWED.has(tag)) return createElement(Fragment, { key }, ...children);
  return tag === 'br' ? createElement('br', { key }) : createElement(tag, { key }, ...children);
}

export function releaseNotesNodes(html: string): ReactNode[] {
  if (html === '') return [];
  // Plain text notes keep their line breaks.
  const source = /<[a-z!/]/i.test(html) ? html : html.replace(/\r?\n/g, '<br>');
  const body = new DOMParser().parseFromString(source, 'text/html').body;
  return Array.from(body.childNodes, (child, i) => convert(child, i));
}

export function ReleaseNotesHtml({ html, className }: { html: string; className?: string }) {
  return <div className={className}>{releaseNotesNodes(html)}</div>;
}

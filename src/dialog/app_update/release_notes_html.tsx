/** Release notes are server HTML in blocks, shown through the app's one server-HTML view. */
import type { ReactNode } from 'react';
import { BLOCK_TEXT_TAGS, ServerHtml, serverHtmlNodes } from '../../widget/html/server_html';

export function releaseNotesNodes(html: string): ReactNode[] {
  // plain text notes keep their line breaks
  return serverHtmlNodes(html, BLOCK_TEXT_TAGS, { keepLineBreaks: true });
}

export function ReleaseNotesHtml({ html, className }: { html: string; className?: string }) {
  return <ServerHtml html={html} allowed={BLOCK_TEXT_TAGS} keepLineBreaks className={className} />;
}

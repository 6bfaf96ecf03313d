/*
 * Renders small pieces of markup through the component and inspects the resulting DOM for what was
 * kept. One group covers pictures and the other links; both feed good and bad addresses and check
 * that the text around a rejected element stays. Taps are fired on the rendered elements to see
 * which address reaches the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BLOCK_TEXT_IMAGE_TAGS, BLOCK_TEXT_TAGS, ServerHtml } from './server_html';

const pictures = (root: HTMLElement) => Array.from(root.querySelectorAll('img'));

describe('ServerHtml pictures', () => {
  // The last two have no scheme and cannot be parsed without a base address; the data and
  // javascript ones parse but have the wrong protocol.
  it.each([
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['http://cdn.example.cn/b.jpg', 'http://cdn.example.cn/b.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', null],
    ['javascript:alert(1)', null],
    ['/static/c.png', null],
    ['//cdn.example.cn/d.png', null],
  ])('a picture of %s keeps %s as its only address', (src, kept) => {
    const { container } = render(
      <ServerHtml
        html={`<p>前<img src="${src}" onerror="alert(1)" width="9">后</p>`}
        allowed={BLOCK_TEXT_IMAGE_TAGS}
      />,
    );
    const imgs = pictures(container);
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(kept == null ? [] : [kept]);
    // The picture's own style contains "max-width:" with a colon, so the pattern matches the
    // source attribute alone.
    expect(container.innerHTML).not.toMatch(/onerror|width=/);
    expect(container.textContent).toBe('前后');
  });

  // The address itself would pass; the tag's absence from the list is enough to drop the picture.
  it('leaves pictures out where the use does not allow them', () => {
    const { container } = render(
      <ServerHtml html='<img src="https://cdn.example.cn/a.png">' allowed={BLOCK_TEXT_TAGS} />,
    );
    expect(pictures(container)).toEqual([]);
  });

  it('hands the tapped picture to onOpenPicture', () => {
    const onOpenPicture = vi.fn();
    const { container } = render(
      <ServerHtml
        html='<img src="https://cdn.example.cn/1.png"><img src="https://cdn.example.cn/2.png">'
        allowed={BLOCK_TEXT_IMAGE_TAGS}
        onOpenPicture={onOpenPicture}
      />,
    );
    // Tapping the second of two shows that each picture hands over its own address.
    fireEvent.click(pictures(container)[1]);
    expect(onOpenPicture).toHaveBeenCalledExactlyOnceWith('https://cdn.example.cn/2.png');
  });
});

describe('ServerHtml links', () => {
  // The list used below does not name the a tag, so whether a link appears depends on onOpenLink
  // and the address.
  const html = '<p><a href="https://www.example.cn/x" target="_blank" onclick="alert(1)">详情</a></p>';

  it('keeps a link as plain text without onOpenLink', () => {
    const { container } = render(<ServerHtml html={html} allowed={BLOCK_TEXT_TAGS} />);
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('详情');
  });

  it('opens an http(s) link through onOpenLink and never navigates itself', () => {
    const onOpenLink = vi.fn();
    render(<ServerHtml html={html} allowed={BLOCK_TEXT_TAGS} onOpenLink={onOpenLink} />);
    const a = screen.getByRole('link', { name: '详情' });
    // React attaches its click handler without an attribute, so href is the sole name left; target
    // and onclick are gone.
    expect(a.getAttributeNames().sort()).toEqual(['href']);
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // browser from following the link.
    const notPrevented = fireEvent.click(a);
    expect(notPrevented).toBe(false);
    expect(onOpenLink).toHaveBeenCalledExactlyOnceWith('https://www.example.cn/x');
  });

  // A custom scheme parses as an address yet is refused like the others. The empty and the
  // relative one fail to parse.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '/relative/page', 'mirovane://deepLink?x=1', ''])(
    'keeps a link to %j as text even with onOpenLink',
    (href) => {
      const onOpenLink = vi.fn();
      const { container } = render(
        <ServerHtml html={`<a href="${href}">去看看</a>`} allowed={BLOCK_TEXT_TAGS} onOpenLink={onOpenLink} />,
      );
      expect(container.querySelector('a')).toBeNull();
      expect(container.textContent).toBe('去看看');
    },
  );
});

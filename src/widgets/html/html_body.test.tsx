// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlBody } from './html_body';

// Each test uses the same test id and the query covers the whole document body, so a tree left
// over would give two matches and make getByTestId throw.
afterEach(cleanup);

/**
 * A span exposes the address and alt text handed over, with no img element that could load
 * anything.
 */
const picture = (src: string, alt: string, key: string) => (
  <span key={key} data-picture={src} data-alt={alt} />
);

function show(html: string): HTMLElement {
  return render(<HtmlBody html={html} renderPicture={picture} testId="body" />).getByTestId('body');
}

describe('the article body', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror picture', '<img src="https://x.vn/a.png" onerror="window.hacked = 1">', 'onerror'],
    ['an onclick link', '<a href="https://x.vn" onclick="window.hacked = 1">x</a>', 'onclick'],
    ['a style attribute', '<p style="position:fixed">x</p>', 'style'],
    ['a frame', '<iframe src="https://x.vn"></iframe>', 'iframe'],
    ['an object', '<object data="https://x.vn/a.swf"></object>', 'object'],
    ['a form', '<form action="https://x.vn"><input name="p"></form>', 'form'],
    ['a style sheet', '<style>body{display:none}</style>', 'display'],
  ])('never lets %s reach the page', (_case, html, word) => {
    const body = show(html);
    // Serialized markup holds tags, attributes and text, so the style sheet row also fails if its
    // tag goes but its rules stay behind as text.
    expect(body.innerHTML).not.toContain(word);
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the allowed tags and hands pictures over only with web addresses', () => {
    const body = show(
      '<h1 id="top">T</h1><h2>a</h2><h3>b</h3><p><strong>s</strong> <em>e</em><br>x</p><ul><li>1</li></ul><ol><li>2</li></ol>' +
        '<blockquote>q</blockquote><img src="https://x.vn/a.png" alt="A"><img src="data:image/png;base64,AAA">' +
        '<img src="javascript:alert(1)"><img alt="none">',
    );
    // querySelectorAll lists parents before their children in document order; the four closing
    // spans are the four img tags.
    expect(Array.from(body.querySelectorAll('*')).map((e) => e.tagName.toLowerCase())).toEqual([
      'h1',
      'h2',
      'h3',
      'p',
      'strong',
      'em',
      'br',
      'ul',
      'li',
      'ol',
      'li',
      'blockquote',
      'span',
      'span',
      'span',
      'span',
    ]);
    // A src that is missing after cleaning reaches the callback as an empty string, so the picture
    // is still drawn but has no address.
    expect(
      Array.from(body.querySelectorAll('[data-picture]')).map((e) => e.getAttribute('data-picture')),
    ).toEqual(['https://x.vn/a.png', '', '', '']);
  });

  it.each([
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['https://who.int/vi', 'https://who.int/vi'],
    ['#nguyen-tac', '#nguyen-tac'],
  ])('a link to %j keeps %j and a tap goes nowhere', (href, kept) => {
    const body = show(`<a href="${href}">x</a><h2 id="nguyen-tac">h</h2>`);
    const link = body.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(kept);
    const scroll = vi.fn();
    // jsdom has no scrollIntoView, so the spy is set on the very heading the click handler finds
    // by id.
    (body.querySelector('h2') as HTMLElement).scrollIntoView = scroll;
    // It must bubble because the handler sits on the wrapper, and be cancelable or preventDefault
    // would leave defaultPrevented false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    // Holds for the rows without an href too, since the handler prevents the default before it
    // reads the address.
    expect(event.defaultPrevented).toBe(true);
    expect(scroll).toHaveBeenCalledTimes(href.startsWith('#') ? 1 : 0);
  });
});

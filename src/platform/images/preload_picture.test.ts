// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preloadPicture } from './preload_picture';

/**
 * Queries the head afresh on each call, in document order, which is the order in which the links
 * were appended.
 */
const links = () => [...document.head.querySelectorAll('link[rel="preload"]')];

describe('preloadPicture', () => {
  it('asks for a picture by its address or by its WebP copies, at high priority', () => {
    preloadPicture({ href: '/media/a.svg' });
    preloadPicture({ srcSet: '/x-320.webp 320w, /x-640.webp 640w', sizes: '80vw' });

    // Null means the attribute is absent: the plain address sets no type or srcset, and the WebP
    // hint sets no href, only its candidates and sizes.
    expect(
      links().map((link) => [
        link.getAttribute('as'),
        link.getAttribute('href'),
        link.getAttribute('type'),
        link.getAttribute('imagesrcset'),
        link.getAttribute('imagesizes'),
        link.getAttribute('fetchpriority'),
      ]),
    ).toEqual([
      ['image', '/media/a.svg', null, null, null, 'high'],
      ['image', null, 'image/webp', '/x-320.webp 320w, /x-640.webp 640w', '80vw', 'high'],
    ]);
  });
});

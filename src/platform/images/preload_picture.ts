/** A picture to ask for ahead: its address, or the WebP copies of `srcSet` shown at `sizes`. */
export interface PictureHint {
  href?: string;
  srcSet?: string;
  sizes?: string;
}

/**
 * Asks for a picture a screen is about to show, before the screen has drawn it (start-up knows which
 * screen comes; a reply says which picture shows first). Nothing without a document.
 */
export function preloadPicture(picture: PictureHint): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  if (picture.href) link.href = picture.href;
  if (picture.srcSet) {
    link.type = 'image/webp';
    link.setAttribute('imagesrcset', picture.srcSet);
    link.setAttribute('imagesizes', picture.sizes ?? '100vw');
  }
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

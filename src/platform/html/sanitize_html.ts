import DOMPurify from 'dompurify';

/** The tags an article body may use; everything else is dropped (the text of harmless ones kept). */
export const ALLOWED_TAGS = [
  'p',
  'h1',
  'h2',
  'h3',
  'strong',
  'em',
  'ul',
  'ol',
  'li',
  'blockquote',
  'br',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'id'];

const WEB_ADDRESS = /^https?:\/\//i;
const ANCHOR = /^#[^\s]*$/;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  // Links keep only web addresses and "#" anchors; pictures only web addresses.
  made.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    const href = element.getAttribute('href');
    if (href !== null && !(WEB_ADDRESS.test(href.trim()) || ANCHOR.test(href.trim()))) {
      element.removeAttribute('href');
    }
    const src = element.getAttribute('src');
    if (src !== null && !WEB_ADDRESS.test(src.trim())) element.removeAttribute('src');
  });
  purifier = made;
  return made;
}

/**
 * An article body cleaned for showing: the allowed tags with their href, src, alt and id only; scripts,
 * styles, frames, forms, event and style attributes and javascript:/data: addresses never come through.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'svg', 'math'],
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

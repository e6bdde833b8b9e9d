import { createElement, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { usePageOrNull } from '../navigation/page_context';
import type { PageEntry } from '../navigation/navigator';
import type { PlatformWebViewProps } from './web_view_types';

type WebViewCode = LazyExoticComponent<ComponentType<PlatformWebViewProps>>;

/** The code the next page takes; dropped once it failed (React keeps a lazy component's failure). */
let next: WebViewCode | null = null;
/** The code each page started with: drawn again while its failure reaches the page, it asks nothing more. */
const byPage = new WeakMap<PageEntry, WebViewCode>();

function fetchCode(): WebViewCode {
  const created: WebViewCode = lazy(() =>
    import('./platform_web_view').catch((error: unknown) => {
      if (next === created) next = null;
      throw error;
    }),
  );
  return created;
}

function codeFor(page: PageEntry | null): WebViewCode {
  const kept = page && byPage.get(page);
  if (kept) return kept;
  next ??= fetchCode();
  if (page) byPage.set(page, next);
  return next;
}

/**
 * The embedded web view, loaded with the first page that shows one (draw it inside a Suspense). A page
 * whose web view code did not come fails; the next page that shows one asks for the code again.
 */
export function PlatformWebView(props: PlatformWebViewProps) {
  return createElement(codeFor(usePageOrNull()), props);
}

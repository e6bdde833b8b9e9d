import { createElement, useEffect, useState } from 'react';
import type { PageEntry } from '@/platform';
import type { PageErrorView } from './page_error_view';

type ErrorView = typeof PageErrorView;

let loaded: ErrorView | null = null;
let loading: Promise<ErrorView> | null = null;

/**
 * The page error view's code, fetched once. A failed fetch is not kept: the next failing page asks again.
 * The frame asks for it ahead, once start-up has settled: a page whose own code cannot come (offline, or
 * a newer build has replaced the files) must not also need the error view's.
 */
export function fetchPageErrorView(): Promise<ErrorView> {
  loading ??= import('./page_error_view').then(
    (file) => (loaded = file.PageErrorView),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * What a page that failed while drawn shows: the page error view, once its code is here. When that code
 * cannot come either, the page stays empty (the system back still closes it) rather than the failure
 * taking the whole frame down.
 */
export function FailedPageView({ page }: { page: PageEntry }) {
  const [view, setView] = useState<ErrorView | null>(() => loaded);
  useEffect(() => {
    if (view) return;
    let shown = true;
    fetchPageErrorView().then(
      (found) => {
        if (shown) setView(() => found);
      },
      (error: unknown) => console.log(`Error loading the page error view: ${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [view]);
  return view ? createElement(view, { page }) : null;
}

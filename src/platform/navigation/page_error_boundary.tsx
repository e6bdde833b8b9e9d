/*
 * Contains errors thrown while a page's subtree renders: the static hook stores the error in
 * state, the next render draws the fallback from it, and the failure is logged.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { PageEntry } from './navigator';

export type PageErrorFallback = (error: unknown, page: PageEntry) => ReactNode;

interface Props {
  page: PageEntry;
  fallback?: PageErrorFallback;
  children: ReactNode;
}

/** A page that fails while it is drawn shows its fallback instead of taking the whole app down. */
export class PageErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  /**
   * `failed` is separate because a thrown value may itself be null.
   */
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`❌ Page ${this.props.page.name} failed: ${String(error)}`, info.componentStack);
  }

  override render(): ReactNode {
    // Nothing resets `failed`, so recovery takes a new mount.
    if (!this.state.failed) return this.props.children;
    return this.props.fallback ? this.props.fallback(this.state.error, this.props.page) : null;
  }
}

import { Capacitor } from '@capacitor/core';

/** What the view does with a page it was about to leave for. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface WebResourceError {
  description: string;
  url?: string;
}

export interface WebViewChannel {
  name: string;
  /** Origins whose pages may call the channel ("https://pay.example.vn"); every other sender is ignored. */
  allowedOrigins: readonly string[];
  onMessage(message: string): void;
}

/** Whether an address belongs to one of the origins. */
export function isFromOrigin(address: string | null, origins: readonly string[]): boolean {
  if (!address) return false;
  try {
    return origins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

export interface WebViewSettings {
  /** Inspection of the page from desktop developer tools. */
  debuggingEnabled: boolean;
  /** The view's own background is transparent, so the page behind shows until the content paints. */
  transparentBackground?: boolean;
  /** Media may start playing without a user gesture. */
  mediaAutoplay?: boolean;
}

export interface PlatformWebViewProps {
  /** The first page; later changes of this prop are not followed. */
  url: string;
  /** Names the view for assistive technology. */
  title: string;
  settings: WebViewSettings;
  /** A page starts loading: its address, or null when the view cannot tell. */
  onPageStarted?: (url: string | null) => void;
  onPageFinished?: (url: string | null) => void;
  onWebResourceError?: (error: WebResourceError) => void;
  /** Asked before the view leaves its page for `url`; "prevent" keeps the page. */
  onNavigationRequest?: (url: string) => NavigationDecision;
  /** Run in each page of an allowed origin once it has loaded; a failure is ignored. */
  scriptAfterLoad?: string;
  /** A named object the page calls (`name.postMessage(text)`); only pages of its origins reach it. */
  channel?: WebViewChannel;
  /** The system closed the view (the phone's back button over a native view). */
  onClosed?: () => void;
}

/**
 * The origin the app itself is served from in a browser, null in the native shells (whose pages are
 * the app's own bundle, never a site).
 */
export function browserAppOrigin(): string | null {
  if (Capacitor.isNativePlatform() || typeof window === 'undefined') return null;
  return window.location.origin;
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The links that open the app: the one it was launched with and the later ones. */
export interface AppLinkSource {
  getInitialLink(): Promise<URL | null>;
  /** Later links; errors are reported and listening goes on. */
  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * In the browser the address the app was opened at is the launch link. Served over plain http from the
 * loopback interface (the local stand-in), the client stands in for the link host, so such an address
 * reads as the same path and query on "https://" + the link host; every other address is taken as it is.
 */
export function browserLaunchLink(address: string, linkHost: string): URL {
  const url = new URL(address);
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname) && linkHost) {
    return new URL(`https://${linkHost}${url.pathname}${url.search}${url.hash}`);
  }
  return url;
}

/**
 * Takes one query parameter off the address the browser build was opened at, and out of the address bar,
 * leaving the rest of the address, and so the launch link, as it was. Null when absent or on the phones.
 */
export function takeLaunchParameter(name: string): string | null {
  if (typeof window === 'undefined' || Capacitor.isNativePlatform()) return null;
  const url = new URL(window.location.href);
  const value = url.searchParams.get(name);
  if (value === null) return null;
  url.searchParams.delete(name);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return value;
}

class BrowserAppLinks implements AppLinkSource {
  constructor(private readonly linkHost: string) {}

  async getInitialLink(): Promise<URL | null> {
    const link = browserLaunchLink(window.location.href, this.linkHost);
    // The link may carry a one-time token: keep it out of the address bar and the history.
    if (window.location.search || window.location.pathname !== import.meta.env.BASE_URL) {
      history.replaceState(history.state, '', import.meta.env.BASE_URL);
    }
    return link;
  }

  listen(): () => void {
    return () => {};
  }
}

class NativeAppLinks implements AppLinkSource {
  async getInitialLink(): Promise<URL | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url ? new URL(launch.url) : null;
  }

  listen(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => {
      try {
        onLink(new URL(event.url));
      } catch (error) {
        onError(error);
      }
    });
    return () => void handle.then((h) => h.remove());
  }
}

export function createAppLinks(linkHost: string): AppLinkSource {
  if (Capacitor.isNativePlatform()) return new NativeAppLinks();
  if (typeof window === 'undefined') {
    return { getInitialLink: async () => null, listen: () => () => {} };
  }
  return new BrowserAppLinks(linkHost);
}

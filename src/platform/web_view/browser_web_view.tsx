import { AppColors } from '@/theme/app_colors';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { isFromOrigin, type PlatformWebViewProps } from './web_view_types';

// No top navigation: a framed page can never replace the app itself.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

interface ElementLike {
  tagName: string;
  getAttribute(name: string): string | null;
  closest?(selector: string): ElementLike | null;
  parentNode?: unknown;
  nodeType?: number;
}

/** The link a click landed in; the frame's nodes belong to another realm, so no instanceof. */
function linkOf(target: EventTarget | null): ElementLike | null {
  let node = target as ElementLike | null;
  if (node?.nodeType === 3) node = node.parentNode as ElementLike | null;
  return node?.closest?.('a[href]') ?? null;
}

function resolve(href: string, base: string): string | null {
  try {
    return new URL(href, base).href;
  } catch {
    return null;
  }
}

const withoutHash = (address: string) => address.split('#')[0];

/** A jump inside the shown page is not a navigation. */
function isSameDocument(target: string, current: string): boolean {
  return target.includes('#') && withoutHash(target) === withoutHash(current);
}

/**
 * The browser build's web view: an iframe. Pages of the app's own origin are watched from inside
 * (link clicks are asked about first; loads, unloads and failed resources are reported, and a page
 * reached by a redirect, a form or a script is checked once it has loaded). A page of another origin
 * cannot be looked into: its loads are reported, nothing else.
 */
export function BrowserWebView(props: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const [initialUrl] = useState(props.url);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let detach = () => {};
    let lastAllowed: string | null = null;
    let requested: string | null = initialUrl;
    let announced = false;

    const started = (url: string | null) => {
      announced = true;
      requested = url;
      latest.current.onPageStarted?.(url);
    };
    const allows = (url: string) => (latest.current.onNavigationRequest?.(url) ?? 'navigate') === 'navigate';

    const watch = (win: Window, doc: Document) => {
      const onClick = (event: MouseEvent) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const link = linkOf(event.target);
        const href = link && resolve(link.getAttribute('href') ?? '', doc.baseURI);
        if (!href || isSameDocument(href, win.location.href)) return;
        event.preventDefault();
        if (!allows(href)) return;
        started(href);
        win.location.assign(href);
      };
      const onBeforeUnload = () => {
        if (!announced) started(null);
      };
      const onError = (event: Event) => {
        const element = event.target as
          (ElementLike & { src?: string; href?: string; currentSrc?: string }) | null;
        // Errors of the page's scripts come from the window; only failed resources count here.
        if (!element || typeof element.tagName !== 'string') return;
        const url = element.currentSrc || element.src || element.href || '';
        latest.current.onWebResourceError?.({
          description: `Failed to load ${element.tagName.toLowerCase()} ${url}`.trim(),
          url: url || undefined,
        });
      };
      doc.addEventListener('click', onClick);
      win.addEventListener('beforeunload', onBeforeUnload);
      win.addEventListener('error', onError, true);
      return () => {
        try {
          doc.removeEventListener('click', onClick);
          win.removeEventListener('beforeunload', onBeforeUnload);
          win.removeEventListener('error', onError, true);
        } catch {
          // The old page is gone with its listeners.
        }
      };
    };

    const onLoad = () => {
      detach();
      detach = () => {};
      announced = false;
      const win = iframe.contentWindow;
      let doc: Document | null = null;
      let href: string | null = null;
      try {
        doc = win?.document ?? null;
        href = win?.location.href ?? null;
      } catch {
        // A page of another origin.
      }
      if (win && doc && href && href !== 'about:blank') {
        if (!allows(href)) {
          started(lastAllowed);
          win.location.replace(lastAllowed ?? 'about:blank');
          return;
        }
        lastAllowed = href;
        detach = watch(win, doc);
        bridge(win, doc, href);
      }
      latest.current.onPageFinished?.(href ?? requested);
    };

    // A page of the channel's origins gets the channel object and the script after each load.
    const bridge = (win: Window, doc: Document, href: string) => {
      const { channel, scriptAfterLoad } = latest.current;
      if (!channel || !isFromOrigin(href, channel.allowedOrigins)) return;
      try {
        Object.defineProperty(win, channel.name, {
          configurable: true,
          value: { postMessage: (message: unknown) => latest.current.channel?.onMessage(String(message)) },
        });
        if (scriptAfterLoad) {
          const script = doc.createElement('script');
          script.textContent = scriptAfterLoad;
          (doc.head ?? doc.documentElement).appendChild(script);
          script.remove();
        }
      } catch {
        // The page refused the script; the outcome still shows by its address.
      }
    };

    // A page of another origin cannot be given the channel: it posts to this window instead, and only the
    // frame's own messages from the channel's origins count.
    const onChannelMessage = (event: MessageEvent<unknown>) => {
      const channel = latest.current.channel;
      const win = iframe.contentWindow;
      if (!channel || !win || event.source !== win || !channel.allowedOrigins.includes(event.origin)) return;
      const data = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel: name, message } = data as { channel?: unknown; message?: unknown };
      if (name === channel.name && typeof message === 'string') channel.onMessage(message);
    };

    // The service's own site pages are sandboxed: they cannot be looked into, and hand their link
    // clicks over instead, which are decided here as the clicks of a watched page are.
    const onSiteLink = (event: MessageEvent<unknown>) => {
      const win = iframe.contentWindow;
      if (!win || event.source !== win) return;
      const data = event.data;
      if (typeof data !== 'object' || data === null || !('type' in data) || data.type !== 'site-link') return;
      const href = 'href' in data && typeof data.href === 'string' ? data.href : null;
      if (!href || !allows(href)) return;
      started(href);
      win.location.href = href;
    };

    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onSiteLink);
    window.addEventListener('message', onChannelMessage);
    started(initialUrl);
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onSiteLink);
      window.removeEventListener('message', onChannelMessage);
      detach();
    };
  }, [initialUrl]);

  const { settings, title } = props;
  return (
    <Box
      component="iframe"
      ref={frame}
      src={initialUrl}
      title={title}
      sandbox={SANDBOX}
      allow={settings.mediaAutoplay ? 'autoplay' : undefined}
      data-testid="web-view"
      sx={{
        display: 'block',
        width: '100%',
        height: '100%',
        border: '0px',
        background: settings.transparentBackground ? 'transparent' : AppColors.white,
      }}
    />
  );
}

/*
 * Shows a page on the phones by opening the plugin's native view over the rectangle of an empty
 * box, and turns the plugin's events into the callbacks of the props. One effect registers the
 * listeners, opens the view and closes it on cleanup; its local variables hold the view's id, the
 * address now shown and whether a close was already dealt with. Scripts injected after a load send
 * link clicks and channel messages back through the plugin, where one listener tells them apart.
 */
import Box from '@mui/material/Box';
import type { PluginListenerHandle } from '@capacitor/core';
import { addProxyHandler, BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { useEffect, useRef, useState } from 'react';
import { isFromOrigin, type PlatformWebViewProps } from './web_view_types';

/**
 * Custom-scheme links never reach the network, so the outbound rule cannot see them: this script hands
 * every non-http(s) link to the app, which decides (the view itself opens no deep link).
 */
const LINK_BRIDGE = `(() => {
  if (window.__nutrilaneLinks) return;
  window.__nutrilaneLinks = true;
  document.addEventListener('click', (event) => {
    const link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || event.defaultPrevented || /^https?:/i.test(link.href)) return;
    event.preventDefault();
    window.mobileApp.postMessage({ detail: { navigate: link.href } });
  });
})();`;

/** The global the page calls, handing its messages to the app through the plugin's message channel. */
const channelShim = (name: string) =>
  `window[${JSON.stringify(name)}] = { postMessage: function (message) {` +
  ` window.mobileApp.postMessage({ detail: { channel: ${JSON.stringify(name)}, message: String(message) } }); } };`;

/**
 * Accepts the payload bare or wrapped in one more `detail`. For the name "Pay", both {channel:
 * "Pay", message: "ok"} and {detail: {channel: "Pay", message: "ok"}} give "ok". An empty message
 * comes back as "", so callers must compare with null rather than test for truth.
 */
function channelMessage(detail: Record<string, unknown> | undefined, name: string): string | null {
  const inner = (detail?.detail as Record<string, unknown> | undefined) ?? detail;
  return inner?.channel === name && typeof inner.message === 'string' ? inner.message : null;
}

function linkFromMessage(detail: Record<string, unknown> | undefined): string | null {
  const inner = detail?.detail as Record<string, unknown> | undefined;
  const target = detail?.navigate ?? inner?.navigate;
  return typeof target === 'string' ? target : null;
}

/**
 * The phones' web view: the in-app browser plugin's native view laid over this element's box (under the
 * app's own title bar), without a toolbar of its own. Every main-frame request is asked about first.
 */
export function NativeWebView(props: PlatformWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The listeners below are registered once, so they read the callbacks through this ref;
  // otherwise they would keep calling those of the first render.
  const latest = useRef(props);
  const [initialUrl] = useState(props.url);

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let viewId: string | undefined;
    let current: string = initialUrl;
    let closedHere = false;
    // Events can arrive before openWebView has resolved with the id; until then, or when an event
    // carries no id, it counts as this view's.
    const mine = (id?: string) => viewId === undefined || id === undefined || id === viewId;
    const handles: Array<Promise<PluginListenerHandle>> = [];

    handles.push(
      addProxyHandler(async (request) => {
        if (request.phase !== 'outbound' || !mine(request.webviewId)) return null;
        // With no callback a page request goes ahead, whereas a link handed over by script (below)
        // is dropped.
        if ((latest.current.onNavigationRequest?.(request.url) ?? 'navigate') === 'prevent')
          return { cancel: true };
        current = request.url;
        latest.current.onPageStarted?.(request.url);
        return null;
      }),
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (mine(event.id)) current = event.url;
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!mine(event.id)) return;
        latest.current.onPageFinished?.(current);
        // Injected after each load because a new document starts without the earlier one's
        // globals; the flag inside the script keeps a second run in the same document from adding
        // a second click listener.
        void InAppBrowser.executeScript({ code: LINK_BRIDGE, id: viewId }).catch(() => {});
        const { channel, scriptAfterLoad } = latest.current;
        if (channel && isFromOrigin(current, channel.allowedOrigins)) {
          // The shim comes first in the same script, so the channel object exists by the time
          // `scriptAfterLoad` runs.
          const code = `${channelShim(channel.name)}\n${scriptAfterLoad ?? ''}`;
          void InAppBrowser.executeScript({ code, id: viewId }).catch(() => {});
        }
      }),
      InAppBrowser.addListener('pageLoadError', (event) => {
        if (mine(event.id))
          latest.current.onWebResourceError?.({ description: 'Page load error', url: current });
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (!mine(event.id)) return;
        const channel = latest.current.channel;
        const message = channel ? channelMessage(event.detail, channel.name) : null;
        if (channel && message !== null) {
          // The origin is checked again here, against the address shown when the message arrives.
          // A message with the channel's name ends in this branch even if its origin is refused,
          // so it is not then read as a link.
          if (isFromOrigin(current, channel.allowedOrigins)) channel.onMessage(message);
          return;
        }
        const target = linkFromMessage(event.detail);
        if (target && (latest.current.onNavigationRequest?.(target) ?? 'prevent') === 'navigate') {
          void InAppBrowser.setUrl({ url: target, id: viewId });
        }
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!mine(event.id) || closedHere) return;
        closedHere = true;
        latest.current.onClosed?.();
      }),
    );

    const rect = element.getBoundingClientRect();
    const { settings } = latest.current;
    latest.current.onPageStarted?.(initialUrl);
    void InAppBrowser.openWebView({
      url: initialUrl,
      title: latest.current.title,
      toolbarType: ToolBarType.BLANK,
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
      isInspectable: settings.debuggingEnabled,
      preventDeeplink: true,
      openBlankTargetInWebView: true,
      backgroundColor: BackgroundColor.WHITE,
      outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
    }).then(
      (result) => (viewId = result.id),
      (error: unknown) =>
        latest.current.onWebResourceError?.({ description: String(error), url: initialUrl }),
    );

    return () => {
      // Set before closing, so the close event this causes does not reach `onClosed` as if the
      // system had closed the view.
      closedHere = true;
      void InAppBrowser.close(viewId ? { id: viewId } : undefined).catch(() => {});
      // Each registration is a promise that may still be pending, so removal waits for its handle.
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }, [initialUrl]);

  return <Box ref={box} data-testid="web-view" sx={{ width: '100%', height: '100%' }} />;
}

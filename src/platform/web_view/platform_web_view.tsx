import { Capacitor } from '@capacitor/core';
import { lazy } from 'react';
import { BrowserWebView } from './browser_web_view';
import type { PlatformWebViewProps } from './web_view_types';

const NativeWebView = lazy(() => import('./native_web_view').then((m) => ({ default: m.NativeWebView })));

/** An embedded web view: the plugin's native view on the phones, an iframe in the browser. */
export default function PlatformWebView(props: PlatformWebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <BrowserWebView {...props} />;
}

import { lazy } from 'react';

/** The embedded web view, loaded with the first page that shows one (draw it inside a Suspense). */
export const PlatformWebView = lazy(() => import('./platform_web_view'));

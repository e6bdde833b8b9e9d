/*
 * Shows one web page in the app's own view and decides, for the first address and for every later
 * navigation, whether it may appear there. Both use `webViewNavigationFor` with the same site
 * setting and app origin, so a link inside the page meets the same rule as the address the screen
 * was opened with. A first address that fails it is handed on by `route` and the screen closes
 * itself; the view is then never mounted.
 */
import Box from '@mui/material/Box';
import { Suspense, useEffect, useState } from 'react';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import {
  browserAppOrigin,
  nav,
  PlatformWebView,
  type NavigationDecision,
  type WebResourceError,
} from '@/platform';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { CenteredSpinner, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { AppColors } from '@/theme/app_colors';
import { webViewNavigationFor } from './web_view_navigation';

export interface WebViewScreenForNormalScreenProps {
  url: string;
  title: string;
}

/** Hands an address to the system when something there can open it. */
async function _launchURL(address: string): Promise<void> {
  // An address nothing can open is only logged; the user stays where they were.
  if (await urlLauncher.canOpen(address)) await urlLauncher.open(address);
  else console.log(`Could not launch ${address}`);
}

function schemeOf(address: string): string {
  // Keeps just the scheme for the log, so `mailto:someone` gives `mailto:` and the rest of the
  // address is left out. Text without a scheme gives `unknown`.
  return /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? 'unknown';
}

/** Shows the page if it may be shown here; anything else goes to the system, the browser or nowhere. */
function route(address: string): NavigationDecision {
  const decision = webViewNavigationFor(address, AppConfig.settings.siteUrl, browserAppOrigin());
  if (decision === 'load') return 'navigate';
  if (decision === 'drop') console.log(`⚠️ Blocked navigation to a ${schemeOf(address)} address`);
  else void _launchURL(address);
  // Reached for every decision but "load": the view stays on its present page, whether the address
  // was handed on or dropped.
  return 'prevent';
}

/** One page of the service's site inside the app, under a title bar whose arrow closes it. */
export default function WebViewScreenForNormalScreen({ url, title }: WebViewScreenForNormalScreenProps) {
  // Starts true so the spinner covers the time before the view's first event. Each later page
  // start shows it again, and it lets taps through to the page.
  const [isLoading, setLoading] = useState(true);
  // A first address that is not a site page never reaches the view.
  const [shown] = useState(
    () => webViewNavigationFor(url, AppConfig.settings.siteUrl, browserAppOrigin()) === 'load',
  );

  // Handing the address on and closing are side effects, so they wait for the effect instead of
  // running during render. The result of `route` is ignored: there is no view here to allow or
  // prevent anything.
  useEffect(() => {
    if (shown) return;
    route(url);
    nav.back();
  }, [shown, url]);

  return (
    <ScreenFrame background="transparent">
      <ScreenHeader
        title={title}
        titleAlign="start"
        background={AppColors.white}
        back={{ variant: 'dark', size: 48 }}
        sx={{ paddingRight: '16px' }}
        titleSx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      />
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {shown && (
          <Suspense fallback={null}>
            <PlatformWebView
              url={url}
              title={title}
              settings={{
                debuggingEnabled: AppConfig.environment === Environment.development,
                transparentBackground: true,
                mediaAutoplay: true,
              }}
              onPageStarted={() => setLoading(true)}
              onPageFinished={() => setLoading(false)}
              onWebResourceError={(error: WebResourceError) =>
                console.log(`WebView error: ${error.description}`)
              }
              onNavigationRequest={route}
              onClosed={() => nav.back()}
            />
          </Suspense>
        )}
        {isLoading && (
          <CenteredSpinner
            boxSx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
            testId="web-view-loading"
          />
        )}
      </Box>
    </ScreenFrame>
  );
}

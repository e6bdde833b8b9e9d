import Box from '@mui/material/Box';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Suspense, useEffect, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { Environment } from '../config/environment';
import {
  browserAppOrigin,
  nav,
  PlatformWebView,
  urlLauncher,
  type NavigationDecision,
  type WebResourceError,
} from '../platform';
import { Spinner } from '../widgets/layout';
import { AppColors } from '../theme/app_colors';
import { webViewNavigationFor } from './web_view_navigation';

export interface WebViewScreenForNormalScreenProps {
  url: string;
  title: string;
}

const APP_BAR_HEIGHT = 56;

/** Hands an address to the system when something there can open it. */
async function _launchURL(address: string): Promise<void> {
  if (await urlLauncher.canOpen(address)) await urlLauncher.open(address);
  else console.log(`Could not launch ${address}`);
}

function schemeOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? 'unknown';
}

/** Shows the page if it may be shown here; anything else goes to the system, the browser or nowhere. */
function route(address: string): NavigationDecision {
  const decision = webViewNavigationFor(address, AppConfig.settings.siteUrl, browserAppOrigin());
  if (decision === 'load') return 'navigate';
  if (decision === 'drop') console.log(`⚠️ Blocked navigation to a ${schemeOf(address)} address`);
  else void _launchURL(address);
  return 'prevent';
}

/** One page of the service's site inside the app, under a title bar whose arrow closes it. */
export default function WebViewScreenForNormalScreen({ url, title }: WebViewScreenForNormalScreenProps) {
  const [isLoading, setLoading] = useState(true);
  // A first address that is not a site page never reaches the view.
  const [shown] = useState(
    () => webViewNavigationFor(url, AppConfig.settings.siteUrl, browserAppOrigin()) === 'load',
  );

  useEffect(() => {
    if (shown) return;
    route(url);
    nav.back();
  }, [shown, url]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        component="header"
        sx={{
          flex: '0 0 auto',
          height: `calc(${APP_BAR_HEIGHT}px + var(--safe-top, 0px))`,
          paddingTop: 'var(--safe-top, 0px)',
          background: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          paddingRight: '16px',
        }}
      >
        <Box
          component="button"
          type="button"
          aria-label="Quay lại"
          onClick={() => nav.back()}
          sx={{
            width: 48,
            height: 48,
            marginLeft: '4px',
            flex: '0 0 auto',
            border: 'none',
            background: 'transparent',
            color: AppColors.textPrimary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ArrowBack />
        </Box>
        <Box
          component="h1"
          sx={{
            margin: 0,
            fontSize: 20,
            fontWeight: 700,
            color: AppColors.textPrimary,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      </Box>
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
          <Box
            data-testid="web-view-loading"
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <Spinner color={AppColors.primary} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

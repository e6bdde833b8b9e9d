import { AppConfig } from '@/config/app_config';
import { CONNECTION_FAILED_TEXT } from '@/core/utils/error_text';
import { nav } from '@/platform';
import { showOutcomeBanner } from '@/widgets/dialogs/outcome_banner';

/** Opens one page of the service's site ("/terms-of-use") inside the app; the web page loads when asked. */
export function openSitePage(path: string, title: string): void {
  const url = AppConfig.settings.siteUrl + path;
  // Only from the page it was tapped on: a second tap of a double tap finds the first one's page on top.
  const from = nav.current;
  import('./web_view_screen_for_normal_screen')
    .then(({ default: WebViewScreenForNormalScreen }) => {
      if (nav.current === from) void nav.to(WebViewScreenForNormalScreen, { url, title });
    })
    .catch((error: unknown) => {
      console.log(`❌ Could not open the web page: ${String(error)}`);
      // Offline, the page's code cannot come: the tap must not look ignored.
      showOutcomeBanner(false, CONNECTION_FAILED_TEXT);
    });
}

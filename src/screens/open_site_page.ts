import { AppConfig } from '../config/app_config';
import { nav } from '../platform';

/** Opens one page of the service's site ("/terms-of-use") inside the app; the web page loads when asked. */
export function openSitePage(path: string, title: string): void {
  const url = AppConfig.settings.siteUrl + path;
  import('./web_view_screen_for_normal_screen')
    .then(({ default: WebViewScreenForNormalScreen }) => nav.to(WebViewScreenForNormalScreen, { url, title }))
    .catch((error: unknown) => console.log(`❌ Could not open the web page: ${String(error)}`));
}

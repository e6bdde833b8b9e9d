// The theme has no CSS variables: the plain provider, without the colour-scheme machinery.
import { ThemeProvider } from '@mui/system';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppConfig } from '@/config/app_config';
import { LocalStorageService } from '@/core/services/local_storage_service';
import { pushNotificationService } from '@/core/services/push_notification_service';
import {
  afterNextFrame,
  attachSystemBack,
  BannerHost,
  nav,
  NavigatorView,
  registry,
  type AppLinkSource,
  type PageNavigator,
} from '@/platform';
import { Spinner } from '@/widgets/layout/spinner';
import { AppRouter } from '@/routes/app_router';
import { Routes } from '@/routes/route_names';
import type { RouteWithoutArgument } from '@/routes/route_arguments';
import { AppWrapper } from '@/screens/app_wrapper';
import { FailedPageView, fetchPageErrorView } from '@/screens/failed_page_view';
import { appTheme } from '@/theme/theme';

const PENDING_LINK_DELAY_MS = 500;
/** When the page error view's code is fetched ahead: well after any first screen has shown. */
const ERROR_VIEW_AHEAD_MS = 5000;

/** A link without its query and fragment: the reset token must never reach a log line. */
function withoutQuery(link: URL): string {
  return `${link.protocol}//${link.host}${link.pathname}`;
}

/** The root view's link handling: the launch link and later ones, turned into the password-reset screen. */
export class MyAppState {
  _isDeepLinkInitialized = false;
  _lastHandledLink: string | null = null;
  _pendingUri: URL | null = null;
  private stopListening: () => void = () => {};

  constructor(
    readonly _appLinks: AppLinkSource,
    private readonly linkHost: string,
    private readonly navigator: PageNavigator = nav,
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {}

  async _initializeDeepLinking(): Promise<void> {
    if (this._isDeepLinkInitialized) return;
    this._isDeepLinkInitialized = true;
    await this._getInitialLink();
    this.stopListening = this._appLinks.listen(
      (link) => {
        if (link.href !== this._lastHandledLink) this._handleDeepLink(link);
      },
      (error) => this.log(`⚠️ Error listening to deep links: ${String(error)}`),
    );
  }

  async _getInitialLink(): Promise<void> {
    try {
      const link = await this._appLinks.getInitialLink();
      if (link) this._pendingUri = link;
    } catch (error) {
      this.log(`⚠️ Failed to get initial link: ${String(error)}`);
    }
  }

  /** Hands the launch link on once the application frame is shown. */
  _processPendingUri(): void {
    const link = this._pendingUri;
    if (!link) return;
    this._pendingUri = null;
    setTimeout(() => this._handleDeepLink(link), PENDING_LINK_DELAY_MS);
  }

  _handleDeepLink(link: URL): void {
    const text = link.href;
    if (text === this._lastHandledLink) {
      this.log(`🔄 Duplicate link ignored: ${withoutQuery(link)}`);
      return;
    }
    this._lastHandledLink = text;
    const isResetLink =
      link.protocol === 'https:' &&
      link.host === this.linkHost &&
      link.pathname.split('/').some((segment) => segment === 'reset-password');
    if (!isResetLink) return;
    const email = link.searchParams.get('email');
    const token = link.searchParams.get('token');
    if (email === null || token === null) {
      this.log('⚠️ Missing email or token in reset-password link');
      return;
    }
    if (this.navigator.currentRoute === Routes.resetPassword) return;
    afterNextFrame(() => void this.navigator.offAllNamed(Routes.resetPassword, { email, token }));
  }

  dispose(): void {
    this.stopListening();
  }
}

function ApplicationFrame({
  initialRoute,
  state,
}: {
  initialRoute: RouteWithoutArgument;
  state: MyAppState;
}) {
  const [started] = useState(() => {
    nav.setRoutes(AppRouter.getPages());
    void nav.offAllNamed(initialRoute);
    return true;
  });
  useEffect(() => {
    document.title = AppConfig.appName;
    const detachBack = attachSystemBack(nav);
    // A failure here is not told: the first page that fails asks again, and logs it then.
    const errorViewAhead = setTimeout(() => fetchPageErrorView().catch(() => {}), ERROR_VIEW_AHEAD_MS);
    return () => {
      detachBack();
      clearTimeout(errorViewAhead);
    };
  }, []);
  // Every build of the frame asks for the pending launch link and launch message after the frame.
  useEffect(() => {
    afterNextFrame(() => state._processPendingUri());
    afterNextFrame(() => pushNotificationService.processLaunchMessage());
  });
  return started ? (
    <>
      <NavigatorView
        pageWrapper={AppWrapper}
        errorFallback={(_error, page) => <FailedPageView page={page} />}
      />
      <BannerHost />
    </>
  ) : null;
}

/** The root view: a centred spinner while the first screen is chosen, then the application frame. */
export function MyApp({ appLinks }: { appLinks: AppLinkSource }) {
  const state = useRef<MyAppState | null>(null);
  state.current ??= new MyAppState(appLinks, AppConfig.settings.linkHost);
  const [initialRoute, setInitialRoute] = useState<RouteWithoutArgument | null>(null);

  useEffect(() => {
    const current = state.current!;
    afterNextFrame(() => void current._initializeDeepLinking());
    return () => current.dispose();
  }, []);

  // Asked as soon as the spinner is committed, not after its frame and the passive effects: the route is
  // known a few microtasks later and the frame follows in the next task.
  useLayoutEffect(() => {
    const router = new AppRouter(registry.find(LocalStorageService));
    void router.getInitialRoute().then(setInitialRoute);
  }, []);

  return (
    <ThemeProvider theme={appTheme}>
      {initialRoute === null ? (
        // The same markup as the page's own start-up spinner (index.html): no restyle while the screen is chosen.
        <div className="app-loading" data-testid="app-loading">
          <Spinner />
        </div>
      ) : (
        <ApplicationFrame initialRoute={initialRoute} state={state.current} />
      )}
    </ThemeProvider>
  );
}

/*
 * Hosts the payment provider's page in a web view and decides when to leave it. Each navigation is
 * checked against the allowed origins, while page starts and bridge messages feed the close timer,
 * whose callback goes one step back. The header button, the system back and the web view's own
 * close all lead to the same confirmation dialog. Choosing cancel there stops the timer, tells the
 * deposit controller and leaves the page.
 */
import Box from '@mui/material/Box';
import { Suspense, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/config/app_config';
import {
  nav,
  PlatformWebView,
  showDialog,
  registry,
  usePageOrNull,
  useRouteArgument,
  type DialogHandle,
} from '@/platform';
import { urlLauncher } from '@/platform/url_launcher/url_launcher';
import { overlays } from '@/platform/dialogs/overlay_store';
import { Routes } from '@/routes/route_names';
import { AppColors } from '@/theme/app_colors';
import { CenteredSpinner, MessageView, ScreenFrame, ScreenHeader } from '@/widgets/layout';
import { DepositController } from '../controllers/deposit_controller';
import { PaymentExitDialog, type ExitChoice } from './payment_exit_dialog';
import {
  PAYMENT_BRIDGE_SCRIPT,
  PAYMENT_CHANNEL,
  PaymentCloseTimer,
  paymentNavigation,
  paymentOrigins,
} from './payment_page_flow';

/**
 * Hands an address to the system. Failures are only logged, so the caller can drop the promise
 * without risking an unhandled rejection.
 */
async function _launchURL(address: string): Promise<void> {
  try {
    if (await urlLauncher.canOpen(address)) await urlLauncher.open(address);
    else console.log(`Could not launch ${address}`);
  } catch (error) {
    console.log(`Error launching URL: ${String(error)}`);
  }
}

/** The payment provider's page for a top-up; it closes on the page's outcome, back onto the top-up screen. */
export default function PaymentWebViewScreen() {
  const argument = useRouteArgument(Routes.paymentWebview);
  // Fixed on the first render, so url and the origins derived from it stay in step. A missing
  // argument gives an empty address, which ends in the error view.
  const [url] = useState(() => argument?.url ?? '');
  const [origins] = useState(() => paymentOrigins(url, AppConfig.apiBaseUrl));
  // Null when no controller is registered; cancelling then skips cancelDeposit and still leaves
  // the page.
  const [depositController] = useState(() => registry.tryFind(DepositController));
  const [isLoading, setLoading] = useState(true);
  const dialog = useRef<DialogHandle<ExitChoice> | null>(null);
  const page = usePageOrNull();

  // Going back one step: a showing banner first, then a dialog over the page, then the page itself.
  const [timer] = useState(
    () =>
      new PaymentCloseTimer(() => {
        // Just one of the three is closed per call, the last banner in the list coming first.
        const banner = overlays.banners.at(-1);
        if (banner) overlays.removeBanner(banner.key);
        else if (dialog.current?.isOpen) dialog.current.close();
        else nav.back();
      }),
  );

  const showExitConfirmDialog = () => {
    // Repeated back presses must not stack dialogs.
    if (dialog.current?.isOpen) return;
    const handle = showDialog<ExitChoice>((h) => <PaymentExitDialog handle={h} />);
    dialog.current = handle;
    void handle.result.then((choice) => {
      if (choice !== 'cancel') return;
      // Stopped before going back, or a pending close could fire afterwards and step back once
      // more.
      timer.cancel();
      // Not awaited, so the page closes without waiting for the cancellation to finish.
      void depositController?.cancelDeposit();
      nav.back();
    });
  };
  const exitRef = useRef(showExitConfirmDialog);
  // The back handler is registered once per timer and page, so it calls through this ref to reach
  // the latest render's function.
  exitRef.current = showExitConfirmDialog;

  useEffect(() => {
    // The system back never closes the page directly; a page opened above it (a transaction from a push
    // message) is closed by the system back as any page.
    const removeBack = nav.addBackHandler(() => {
      // False leaves the press to whatever handles back next; true below marks it as dealt with.
      if (page !== null && nav.current !== page) return false;
      exitRef.current();
      return true;
    });
    // Leaving by any route must drop the handler and the timer, since both would otherwise act on
    // a page that is gone.
    return () => {
      removeBack();
      timer.cancel();
    };
  }, [timer, page]);

  // The first address obeys the same rule as later ones. An empty or malformed one gives 'prevent'
  // and a "zalopay:" one gives 'launch', so both show the error instead of the web view.
  const usable = paymentNavigation(url, origins) === 'navigate';
  return (
    <ScreenFrame background={AppColors.white}>
      <ScreenHeader
        title="Thanh toán"
        background={AppColors.white}
        titleSx={{ fontWeight: 700 }}
        back={{ variant: 'dark', size: 48, onClick: showExitConfirmDialog }}
      />
      <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {usable && (
          <Suspense fallback={null}>
            <PlatformWebView
              url={url}
              title="Thanh toán"
              settings={{
                debuggingEnabled: false,
                transparentBackground: true,
                mediaAutoplay: true,
              }}
              onNavigationRequest={(address) => {
                const decision = paymentNavigation(address, origins);
                if (decision === 'launch') void _launchURL(address);
                // A 'launch' address is refused here too, because the system opens it and the web
                // view should stay where it is.
                return decision === 'navigate' ? 'navigate' : 'prevent';
              }}
              onPageStarted={(address) => {
                setLoading(true);
                timer.onPageStarted(address);
              }}
              onPageFinished={() => setLoading(false)}
              onWebResourceError={(error) => console.log(`WebView error: ${error.description}`)}
              scriptAfterLoad={PAYMENT_BRIDGE_SCRIPT}
              channel={{
                name: PAYMENT_CHANNEL,
                allowedOrigins: origins,
                // The message's content is ignored: 'success' and 'cancelled' alike close the page
                // at once.
                onMessage: () => timer.onBridgeMessage(),
              }}
              onClosed={showExitConfirmDialog}
            />
          </Suspense>
        )}
        {!usable && (
          <MessageView
            kind="error"
            title="Không mở được trang thanh toán"
            message="Địa chỉ thanh toán không hợp lệ"
          />
        )}
        {usable && isLoading && (
          <CenteredSpinner
            boxSx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
            testId="payment-loading"
          />
        )}
      </Box>
    </ScreenFrame>
  );
}

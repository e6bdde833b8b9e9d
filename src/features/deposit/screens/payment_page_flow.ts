/** The payment page's rules: where it may go, and when it closes. */
export const PAYMENT_CLOSE_DELAY_MS = 10_000;
export const PAYMENT_CHANNEL = 'PaymentHandler';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** An origin the page may show: https, or plain http on this machine (the local stand-in). */
function acceptedOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname)))
      return url.origin;
  } catch {
    // Not an address.
  }
  return null;
}

/** The payment provider's origin (the page's own) and the back end's. */
export function paymentOrigins(paymentUrl: string, apiBaseUrl: string): string[] {
  const origins = [acceptedOrigin(paymentUrl), acceptedOrigin(apiBaseUrl)].filter(
    (o): o is string => o !== null,
  );
  return [...new Set(origins)];
}

export type PaymentNavigation = 'launch' | 'navigate' | 'prevent';

/** "zalopay:" goes to the system; other pages only on the allowed origins; every other scheme is refused. */
export function paymentNavigation(address: string, origins: readonly string[]): PaymentNavigation {
  if (address.startsWith('zalopay:')) return 'launch';
  const origin = acceptedOrigin(address);
  return origin !== null && origins.includes(origin) ? 'navigate' : 'prevent';
}

/**
 * The close timer: an outcome page starting to load closes the page 10 s later (a new one restarts the
 * count), a bridge message closes it at once.
 */
export class PaymentCloseTimer {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _back: () => void) {}

  get isPending(): boolean {
    return this._timer !== null;
  }

  onPageStarted(address: string | null): void {
    if (address === null || !(address.includes('/success') || address.includes('/cancel'))) return;
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = null;
      this._back();
    }, PAYMENT_CLOSE_DELAY_MS);
  }

  onBridgeMessage(): void {
    this._back();
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}

/** The script run after every page load: the page's bridge objects over the channel. */
export const PAYMENT_BRIDGE_SCRIPT = [
  '      // Setup bridge cho Android',
  '      window.Android = {',
  '        paymentSuccess: function() {',
  "          PaymentHandler.postMessage('success');",
  '        },',
  '        paymentCancelled: function() {',
  "          PaymentHandler.postMessage('cancelled');",
  '        }',
  '      };',
  '',
  '      // Setup bridge cho iOS (nếu cần)',
  '      window.webkit = window.webkit || {};',
  '      window.webkit.messageHandlers = window.webkit.messageHandlers || {};',
  '      window.webkit.messageHandlers.paymentHandler = {',
  '        postMessage: function(message) {',
  '          PaymentHandler.postMessage(message);',
  '        }',
  '      };',
  '    ',
].join('\n');

/*
 * Plays the payment service for a top-up, from the page with its buttons to the outcome. The first
 * page posts to confirm or abort, which settle the transaction in the wallet store and redirect to
 * the success or cancel page. Those two change nothing in the wallet; they show the result and,
 * depending on the variant, run a script that tells the app. The variant travels in the query
 * string of each step, so a form or redirect that dropped it would fall back to the bridge.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AppContext } from '../context';
import { TRANSACTION_PENDING, TRANSACTION_SUCCEEDED } from '../db/wallets';

/**
 * The stand-in of the outside payment service: a hosted page per pending top-up, found by its random
 * reference. Paying marks the transaction successful and credits the wallet here, on the server; the app
 * never reports an outcome. Variants for trying the app's close timers: "?variant=silent" never calls the
 * bridge, "?variant=twice" shows the success page and the cancel page 4 s later, without the bridge.
 */
type Variant = 'bridge' | 'silent' | 'twice';

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2937;background:#f9fafb}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:20px;margin:0 0 8px}.amount{font-size:28px;font-weight:700;color:#16a34a;margin:12px 0 20px}
button,.link{display:block;width:100%;box-sizing:border-box;padding:14px;border-radius:12px;font-size:16px;
margin-top:12px;text-align:center;text-decoration:none;border:0;cursor:pointer}
.pay{background:#16a34a;color:#fff}.cancel{background:#fee2e2;color:#b91c1c}.link{background:#e0f2fe;color:#0369a1}
p{color:#6b7280;font-size:14px}`;

/**
 * Everything is refused unless listed. The style and the scripts are written into the page itself,
 * so both need 'unsafe-inline', and the forms may post only to this origin.
 */
const POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'; " +
  "frame-ancestors 'self'; base-uri 'none'";

/**
 * Checked before the wallet store is asked: 36 characters of lowercase hex digits and hyphens.
 * Anything else gets the same 404 page as an unknown reference.
 */
const REFERENCE = /^[0-9a-f-]{36}$/;

/**
 * An unknown, missing or repeated value reads as 'bridge', so only these three words are ever
 * written into the page's addresses.
 */
const readVariant = (query: unknown): Variant => {
  const value = (query as { variant?: unknown } | undefined)?.variant;
  return value === 'silent' || value === 'twice' ? value : 'bridge';
};

/**
 * The locale is fixed so that the text does not vary with the machine: 50000 gives "50,000".
 */
const grouped = (amount: number) => Math.round(amount).toLocaleString('en-US');

/**
 * The parts are inserted as given, so callers pass finished markup. An empty script leaves out the
 * script element.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>
`;
}

/** Calls the app's bridge once it is there; a page framed from another origin posts to its parent instead. */
function bridgeCall(method: 'paymentSuccess' | 'paymentCancelled', message: string): string {
  // Looks for the bridge up to 20 times, 100 ms apart, so it gives up after about 1.9 s. A bridge
  // call returns at once, so the app never gets both the call and the message; a page that is
  // neither framed nor given a bridge does nothing.
  return `(function(){var tries=0;function call(){
if(window.Android&&window.Android.${method}){window.Android.${method}();return;}
if(++tries<20){setTimeout(call,100);return;}
if(window.parent!==window)window.parent.postMessage({channel:'PaymentHandler',message:'${message}'},'*');}
window.addEventListener('load',function(){setTimeout(call,0);});})();`;
}

export function paymentPageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { wallets } = ctx;
  const html = (reply: FastifyReply, text: string, status = 200) =>
    reply.code(status).type('text/html; charset=utf-8').header('content-security-policy', POLICY).send(text);
  const find = (reference: string) =>
    REFERENCE.test(reference) ? wallets.findByPaymentReference(reference) : undefined;
  const missing = page(
    'Không tìm thấy',
    '<h1>Không tìm thấy giao dịch</h1><p>Liên kết thanh toán không hợp lệ.</p>',
  );

  // The form parser belongs to this inner scope and does not reach routes registered outside it.
  // Without it Fastify would answer the forms' posts with 415.
  app.register(async (pages) => {
    // The page's forms carry no fields: their body is not read.
    pages.addContentTypeParser('application/x-www-form-urlencoded', (_request, _body, done) =>
      done(null, {}),
    );

    pages.get<{ Params: { reference: string } }>('/pay/:reference', async (request, reply) => {
      const row = find(request.params.reference);
      if (!row) return html(reply, missing, 404);
      const variant = readVariant(request.query);
      const action = (step: string) => `/pay/${row.externalTransactionId}/${step}?variant=${variant}`;
      // Only a pending transaction gets the buttons; a settled one shows its status, so reopening
      // an old link offers nothing to pay.
      const open = row.status === TRANSACTION_PENDING;
      return html(
        reply,
        page(
          'Cổng thanh toán',
          `<h1>Cổng thanh toán NL Pay</h1><p>Mã giao dịch ${row.id}</p>
<div class="amount">${grouped(row.amount)}đ</div>
${
  open
    ? `<form method="post" action="${action('confirm')}"><button class="pay" type="submit">Thanh toán</button></form>
<form method="post" action="${action('abort')}"><button class="cancel" type="submit">Hủy</button></form>
<a class="link" href="zalopay://pay?ref=${row.externalTransactionId}">Mở ứng dụng ZaloPay</a>`
    : `<p>Giao dịch đã kết thúc: ${row.status}.</p>`
}`,
        ),
      );
    });

    pages.post<{ Params: { reference: string } }>('/pay/:reference/confirm', async (request, reply) => {
      const row = find(request.params.reference);
      if (!row) return html(reply, missing, 404);
      // Settling again changes nothing: a second confirmation credits nothing more.
      wallets.settlePending(row.id, 'paid', ctx.clock());
      // The row read above predates the settling, so it is read again. If the top-up was cancelled
      // earlier, confirming from a page left open leads to the cancel page.
      const after = wallets.findTransaction(row.id)!;
      const step = after.status === TRANSACTION_SUCCEEDED ? 'success' : 'cancel';
      // 303 makes the browser fetch the next page with GET, so reloading it does not post the form
      // again.
      return reply.redirect(
        `/pay/${row.externalTransactionId}/${step}?variant=${readVariant(request.query)}`,
        303,
      );
    });

    pages.post<{ Params: { reference: string } }>('/pay/:reference/abort', async (request, reply) => {
      const row = find(request.params.reference);
      if (!row) return html(reply, missing, 404);
      wallets.settlePending(row.id, 'cancelled', ctx.clock());
      // The same in reverse: aborting a top-up that is already paid leads to the success page,
      // since the stored status decides and not the button.
      const after = wallets.findTransaction(row.id)!;
      const step = after.status === TRANSACTION_SUCCEEDED ? 'success' : 'cancel';
      return reply.redirect(
        `/pay/${row.externalTransactionId}/${step}?variant=${readVariant(request.query)}`,
        303,
      );
    });

    pages.get<{ Params: { reference: string } }>('/pay/:reference/success', async (request, reply) => {
      const row = find(request.params.reference);
      if (!row) return html(reply, missing, 404);
      const variant = readVariant(request.query);
      // 'twice' moves on to the cancel page with variant=silent, so that page does not call the
      // bridge either. 'silent' gets no script at all.
      const script =
        variant === 'bridge'
          ? bridgeCall('paymentSuccess', 'success')
          : variant === 'twice'
            ? `setTimeout(function(){location.href='/pay/${row.externalTransactionId}/cancel?variant=silent';},4000);`
            : '';
      return html(
        reply,
        page(
          'Thanh toán thành công',
          `<h1>Thanh toán thành công</h1><div class="amount">${grouped(row.amount)}đ</div>`,
          script,
        ),
      );
    });

    pages.get<{ Params: { reference: string } }>('/pay/:reference/cancel', async (request, reply) => {
      const row = find(request.params.reference);
      if (!row) return html(reply, missing, 404);
      // Both other variants stay quiet here, whether the page was reached by aborting or from the
      // success page's timer.
      const script =
        readVariant(request.query) === 'bridge' ? bridgeCall('paymentCancelled', 'cancelled') : '';
      return html(
        reply,
        page('Đã hủy thanh toán', `<h1>Đã hủy thanh toán</h1><p>Giao dịch ${row.id} đã bị hủy.</p>`, script),
      );
    });
  });
}

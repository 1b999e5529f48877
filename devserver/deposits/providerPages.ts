// Pages of the stand-in's outside providers, served outside /api/v1: the card provider's checkout page of a
// card session (its "Complete purchase" credits the purchase) and the purchase page at a signed address.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const STYLE = `body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #fff; }
h1 { font-size: 20px; margin: 0 0 4px; } p { color: #6b6b6b; font-size: 14px; }
label { display: block; margin-top: 20px; font-size: 13px; font-weight: 600; }
input { width: 100%; box-sizing: border-box; padding: 12px; margin-top: 6px; border: 1px solid #e5e5e5; border-radius: 12px; font-size: 16px; }
button { display: block; width: 100%; margin: 12px 0 0; padding: 14px; border-radius: 999px; border: 0; font-size: 15px; font-weight: 600; }
.primary { background: #335cff; color: #fff; } .secondary { background: #f0f0f2; color: #1b1b1b; }
.done { color: #065f46; font-weight: 600; } .error { color: #991b1b; font-weight: 600; }`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`;
}

/** The checkout of one card session: the amount to pay, "Complete purchase" and "Cancel". */
export function checkoutPageHtml(sessionId: string, asset: string, completePath: string): string {
  return page(
    'Card checkout',
    `<h1>Buy ${escapeHtml(asset)} with your card</h1>
<p>Stand-in of the card provider's checkout. Session <code>${escapeHtml(sessionId)}</code>.</p>
<label for="amount">Amount in US dollars</label>
<input id="amount" inputmode="decimal" value="50.00">
<button class="primary" id="complete">Complete purchase</button>
<button class="secondary" id="cancel">Cancel</button>
<p id="result" role="status"></p>
<script>
var result = document.getElementById('result');
function finish(text, ok) {
  document.querySelectorAll('button, input').forEach(function (el) { el.disabled = true; });
  result.textContent = text;
  result.className = ok ? 'done' : 'error';
}
document.getElementById('complete').addEventListener('click', function () {
  var cents = Math.round(Number(document.getElementById('amount').value) * 100);
  fetch(${JSON.stringify(completePath)}, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ amountCents: cents })
  }).then(function (res) { return res.json(); }).then(function (answer) {
    if (answer.success) finish('Payment complete. You can close this window.', true);
    else finish(answer.error.message, false);
  }, function () { finish('Payment failed. Please try again.', false); });
});
document.getElementById('cancel').addEventListener('click', function () {
  finish('Purchase cancelled. You can close this window.', false);
});
</script>`,
  );
}

export function endedCheckoutHtml(): string {
  return page('Checkout ended', '<h1>Checkout ended</h1><p>This card session is no longer open.</p>');
}

/** The purchase page at a signed address: the order it was signed for, or the refusal of a bad signature. */
export function purchasePageHtml(order: { amount: string; currency: string; walletAddress: string } | null): string {
  if (!order) {
    return page('Purchase', '<h1>Purchase unavailable</h1><p class="error">This purchase link is not valid.</p>');
  }
  return page(
    'Buy crypto',
    `<h1>Buy ${escapeHtml(order.currency.toUpperCase())}</h1>
<p>Stand-in of the purchase page. The link was signed for this order.</p>
<p>Amount: <strong>$${escapeHtml(order.amount)}</strong></p>
<p>Delivered to <code>${escapeHtml(order.walletAddress)}</code></p>
<button class="primary" id="buy">Buy now</button>
<p id="result" role="status"></p>
<script>
document.getElementById('buy').addEventListener('click', function () {
  this.disabled = true;
  var result = document.getElementById('result');
  result.textContent = 'Order placed. The provider delivers it to your wallet.';
  result.className = 'done';
});
</script>`,
  );
}

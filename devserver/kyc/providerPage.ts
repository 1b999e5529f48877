// The stand-in of the identity provider's hosted page and of the callback page it returns to. Both post
// their address to the frame's parent (the web build shows them in an iframe, whose address it cannot read
// across origins); the provider page also posts the address it leaves for, since an iframe cannot load the
// app's own scheme.

const PAGE_ADDRESS_MESSAGE = 'quillaro:page-address';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const REPORT_SCRIPT = `function report(url) {
  try { if (window.parent !== window) window.parent.postMessage({ type: ${JSON.stringify(PAGE_ADDRESS_MESSAGE)}, url: url }, '*'); } catch (e) {}
}
report(location.href);`;

const STYLE = `body { font-family: -apple-system, system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #fff; }
h1 { font-size: 20px; margin: 0 0 4px; } p { color: #6b6b6b; font-size: 14px; }
button { display: block; width: 100%; margin: 12px 0 0; padding: 14px; border-radius: 999px; border: 0; font-size: 15px; font-weight: 600; }
.approve { background: #1fc16b; color: #fff; } .decline { background: #fb2b3d; color: #fff; }
.partial { background: #f59e0b; color: #fff; } .leave { background: #f0f0f2; color: #1b1b1b; }
label { display: block; margin-top: 20px; font-size: 13px; font-weight: 600; }
input { width: 100%; box-sizing: border-box; padding: 12px; margin-top: 6px; border: 1px solid #e5e5e5; border-radius: 12px; font-size: 14px; }`;

export function providerPageHtml(sessionId: string, decisionPath: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity check</title><style>${STYLE}</style></head>
<body>
<h1>Identity check</h1>
<p>Stand-in of the verification provider. Session <code>${escapeHtml(sessionId)}</code>.</p>
<button class="approve" data-decision="approve">Approve</button>
<label for="reason">Decline reason</label>
<input id="reason" value="${escapeHtml('The photo of your ID document could not be read.')}">
<button class="decline" data-decision="decline">Decline</button>
<button class="partial" data-decision="approve-missing-issue-date">Approve with missing issue date</button>
<button class="leave" data-decision="leave">Leave without starting</button>
<script>
${REPORT_SCRIPT}
document.querySelectorAll('button').forEach(function (button) {
  button.addEventListener('click', function () {
    document.querySelectorAll('button').forEach(function (b) { b.disabled = true; });
    fetch(${JSON.stringify(decisionPath)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ decision: button.dataset.decision, reason: document.getElementById('reason').value })
    }).then(function (res) { return res.json(); }).then(function (answer) {
      report(answer.data.next);
      location.href = answer.data.next;
    });
  });
});
</script>
</body></html>`;
}

export function callbackPageHtml(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Verification submitted</title><style>${STYLE}</style></head>
<body><h1>Verification submitted</h1><p>You can return to the app.</p><script>${REPORT_SCRIPT}</script></body></html>`;
}

import { escapeHtml } from '../../mail/escapeHtml.js';

export const PAGE_STYLESHEET_PATH = '/account/page.css';

/** Pages hold no script at all, and may load nothing but their own stylesheet. */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy':
    "default-src 'none'; style-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  // The address holds a secret token: it must not travel to another site. Same-origin requests
  // keep it, so that the page's own form states its origin, which the server checks on POST.
  'referrer-policy': 'same-origin',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
} as const;

/** Renders a page; `body` is HTML built only from escaped parts. */
export function pageResponse(status: number, title: string, body: string): Response {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Orvek</title>
<link rel="stylesheet" href="${PAGE_STYLESHEET_PATH}">
</head>
<body>
<main>
<p class="brand">Orvek</p>
<h1>${escapeHtml(title)}</h1>
${body}
<p class="back"><a href="/">Open Orvek</a></p>
</main>
</body>
</html>
`;
  return new Response(html, { status, headers: PAGE_HEADERS });
}

export function paragraph(text: string, className?: string): string {
  return className
    ? `<p class="${className}">${escapeHtml(text)}</p>`
    : `<p>${escapeHtml(text)}</p>`;
}

export const PAGE_STYLESHEET = `body { margin: 0; font-family: system-ui, sans-serif; background: #fdf6ee; color: #1d2433; }
main { max-width: 420px; margin: 48px auto; padding: 32px 24px; background: #fff; border-radius: 16px; box-shadow: 0 2px 12px rgba(0,0,0,.08); }
.brand { color: #f47b20; font-weight: 700; letter-spacing: .2em; text-transform: uppercase; margin: 0 0 8px; }
h1 { font-size: 22px; margin: 0 0 16px; }
label { display: block; margin: 16px 0 4px; font-size: 14px; }
input[type=password] { box-sizing: border-box; width: 100%; padding: 10px 12px; font-size: 16px; border: 1px solid #b8c0cc; border-radius: 8px; }
button { margin-top: 24px; width: 100%; padding: 12px; font-size: 16px; color: #fff; background: #f47b20; border: 0; border-radius: 24px; cursor: pointer; }
.error { color: #c0262d; }
.hint { color: #5b6473; font-size: 14px; }
.back { margin-top: 24px; }
a { color: #b4510f; font-weight: 600; }
`;

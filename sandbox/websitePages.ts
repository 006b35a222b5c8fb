import type { ServerResponse } from 'node:http';

import type { SandboxState } from './state';

interface WebsitePage {
  title: string;
  body: string;
}

// Pages of the marketplace's web site that the app opens in its web view: a point package and
// a payment, each with a link to the finish address the app closes its web view at, and the
// policy pages.
const PAGES: Record<string, WebsitePage> = {
  '/poin/package': {
    title: 'Paket Poin',
    body: '<p>Paket 100 Poin</p><a id="finish" href="/poin/finish?status=ok">Selesai bayar</a>',
  },
  '/kpymt/pay': {
    title: 'Pembayaran',
    body: '<p>Bayar dengan KivPay</p><a id="finish" href="/kpymt/finish?status=ok">Selesai bayar</a>',
  },
  '/poin/finish': { title: 'Selesai', body: '<p>Pembayaran poin selesai.</p>' },
  '/kpymt/finish': { title: 'Selesai', body: '<p>Pembayaran selesai.</p>' },
  // The policy pages of the global configuration's "PrivacyPolicy" and "ServicePolicy".
  '/privacy-policy': {
    title: 'Kebijakan Privasi Kivora',
    body: '<p>Data pribadimu hanya dipakai untuk menjalankan layanan Kivora.</p>',
  },
  '/service-policy': {
    title: 'Kebijakan Layanan Kivora',
    body: '<p>Vendor wajib melayani customer sesuai listing yang dipesan.</p>',
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Serves a web-site page and records the visit; false when the path is not one of them. */
export function serveWebsitePage(
  address: URL,
  state: SandboxState,
  response: ServerResponse,
): boolean {
  const page = PAGES[address.pathname];
  if (!page) return false;
  state.dashboard.websiteVisits.push({ path: address.pathname, query: address.searchParams });
  const html =
    `<!doctype html><html lang="id"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(page.title)}</title></head>` +
    `<body><h1>${escapeHtml(page.title)}</h1>${page.body}</body></html>`;
  response.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    // Framed by the app's page, which is cross-origin isolated.
    'Cross-Origin-Embedder-Policy': 'credentialless',
    'Cache-Control': 'no-store',
  });
  response.end(html);
  return true;
}

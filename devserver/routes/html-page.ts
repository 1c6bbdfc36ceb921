import type { Response } from 'express';

/** Text made safe for HTML element content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/** The fields of a posted HTML form: the route set's raw-body parser leaves them as bytes. */
export function formFields(body: unknown): URLSearchParams {
  if (Buffer.isBuffer(body)) return new URLSearchParams(body.toString('utf8'));
  if (typeof body === 'object' && body !== null) {
    const fields = new URLSearchParams();
    for (const [key, value] of Object.entries(body)) if (typeof value === 'string') fields.set(key, value);
    return fields;
  }
  return new URLSearchParams();
}

export interface HtmlPage {
  /** The page's language ("en", "hi"). */
  lang: string;
  /** The document title and the page's one heading. */
  title: string;
  /** The page's own style sheet. */
  style: string;
  /** Markup that follows the heading; every outside text in it is escaped. */
  body: string;
  /**
   * "no-referrer" (the default) for pages whose address carries a secret;
   * "same-origin" lets the page's own forms name their origin, which a
   * browser sends as "null" under "no-referrer".
   */
  referrerPolicy?: 'no-referrer' | 'same-origin';
}

/** A small server page: no scripts, no referrer beyond this server, forms posted only to it, framed only by it. */
export function htmlPage(res: Response, status: number, page: HtmlPage): void {
  res
    .status(status)
    .set({
      'Cache-Control': 'no-store',
      'Referrer-Policy': page.referrerPolicy ?? 'no-referrer',
      'Content-Security-Policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'",
      'X-Content-Type-Options': 'nosniff',
    })
    .type('html')
    .send(
      `<!doctype html><html lang="${escapeHtml(page.lang)}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(page.title)}</title><style>${page.style}</style>` +
        `</head><body><main><h1>${escapeHtml(page.title)}</h1>${page.body}</main></body></html>`,
    );
}

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Response } from 'express';

import { isIssued } from '../session-tokens';
import { escapeHtml, formFields, htmlPage } from './html-page';
import type { RouteModule } from './route-module';
import { sameSecret } from './web-sign-in';

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

/** Where the app opens the sign-in: the organisation's API key and the service, the user's token in the query. */
export const OUTSIDE_SIGN_IN_PATH = '/oauth/3rd_party/calender/:apiKey/:service';
/** The work-account form posts here; the callback follows. */
export const OUTSIDE_CONNECT_PATH = '/oauth/3rd_party/calender/:service/connect';
/** The organisation's callback, which the app watches for. */
export const OUTSIDE_CALLBACK_PATH = '/oauth/3rd_party/calender/:service/callback';
/** Where the outside service sends a personal account, which the app watches for too. */
export const PERSONAL_ACCOUNT_PATH = '/outside-service/common/federation/oauth2msa';

type TextKey =
  | 'signInTitle'
  | 'signInIntro'
  | 'workAccount'
  | 'personalAccount'
  | 'personalTitle'
  | 'personalMessage'
  | 'connectedTitle'
  | 'connectedMessage'
  | 'notFoundTitle'
  | 'notFoundMessage'
  | 'expiredTitle'
  | 'expiredMessage';

interface OutsideServiceFixture {
  serviceMarker: string;
  texts: Record<TextKey, string>;
}

function readFixture(): OutsideServiceFixture {
  return JSON.parse(
    readFileSync(path.join(FIXTURES, 'outside-service', 'pages.json'), 'utf8'),
  ) as OutsideServiceFixture;
}

function organisationApiKey(): string {
  const record = JSON.parse(readFileSync(path.join(FIXTURES, 'organisation.json'), 'utf8')) as { api_key?: unknown };
  return typeof record.api_key === 'string' ? record.api_key : '';
}

const STYLE =
  'body{font-family:sans-serif;margin:24px;color:#182144}p{line-height:1.5}' +
  // Flex centring: a link, unlike a button, would leave its label at the top of its 48px.
  'button,a.button{display:flex;align-items:center;justify-content:center;box-sizing:border-box;width:100%;min-height:48px;' +
  'margin-top:16px;padding:12px;border-radius:4px;font:inherit;font-size:16px;text-align:center;cursor:pointer}' +
  'button{color:#FFFFFF;background:#1565C0;border:1px solid #1565C0}' +
  'a.button{color:#182144;background:#FFFFFF;border:1px solid #182144;text-decoration:none}';

function page(res: Response, status: number, title: string, body: string): void {
  // The sign-in address carries the user's token; "same-origin" lets its form name this server.
  htmlPage(res, status, { lang: 'en', title, style: STYLE, body, referrerPolicy: 'same-origin' });
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

/**
 * The outside calendar service's sign-in as the organisation's server
 * fronts it: the sign-in page (organisation key and a signed-in user's
 * token), the work-account step that ends at the callback with a one-time
 * code, and the personal-account page.
 */
export const outsideServiceRoutes: RouteModule = (app, context) => {
  const fixture = readFixture();
  const { texts } = fixture;
  const apiKey = organisationApiKey();
  // One-time codes of started sign-ins, each naming its service and the signed-in user it links (none for a token
  // that has not opened a session yet).
  const pending = new Map<string, { service: string; userId: string | undefined }>();

  const notFound = (res: Response) => page(res, 404, texts.notFoundTitle, paragraph(texts.notFoundMessage));
  const knownService = (service: string) => service.includes(fixture.serviceMarker);

  // Before the sign-in page, whose two segments would take the callback's too.
  app.get(OUTSIDE_CALLBACK_PATH, (req, res) => {
    const code = typeof req.query.code === 'string' ? req.query.code : '';
    const started = pending.get(code);
    if (started === undefined || started.service !== req.params.service)
      return page(res, 400, texts.expiredTitle, paragraph(texts.expiredMessage));
    pending.delete(code);
    // The finished sign-in links the service, so the app's status reads it as connected.
    if (started.userId !== undefined) context.state.serviceLinks.of(started.userId).add(started.service);
    page(res, 200, texts.connectedTitle, paragraph(texts.connectedMessage));
  });

  app.get(OUTSIDE_SIGN_IN_PATH, (req, res) => {
    const service = req.params.service as string;
    const token = typeof req.query.token === 'string' ? req.query.token : '';
    if (!sameSecret(req.params.apiKey as string, apiKey) || !knownService(service) || !isIssued(token))
      return notFound(res);
    const action = `/oauth/3rd_party/calender/${encodeURIComponent(service)}/connect`;
    page(
      res,
      200,
      texts.signInTitle,
      paragraph(texts.signInIntro) +
        `<form method="post" action="${escapeHtml(action)}">` +
        `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
        `<button id="work-account" type="submit">${escapeHtml(texts.workAccount)}</button></form>` +
        `<a id="personal-account" class="button" href="${PERSONAL_ACCOUNT_PATH}">${escapeHtml(texts.personalAccount)}</a>`,
    );
  });

  app.post(OUTSIDE_CONNECT_PATH, (req, res) => {
    const service = req.params.service as string;
    const token = formFields(req.body).get('token') ?? '';
    if (!knownService(service) || !isIssued(token)) return notFound(res);
    const code = randomBytes(16).toString('hex');
    pending.set(code, { service, userId: context.state.sessionUsers.get(token) });
    res
      .set('Cache-Control', 'no-store')
      .redirect(303, `/oauth/3rd_party/calender/${encodeURIComponent(service)}/callback?code=${code}`);
  });

  app.get(PERSONAL_ACCOUNT_PATH, (_req, res) => page(res, 200, texts.personalTitle, paragraph(texts.personalMessage)));
};

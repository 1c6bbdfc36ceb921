import { timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { HOME_FIXTURES } from './home';
import { htmlPage } from './html-page';
import type { RouteModule } from './route-module';
import { isObject, type Json, note, own, signedInRoute } from './sealed-request';

export const CONTACT_DATA_PATH = '/3.4/app-studio/get-dynamic-home-data';
/** The organisation's own page the home's link card opens in the app's web view. */
export const LINK_PAGE_PATH = '/org-pages/visit-guide';
/** What the link page noted of each visit, newest last. */
export const LINK_VISITS_PATH = '/__dev/link-visits';

const TOKEN_KEYS = ['bx-token', 'company-token'] as const;
type TokenKey = (typeof TOKEN_KEYS)[number];
/** How a token reached the page: not at all, as one this server knows, or as another value. */
export type TokenState = 'missing' | 'matched' | 'unknown';

export interface LinkVisit {
  /** The query's other parameters, as sent. */
  query: Record<string, string>;
  tokens: Record<TokenKey, TokenState>;
}

const MAX_VISITS = 50;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function readContactRows(): Record<string, Json[]> {
  const file = path.join(HOME_FIXTURES, 'contact-data.json');
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isObject(value) || !Object.values(value).every((rows) => Array.isArray(rows) && rows.every(isObject)))
    throw new Error(`${file}: expected lists of contact rows by body uuid`);
  return value as Record<string, Json[]>;
}

function organisationApiKey(): string {
  const organisation: unknown = JSON.parse(readFileSync(path.join(HOME_FIXTURES, '..', 'organisation.json'), 'utf8'));
  const key = isObject(organisation) ? organisation.api_key : undefined;
  if (typeof key !== 'string' || key === '') throw new Error('organisation.json needs an "api_key" text');
  return key;
}

const STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#1a1a1a;background:#fff}' +
  'h1{font-size:22px}p,li{font-size:16px;line-height:1.5}.hint{color:#555}';

/**
 * The home's page data: the contact rows of a contact card, by the body
 * uuid its configuration carries (204 when the server has none, as the app
 * expects), and the organisation's own link page, which notes whether the
 * app's web view brought the user's and the organisation's tokens. It keeps
 * only whether each came and matched, never a token itself, and shows
 * neither: a visit without them is asked to open the guide from the app.
 */
export const homePageDataRoutes: RouteModule = (app, context) => {
  const rows = readContactRows();
  const apiKey = organisationApiKey();
  const visits: LinkVisit[] = [];

  app.post(
    CONTACT_DATA_PATH,
    signedInRoute(
      context.state,
      ({ res, body }) => {
        const configuration = body.data;
        if (!isObject(configuration)) return [400, { status: 400, message: 'The body needs a "data" object' }];
        const uuid = typeof configuration.uuid === 'string' ? configuration.uuid : '';
        note(res, 'contactCard', uuid);
        const found = uuid === '' ? undefined : own(rows, uuid);
        if (found === undefined) return [204, undefined];
        return [200, { status: 200, uuid, data: found, message: 'Contact data' }];
      },
      { sealedBody: true },
    ),
  );

  app.get(LINK_PAGE_PATH, (req: Request, res: Response) => {
    const query: Record<string, string> = {};
    const given: Partial<Record<TokenKey, string>> = {};
    for (const [key, value] of new URLSearchParams(req.originalUrl.split('?')[1] ?? '')) {
      if ((TOKEN_KEYS as readonly string[]).includes(key)) given[key as TokenKey] = value;
      else query[key] = value;
    }
    const stateOf = (key: TokenKey): TokenState => {
      const value = given[key];
      if (value === undefined || value === '') return 'missing';
      const known =
        key === 'bx-token'
          ? context.state.sessionUsers.has(value) && context.state.cipherKeys.has(value)
          : sameText(value, apiKey);
      return known ? 'matched' : 'unknown';
    };
    const visit: LinkVisit = {
      query,
      tokens: { 'bx-token': stateOf('bx-token'), 'company-token': stateOf('company-token') },
    };
    visits.push(visit);
    if (visits.length > MAX_VISITS) visits.shift();
    // The recorded request keeps the headers it came with, not the query's tokens.
    note(res, 'linkVisit', visit);
    // The page reads as the organisation's own; what came of the sign-in is noted at LINK_VISITS_PATH only.
    const fromApp = TOKEN_KEYS.every((key) => visit.tokens[key] === 'matched');
    htmlPage(res, 200, {
      lang: 'en',
      title: 'Visit guide',
      style: STYLE,
      body:
        '<p>Plan each visit before you leave: check the outlet, its open tasks and the stock to carry.</p>' +
        '<ol>' +
        '<li>Check in at the outlet once you are at its door.</li>' +
        '<li>Finish the open tasks before you take a new order.</li>' +
        '<li>Photograph the shelf and add a note for the next visit.</li>' +
        '</ol>' +
        (fromApp ? '' : '<p class="hint">Open this guide from the app to see it for your own visits.</p>'),
    });
  });

  app.get(LINK_VISITS_PATH, (_req, res) => void res.json(visits));
};

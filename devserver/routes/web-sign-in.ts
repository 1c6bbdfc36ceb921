import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { issue } from '../session-tokens';
import { escapeHtml, formFields, htmlPage } from './html-page';
import type { RouteModule } from './route-module';

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

const ENTRY_PATH = '/oauth/organization';
const FIRST_CALLBACK_PATH = '/oauth/callback/success';
const GET_TOKEN_PATH = '/oauth/get-token';
const TOKEN_CALLBACK_PATH = '/oauth/callback';

interface SignInFixture {
  fallbackOrganisationCode: string;
  messages: Record<'unknownOrganisation' | 'wrongCredentials' | 'signInClosed' | 'missingOrganisation', string>;
}

function readSignInFixture(): SignInFixture {
  return JSON.parse(readFileSync(path.join(FIXTURES, 'sign-in.json'), 'utf8')) as SignInFixture;
}

/** The demo organisation's code: its record's "unique_code", else the sign-in fixture's. */
export function demoOrganisationCode(fixture: SignInFixture = readSignInFixture()): string {
  const file = path.join(FIXTURES, 'organisation.json');
  if (existsSync(file)) {
    const code = (JSON.parse(readFileSync(file, 'utf8')) as { unique_code?: unknown }).unique_code;
    if (typeof code === 'string' && code !== '') return code;
  }
  return fixture.fallbackOrganisationCode;
}

// The demo user's other names: each file holds what that user has of their own over the demo user's record.
const OTHER_USER_FILES = ['tracked-user.json', 'basic-user.json', 'face-user.json'] as const;

/**
 * The demo's other users, signed in with the demo password: the demo
 * user's record under another name, with the fields of their own file
 * (`tracked-user.json`: tracked live all day; `basic-user.json`: tracked
 * while the app is open; `face-user.json`: asked for a face photo). A file's "organisation" holds what their sign-in's organisation
 * record has of its own.
 */
export function otherDemoUsers(): Record<string, unknown>[] {
  return OTHER_USER_FILES.map((file) => {
    const value: unknown = JSON.parse(readFileSync(path.join(FIXTURES, file), 'utf8'));
    const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    if (typeof record.username !== 'string' || record.username === '')
      throw new Error(`${file} needs a "username" text`);
    return record;
  });
}

/** Equal texts, compared in a time that does not depend on where they differ. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given, 'utf8').digest();
  const b = createHash('sha256').update(expected, 'utf8').digest();
  return timingSafeEqual(a, b) && expected !== '';
}

// Tokens travel in these pages' addresses, which the page's headers never hand on.
function page(res: Response, status: number, title: string, body: string): void {
  htmlPage(res, status, {
    lang: 'en',
    title,
    style:
      'body{font-family:sans-serif;margin:24px;color:#182144}label{display:block;margin-top:16px}input{display:block;width:100%;box-sizing:border-box;padding:8px;margin-top:4px}button{margin-top:24px;padding:10px 24px}.message{color:#992a2a}',
    body,
  });
}

const message = (text: string | null) =>
  text ? `<p class="message" role="alert" id="message">${escapeHtml(text)}</p>` : '';

function entryForm(res: Response, status: number, code: string, problem: string | null): void {
  page(
    res,
    status,
    'Sign in to your organisation',
    `${message(problem)}<form method="post" action="${ENTRY_PATH}">` +
      `<label for="org-code">Organisation code</label>` +
      `<input id="org-code" name="org_code" type="text" autocomplete="organization" autocapitalize="characters" required value="${escapeHtml(code)}">` +
      `<button id="submit" type="submit">Continue</button></form>`,
  );
}

function credentialsForm(res: Response, status: number, query: string, username: string, problem: string | null): void {
  page(
    res,
    status,
    'Sign in',
    `${message(problem)}<form method="post" action="${escapeHtml(`${GET_TOKEN_PATH}?${query}`)}">` +
      `<label for="username">Username</label>` +
      `<input id="username" name="username" type="text" autocomplete="username" required value="${escapeHtml(username)}">` +
      `<label for="password">Password</label>` +
      `<input id="password" name="password" type="password" autocomplete="current-password" required>` +
      `<button id="submit" type="submit">Sign in</button></form>`,
  );
}

/** The query of a request, as the client sent it, without the leading "?". */
function rawQuery(req: Request): string {
  const at = req.originalUrl.indexOf('?');
  return at < 0 ? '' : req.originalUrl.slice(at + 1);
}

/**
 * The web sign-in pages of the demo organisation: the organisation-entry
 * page, the organisation's get-token page with its sign-in form, and the
 * two callback pages the app watches for.
 */
export const webSignInRoutes: RouteModule = (app, context) => {
  const fixture = readSignInFixture();
  const orgCode = demoOrganisationCode(fixture);
  const { demoUsername, demoPassword } = context.settings;
  const usernames = [demoUsername, ...otherDemoUsers().map((user) => String(user.username))];

  app.get(ENTRY_PATH, (_req, res) => entryForm(res, 200, '', null));

  app.post(ENTRY_PATH, (req, res) => {
    const code = (formFields(req.body).get('org_code') ?? '').trim();
    if (code !== orgCode) return entryForm(res, 404, code, fixture.messages.unknownOrganisation);
    // This server's own address, whatever Host the request named.
    const domain = new URL(context.origin()).host;
    res
      .set('Cache-Control', 'no-store')
      .redirect(
        303,
        `${FIRST_CALLBACK_PATH}?unique_code=${encodeURIComponent(orgCode)}&scheme=http://&mobile_domain=${domain}`,
      );
  });

  app.get(FIRST_CALLBACK_PATH, (_req, res) =>
    page(res, 200, 'Organisation found', '<p>Opening your organisation’s sign-in…</p>'),
  );

  const signInPage = async (req: Request, res: Response, check: (query: string) => void | Promise<void>) => {
    if (demoUsername === '' || demoPassword === '')
      return page(res, 503, 'Sign in', message(fixture.messages.signInClosed));
    const query = rawQuery(req);
    if (new URLSearchParams(query).get('org_code') !== orgCode)
      return page(res, 400, 'Sign in', message(fixture.messages.missingOrganisation));
    await check(query);
  };

  app.get(GET_TOKEN_PATH, (req, res) => signInPage(req, res, (query) => credentialsForm(res, 200, query, '', null)));

  app.post(GET_TOKEN_PATH, (req, res) =>
    signInPage(req, res, async (query) => {
      const fields = formFields(req.body);
      const username = fields.get('username') ?? '';
      const password = fields.get('password') ?? '';
      let known = '';
      const right = await context.passwordThrottle.check(username, () => {
        // Every name and the password compared every time, so a wrong user name takes as long as a wrong password.
        for (const name of usernames) if (sameSecret(username, name)) known = name;
        const passwordOk = sameSecret(password, demoPassword);
        return known !== '' && passwordOk;
      });
      if (!right) return credentialsForm(res, 401, query, username, fixture.messages.wrongCredentials);
      const token = randomBytes(32).toString('base64');
      issue(token, known);
      res.set('Cache-Control', 'no-store').redirect(303, `${TOKEN_CALLBACK_PATH}?token=${encodeURIComponent(token)}`);
    }),
  );

  app.get(TOKEN_CALLBACK_PATH, (_req, res) => page(res, 200, 'Signed in', '<p>Collating your data…</p>'));
};

import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { SealedBody } from '../crypto/sealed-body';
import { withoutDialogs } from '../engagement';
import type { Road } from '../road';
import { isIssued, usernameOf } from '../session-tokens';
import type { RecordedRequest } from '../state';
import type { RouteModule } from './route-module';
import { otherDemoUsers } from './web-sign-in';

const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures');

// The app's standard requests reach the server with the version rewritten;
// the sign-in request goes to the v3 profile.
const API = '/3.4';
const PROFILE_PATH = '/oauth/profile/v3';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readJson(...parts: string[]): Json {
  const file = path.join(FIXTURES, ...parts);
  const value: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isObject(value)) throw new Error(`${file}: expected a JSON object`);
  return value;
}

/** A metadata answer as the app reads it: an object whose "status" is 200. */
function readAnswer(name: string): Json {
  const answer = readJson('metadata', name);
  if (answer.status !== 200) throw new Error(`metadata/${name}: "status" must be 200`);
  return answer;
}

interface Fixtures {
  organisation: Json;
  user: Json;
  /** What each of the demo's other users has of their own over the demo user's record. */
  otherUsers: Json[];
  roles: Json;
  render: Json;
  pages: Json;
  forms: Json;
  formHierarchies: Json;
  languagePacks: Record<string, Json>;
  attendance: Json;
  triggerDialogs: Json;
}

function loadFixtures(): Fixtures {
  const organisation = readJson('organisation.json');
  if (typeof organisation.unique_code !== 'string' || typeof organisation.api_key !== 'string') {
    throw new Error('organisation.json needs "unique_code" and "api_key" texts');
  }
  const packs = readJson('metadata', 'language-packs.json');
  for (const [locale, pack] of Object.entries(packs)) {
    if (!isObject(pack)) throw new Error(`metadata/language-packs.json: the "${locale}" pack is not an object`);
  }
  return {
    organisation,
    user: readJson('user.json'),
    otherUsers: otherDemoUsers() as Json[],
    roles: readAnswer('roles.json'),
    render: readAnswer('app-studio-render.json'),
    pages: readAnswer('app-studio-v3.json'),
    forms: readAnswer('forms.json'),
    formHierarchies: readAnswer('forms-with-hierarchy.json'),
    languagePacks: packs as Record<string, Json>,
    attendance: readAnswer('attendance.json'),
    triggerDialogs: readAnswer('trigger-dialogs.json'),
  };
}

/**
 * The signed-in profile of the demo organisation and the metadata the app
 * loads after sign-in. The profile request (sign-in and refresh) is opened
 * with the login exchange key; it must carry a token this server issued,
 * the organisation's code and a matching cipher key pair, whose private half
 * then seals everything that user's token sends.
 */
export const profileAndMetadataRoutes: RouteModule = (app, context) => {
  const fixtures = loadFixtures();
  const orgCode = fixtures.organisation.unique_code as string;
  const road = (res: Response) => res.locals.road as Road;
  const refuse = (res: Response, status: number, message: string) => road(res).answer(status, { status, message });

  app.post(PROFILE_PATH, (req: Request, res: Response) => {
    // Only a body the login exchange key opened counts; a plain one would skip the seal.
    const opened = (res.locals.recorded as RecordedRequest | undefined)?.notes.opened !== undefined;
    const body = road(res).body;
    if (road(res).kind !== 'signIn' || !opened || !isObject(body))
      return refuse(res, 400, 'The profile request could not be opened');
    const token = body.token;
    if (typeof token !== 'string' || !isIssued(token))
      return refuse(res, 401, 'The sign-in token is not valid; please sign in again');
    if (body.org_code !== orgCode) return refuse(res, 401, 'The organisation code is not known');
    let privateKey: string;
    try {
      privateKey = SealedBody.cipherKeyOfSignIn(body);
    } catch (error) {
      return refuse(res, 400, (error as Error).message);
    }
    context.state.cipherKeys.set(token, privateKey);
    context.state.sessionUsers.set(token, String(fixtures.user.id));
    // Another demo user is the demo user signed in under another name: the same records, their own tracking.
    const { organisation: ownOrganisation, ...own } = fixtures.otherUsers.find(
      (u) => u.username === usernameOf(token),
    ) ?? { organisation: {} };
    const user = { ...fixtures.user, ...own };
    const refresh = req.query.type === 'refresh';
    road(res).answer(200, {
      status: 200,
      message: refresh ? 'Profile refreshed' : 'Signed in',
      // The organisation's API is this server itself.
      company_info: {
        ...fixtures.organisation,
        ...(isObject(ownOrganisation) ? ownOrganisation : {}),
        mobile_domain: new URL(context.origin()).host,
      },
      user_info: { ...user, TOKEN: token },
      jwt_token: randomBytes(24).toString('base64url'),
    });
  });

  // Only a user whose token handed over a cipher key has a key to seal with.
  const signedIn =
    (answer: (req: Request) => Json | null) =>
    (req: Request, res: Response): void => {
      if (road(res).kind !== 'cipher') return refuse(res, 401, 'Please sign in first');
      const value = answer(req);
      if (value === null) return refuse(res, 404, 'Not found');
      road(res).answer(200, value);
    };

  app.get(
    `${API}/profile/role`,
    signedIn(() => fixtures.roles),
  );
  app.get(
    `${API}/app-studio/render`,
    signedIn(() => fixtures.render),
  );
  app.get(
    `${API}/app-studio/v3`,
    signedIn(() => fixtures.pages),
  );
  app.get(
    `${API}/app-studio/v3/lang/:locale`,
    signedIn((req) => {
      const locale = String(req.params.locale);
      const pack = Object.prototype.hasOwnProperty.call(fixtures.languagePacks, locale)
        ? fixtures.languagePacks[locale]
        : null;
      return pack ? { status: 200, message: 'Language pack', data: pack } : null;
    }),
  );
  app.get(
    `${API}/global/forms`,
    signedIn(() => fixtures.forms),
  );
  app.get(
    `${API}/global/activities/with-hierarchy`,
    signedIn(() => fixtures.formHierarchies),
  );
  app.get(
    `${API}/calendar/presence/MTD`,
    signedIn(() => fixtures.attendance),
  );
  app.post(
    `${API}/quor-app-dialogs/list`,
    signedIn(() =>
      context.state.engagement ? fixtures.triggerDialogs : (withoutDialogs(fixtures.triggerDialogs) as Json),
    ),
  );
};

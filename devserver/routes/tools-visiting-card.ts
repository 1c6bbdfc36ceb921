import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import { escapeHtml, htmlPage } from './html-page';
import type { RouteModule } from './route-module';
import { note, own, signedInRoute, textField } from './sealed-request';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const LINK_PATH = '/3.4/users/:id/visit-card/link';
const FROM_IMAGE_PATH = '/3.4/users/visit-card/generate/from-image';
const PEOPLE_PATH = '/3.4/users/visit-card/people';
// Where the upload route keeps the files it received.
const UPLOADS_PATH = '/__dev/uploads/';

/** The cards made so far (GET) and a fresh store (DELETE), for the tests. */
export const VISITING_CARD_DEV_PATH = '/__dev/tools/visiting-cards';
/** Where a card's page is served; its link names it under this path. */
export const VISITING_CARD_PAGE_PATH = '/__dev/tools/visiting-card/';

interface Person {
  name: string;
  designation: string;
  phone: string;
}

interface VisitingCardFixtures {
  roleOfUser: Record<string, number>;
  rolesSeeingOthersCards: number[];
  people: Record<string, Person>;
  messages: Record<'linked' | 'noDetails' | 'fromImage', string>;
}

/** One card as the server keeps it. */
interface Card {
  userId: string;
  link: string;
  /** The uploaded photo it was built from; null for a card built from the profile. */
  frontImage: string | null;
}

const FIXTURE_FILE = path.join(import.meta.dirname, '..', 'fixtures', 'tools', 'visiting-card.json');
const fixtures = JSON.parse(readFileSync(FIXTURE_FILE, 'utf8')) as VisitingCardFixtures;

const refuse = (status: number, message: string): [number, unknown] => [status, { status, message }];

const CARD_STYLE =
  'body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fa}' +
  'main{max-width:420px;margin:auto;background:#fff;border-radius:12px;padding:24px}' +
  'p{margin:6px 0;font-size:18px}';

/**
 * Visiting cards of the demo organisation:
 * - GET "/users/:id/visit-card/link?generate=1": the card's link, made when
 *   needed; a user's own card, another's only for a role that may see
 *   others' cards; a profile without designation or phone gets an empty
 *   link and a message;
 * - POST "/users/visit-card/generate/from-image" {front_image}: the token's
 *   user's card built from a photo this server received;
 * - GET "/users/visit-card/people": the users whose cards the signed-in
 *   user may see, the own first, for a module listing them;
 * - the card pages the links name.
 */
export const toolsVisitingCardRoutes: RouteModule = (app, context) => {
  let cards = new Map<string, Card>();

  const linkOf = (userId: string) =>
    `${context.origin().replace(/\/$/, '')}${VISITING_CARD_PAGE_PATH}${encodeURIComponent(userId)}`;
  const maySee = (userId: string, cardUserId: string): boolean => {
    if (userId === cardUserId) return true;
    const role = own(fixtures.roleOfUser, userId);
    return role !== undefined && fixtures.rolesSeeingOthersCards.includes(role);
  };

  app.get(
    LINK_PATH,
    signedInRoute(
      context.state,
      ({ req, res, userId }) => {
        const cardUserId = String(req.params.id);
        const generate = req.query.generate === '1';
        note(res, 'visitingCard', { userId: cardUserId, generate });
        const person = own(fixtures.people, cardUserId);
        if (person === undefined) return refuse(404, 'No such user');
        if (!maySee(userId, cardUserId)) return refuse(403, "Your role does not allow seeing another user's card");
        let card = cards.get(cardUserId);
        if (card === undefined && generate) {
          if (person.designation === '' || person.phone === '')
            return [200, { status: 200, message: fixtures.messages.noDetails, record: { link: '' } }];
          card = { userId: cardUserId, link: linkOf(cardUserId), frontImage: null };
          cards.set(cardUserId, card);
        }
        if (card === undefined) return refuse(404, 'No visiting card yet');
        return [200, { status: 200, message: fixtures.messages.linked, record: { link: card.link } }];
      },
      { sealedBody: false },
    ),
  );

  app.get(
    PEOPLE_PATH,
    signedInRoute(
      context.state,
      ({ userId }) => {
        // The signed-in user first, then the others whose cards the role may see.
        const ids = Object.keys(fixtures.people).filter((id) => maySee(userId, id));
        ids.sort((a, b) => Number(b === userId) - Number(a === userId));
        const data = ids.map((id) => {
          const person = fixtures.people[id];
          return { user_id: Number(id), name: person.name, designation: person.designation, has_card: cards.has(id) };
        });
        return [200, { status: 200, message: 'Visiting cards', data }];
      },
      { sealedBody: false },
    ),
  );

  app.post(
    FROM_IMAGE_PATH,
    signedInRoute(
      context.state,
      ({ res, userId, body }) => {
        const frontImage = textField(body, 'front_image');
        note(res, 'visitingCardImage', frontImage);
        if (frontImage === null) return refuse(422, 'front_image is required');
        if (!frontImage.startsWith(`${context.origin().replace(/\/$/, '')}${UPLOADS_PATH}`))
          return refuse(422, 'front_image must be a file uploaded to this server');
        if (own(fixtures.people, userId) === undefined) return refuse(404, 'No such user');
        const card: Card = { userId, link: linkOf(userId), frontImage };
        cards.set(userId, card);
        return [200, { status: 200, message: fixtures.messages.fromImage, record: { link: card.link } }];
      },
      { sealedBody: true },
    ),
  );

  app.get(`${VISITING_CARD_PAGE_PATH}:id`, (req: Request, res: Response) => {
    const id = String(req.params.id);
    const person = cards.has(id) ? own(fixtures.people, id) : undefined;
    if (person === undefined) {
      res.status(404).json({ status: 404, message: 'No such card' });
      return;
    }
    htmlPage(res, 200, {
      lang: 'en',
      title: person.name,
      style: CARD_STYLE,
      body: `<p>${escapeHtml(person.designation)}</p><p>${escapeHtml(person.phone)}</p>`,
    });
  });

  app.get(VISITING_CARD_DEV_PATH, (_req: Request, res: Response) => {
    res.json({ cards: [...cards.values()] });
  });
  app.delete(VISITING_CARD_DEV_PATH, (_req: Request, res: Response) => {
    cards = new Map();
    res.status(204).end();
  });
};

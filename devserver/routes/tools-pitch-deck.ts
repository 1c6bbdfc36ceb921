import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Request, Response } from 'express';

import type { RouteModule } from './route-module';
import { note, own, refuse, signedInRoute } from './sealed-request';
import { pdfDocument } from './tools-pdf';

// The app rewrites its "3.2" paths to "3.4" before they leave the device.
const API = '/3.4';
const FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'tools');

/** Where generated decks are served, and (GET / DELETE) what was generated, for the tests. */
export const PITCH_DECK_DEV_PATH = '/__dev/tools/pitch-deck';
/** The generated files the server keeps; the oldest goes first. */
const KEPT_DECKS = 20;

interface DeckPage {
  page_id: number;
  page_name?: string;
  page_description?: string;
  is_required?: number;
}

interface PitchDeckFixtures {
  decks: Record<string, DeckPage[]>;
  /** The customer records of each collection a deck can be made for. */
  customers: Record<string, string[]>;
}

/** One generation as it arrived. */
interface GeneratedDeck {
  id: string;
  userId: string;
  collection: string;
  recordId: string;
  deckId: string;
  pages: number[];
}

/**
 * Pitch decks of the demo organisation:
 * - GET "/templates/item/pitch-deck/:deck": the deck template's pages;
 * - POST "/collections/:collection/:record/generate/:deck/pitch-deck" {"pages"}: writes a small PDF of
 *   those pages in that order, a page each and answers its "url" under PITCH_DECK_DEV_PATH. The pages must be the
 *   deck's, without repeats, and include every required one; the record must be a known customer.
 * GET PITCH_DECK_DEV_PATH lists the generations; DELETE forgets them.
 */
export const toolsPitchDeckRoutes: RouteModule = (app, context) => {
  const fixtures = JSON.parse(readFileSync(path.join(FIXTURES, 'pitch-deck.json'), 'utf8')) as PitchDeckFixtures;
  let generated: GeneratedDeck[] = [];
  let files = new Map<string, Buffer>();
  let nextId = 1;

  app.get(
    `${API}/templates/item/pitch-deck/:deck`,
    signedInRoute(
      context.state,
      ({ req, res }) => {
        const deckId = String(req.params.deck);
        note(res, 'pitchDeck', deckId);
        const pages = own(fixtures.decks, deckId);
        if (!pages) return refuse(404, 'No such pitch deck');
        return [200, { status: 200, message: 'Pitch deck pages', data: pages }];
      },
      { sealedBody: false },
    ),
  );

  app.post(
    `${API}/collections/:collection/:record/generate/:deck/pitch-deck`,
    signedInRoute(
      context.state,
      ({ req, userId, body }) => {
        const collection = String(req.params.collection);
        const recordId = String(req.params.record);
        const deckId = String(req.params.deck);
        const pages = own(fixtures.decks, deckId);
        if (!pages) return refuse(404, 'No such pitch deck');
        if (!(own(fixtures.customers, collection) ?? []).includes(recordId)) return refuse(404, 'No such customer');
        const chosen = body.pages;
        if (!Array.isArray(chosen) || chosen.length === 0 || !chosen.every((id) => Number.isInteger(id)))
          return refuse(422, 'Pages must be a list of page ids');
        const ids = chosen as number[];
        const byId = new Map(pages.map((page) => [page.page_id, page]));
        if (new Set(ids).size !== ids.length || ids.some((id) => !byId.has(id)))
          return refuse(422, 'Pages must be pages of the deck, each once');
        if (pages.some((page) => page.is_required === 1 && !ids.includes(page.page_id)))
          return refuse(422, 'A required page is missing');
        const id = String(nextId++);
        generated.push({ id, userId, collection, recordId, deckId, pages: ids });
        // One page of the PDF for each page chosen, in the order sent.
        files.set(
          id,
          pdfDocument(
            ids.map((pageId, i) => {
              const page = byId.get(pageId);
              const description = page?.page_description ?? '';
              return {
                title: `${i + 1}. ${page?.page_name ?? String(pageId)}`,
                lines: [description, `Page ${i + 1} of ${ids.length}`].filter((line) => line !== ''),
              };
            }),
          ),
        );
        while (files.size > KEPT_DECKS) files.delete(files.keys().next().value as string);
        const origin = context.origin().replace(/\/$/u, '');
        return [
          200,
          { status: 200, message: 'Pitch deck generated', url: `${origin}${PITCH_DECK_DEV_PATH}/${id}.pdf` },
        ];
      },
      { sealedBody: true },
    ),
  );

  app.get(`${PITCH_DECK_DEV_PATH}/:name`, (req: Request, res: Response) => {
    const match = /^(\d+)\.pdf$/u.exec(String(req.params.name));
    const file = match ? files.get(match[1]) : undefined;
    if (!file) {
      res.status(404).json({ status: 404, message: 'No such file' });
      return;
    }
    res.set({ 'Content-Type': 'application/pdf', 'Content-Length': String(file.length), 'Cache-Control': 'no-store' });
    res.send(file);
  });

  app.get(PITCH_DECK_DEV_PATH, (_req: Request, res: Response) => {
    res.json({ generated });
  });

  app.delete(PITCH_DECK_DEV_PATH, (_req: Request, res: Response) => {
    generated = [];
    files = new Map();
    res.status(204).end();
  });
};

import type { Request, Response } from 'express';

import type { Road } from '../road';
import type { RouteModule } from './route-module';

const BENCH_HOME_PATH = '/__dev/bench-home';
const RENDER_PATH = '/3.4/app-studio/render';

/** How many cards the first tab holds unless the arming asks for another number. */
export const BENCH_CARDS = 300;
const MOST_CARDS = 1000;
const CARDS_PER_SECTION = 30;
/** The second tab's cards: a small page to switch to. */
const NOTE_CARDS = 3;

/** The label of the first tab's card `n` (from 1); the benchmark finds the tiles by it. */
export const benchTileLabel = (n: number): string => `Bench tile ${n}`;
/** The label of the second tab's card `n` (from 1). */
export const benchNoteLabel = (n: number): string => `Bench note ${n}`;

export const BENCH_TABS = { tiles: 'Bench tiles', notes: 'Bench notes' } as const;

// Rows of the 100-column grid: three thirds (33/33/34), two thirds and a third (67+33), a full row.
const SIZE_CYCLE = ['card_33', 'card_33', 'card_33', 'card_66', 'card_33', ''] as const;

type Json = Record<string, unknown>;

const uuidOf = (kind: number, n: number) =>
  `be0c0000-0000-4000-8000-${kind.toString(16).padStart(4, '0')}${n.toString(16).padStart(8, '0')}`;

function card(n: number, label: string, size: string, kind: number): Json {
  return {
    uuid: uuidOf(kind, n),
    layout: 'card',
    index: n - 1,
    item_count: 0,
    icon: 'assignment',
    icon_type: 'icon',
    module_type: 'dashboards',
    hover: false,
    roles: [],
    Label: label,
    card_layout: {
      bg_color_grad_1: '#FFFFFF',
      bg_color_grad_2: '#FFFFFF',
      header_text_color: 'TM_COLOR_1',
      text_color: '#333333',
      label,
      size,
    },
  };
}

/**
 * Sections of `CARDS_PER_SECTION` cards, the first under a header. A page
 * opens its first section and closes its other header sections, so the rest
 * have none: every tile is drawn.
 */
function tileSections(cards: number): Json[] {
  const sections: Json[] = [];
  for (let first = 1, index = 0; first <= cards; first += CARDS_PER_SECTION, index += 1) {
    const body: Json[] = [];
    for (let n = first; n < first + CARDS_PER_SECTION && n <= cards; n += 1) {
      body.push(card(n, benchTileLabel(n), SIZE_CYCLE[(n - 1) % SIZE_CYCLE.length], 1));
    }
    const header = index === 0;
    sections.push({
      uuid: uuidOf(0x10, index),
      index,
      icon_type: 'icon',
      is_header: header,
      ...(header
        ? {
            layout: 'dynamic_accordion',
            header_label: `Bench section ${index + 1}`,
            color: 'TM_COLOR_1',
            isExpand: true,
          }
        : { layout: 'page_section', isExpand: false }),
      body,
    });
  }
  return sections;
}

function pageTab(index: number, label: string, key: string, menu: Json[]): Json {
  return {
    label,
    tab_label: label,
    icon: index === 0 ? 'home' : 'assignment',
    icon_type: 'icon',
    color: 'TM_COLOR_1',
    layout: 'page',
    type: 'page',
    uuid: uuidOf(0x20, index),
    index,
    tab_ids: [],
    position: 'bottom',
    roles: [],
    key,
    module: key,
    text_color: '#FFFFFF',
    bg_color: '#F5F7FA',
    refresh_interval: 0,
    menu,
  };
}

/** The render answer of the benchmark's home: a tab of `cards` cards and a small second tab. */
export function benchHomeConfiguration(cards: number = BENCH_CARDS): Json {
  const notes = Array.from({ length: NOTE_CARDS }, (_, i) => card(i + 1, benchNoteLabel(i + 1), 'card_33', 2));
  return {
    status: 200,
    message: 'Home configuration',
    version: `bench-${cards}`,
    data: [
      pageTab(0, BENCH_TABS.tiles, 'bench_tiles', tileSections(cards)),
      pageTab(1, BENCH_TABS.notes, 'bench_notes', [
        { uuid: uuidOf(0x11, 0), index: 0, icon_type: 'icon', is_header: false, layout: 'page_section', body: notes },
      ]),
    ],
  };
}

/** The number of cards an arming asks for: `{ "cards": n }`, or the default for an empty object. */
function armedCards(body: unknown): number | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'the body must be a JSON object';
  const cards = (body as Json).cards;
  if (cards === undefined) return BENCH_CARDS;
  if (!Number.isInteger(cards) || (cards as number) < 1 || (cards as number) > MOST_CARDS)
    return `"cards" must be a whole number from 1 to ${MOST_CARDS}`;
  return cards as number;
}

/**
 * The benchmark's home: POST /__dev/bench-home (`{ "cards": n }`, 300 by
 * default) makes the render configuration this server answers a generated
 * home until DELETE /__dev/bench-home; GET shows the configuration it
 * serves or would serve, so a development page can draw the same tiles.
 * It is registered before the home's own routes and passes the render
 * request on to them while nothing is armed.
 */
export const benchHomeRoutes: RouteModule = (app) => {
  let armed: Json | null = null;

  app.get(BENCH_HOME_PATH, (_req: Request, res: Response) => {
    res.json({ armed: armed !== null, configuration: armed ?? benchHomeConfiguration() });
  });

  app.post(BENCH_HOME_PATH, (req: Request, res: Response) => {
    // A JSON content type keeps other sites' pages from posting here without asking first.
    if (!req.is('application/json')) {
      res.status(415).json({ error: 'send the arming as application/json' });
      return;
    }
    // The inspection routes' JSON parser has read the body already.
    const cards = armedCards(Buffer.isBuffer(req.body) ? null : req.body);
    if (typeof cards === 'string') {
      res.status(400).json({ error: cards });
      return;
    }
    armed = benchHomeConfiguration(cards);
    res.status(201).json({ armed: true, cards });
  });

  app.delete(BENCH_HOME_PATH, (_req: Request, res: Response) => {
    armed = null;
    res.status(204).end();
  });

  app.get(RENDER_PATH, (_req: Request, res: Response, next: () => void) => {
    const road = res.locals.road as Road;
    // The home's own route answers everyone else, as it does when nothing is armed.
    if (armed === null || road.kind !== 'cipher') return next();
    road.answer(200, armed);
  });
};

import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from './route-module';

/** The home-builder block answers the development pages draw: accordion, analytics, cards, list and filters. */
export const HOME_BUILDER_FIXTURES = path.join(import.meta.dirname, '..', 'fixtures', 'home-builder');

const BLOCKS = ['accordion', 'analytics', 'cards', 'list', 'filters'] as const;

/** Serves each block's stored answer at /__dev/home-builder/<block>; any other name is not found. */
export const homeBuilderBlockRoutes: RouteModule = (app) => {
  const answers = new Map<string, unknown>(
    BLOCKS.map((name) => [
      name,
      JSON.parse(readFileSync(path.join(HOME_BUILDER_FIXTURES, `${name}.json`), 'utf8')) as unknown,
    ]),
  );
  app.get('/__dev/home-builder/:block', (req, res) => {
    const answer = answers.get(String(req.params.block));
    if (answer === undefined) {
      res.status(404).json({ status: 404, message: 'No such block' });
      return;
    }
    res.json(answer);
  });
};

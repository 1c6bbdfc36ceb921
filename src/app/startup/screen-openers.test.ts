import { ROUTES } from '@/app/modules/shortcut/shortcut-routes';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { screenOpeners } from './screen-openers';

test('every opener is reached by a row of the router', () => {
  const reached = new Set(ROUTES.flatMap((module) => module.rows.map((row) => row.target.name)));
  expect(Object.keys(screenOpeners(new ServiceLocator())).filter((name) => !reached.has(name))).toEqual([]);
});

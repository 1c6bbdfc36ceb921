/*
 * Checks both directions of the root linking: an address becomes a stack of routes, and a stack
 * becomes the address shown for it. The signed-in root is a variable that the tests set before
 * reading an address, since the linking asks for it on every read.
 */
import { rootLinking, stackForAddress } from './root-linking';

/**
 * The callback may name a variable declared below it because it runs only when an address is read.
 */
const linking = rootLinking({ roadCheck: 'dev/road' }, () => beneath);
let beneath: 'dynamic_home' | 'postLogin' | null = null;

const stackOf = (path: string) => linking.getStateFromPath?.(path, linking.config)?.routes.map((route) => route.name);

// For '/sync' with 'dynamic_home', the config yields splash and SYNC_SCREEN; the splash is
// filtered out, one page remains of two routes, and the home goes beneath it. For '/' no page
// remains, so the splash stays.
test.each<[string, string, 'dynamic_home' | 'postLogin' | null, string[] | undefined]>([
  ['the app itself, signed out', '/', null, ['splash']],
  ['the app itself, signed in: the start', '/', 'dynamic_home', ['splash']],
  ['a page, signed out: the splash beneath', '/sync', null, ['splash', 'SYNC_SCREEN']],
  ['a page, signed in: the home beneath', '/sync', 'dynamic_home', ['dynamic_home', 'SYNC_SCREEN']],
  ['a development page', '/dev/road', 'dynamic_home', ['dynamic_home', 'roadCheck']],
  ['a page while a refresh is owed', '/dev/road?x=1', 'postLogin', ['postLogin', 'roadCheck']],
  ['an unknown address: the start', '/webViewContainer?backIconColor=x', 'dynamic_home', undefined],
  ["the home's address, signed in: the start, which enters it", '/home', 'dynamic_home', undefined],
  ["the home's address, signed out: the start", '/home', null, undefined],
  ["the loading page's address: the start", '/postLogin', 'postLogin', undefined],
])('%s: %s opens %j', (_case, path, root, expected) => {
  beneath = root;
  expect(stackOf(path)).toEqual(expected);
});

test('the page opened is the one shown, its parameters kept', () => {
  beneath = 'dynamic_home';
  const state = linking.getStateFromPath?.('/dev/road?x=1', linking.config);
  expect(state?.index).toBe(1);
  expect(state?.routes[1]).toMatchObject({ name: 'roadCheck', params: { x: '1' } });
});

test('a stack without the splash is left as it is', () => {
  const state = { index: 0, routes: [{ name: 'roadCheck' }] };
  // Identity is checked, not equality: with nothing filtered out, the same state object is
  // returned.
  expect(stackForAddress(state, 'dynamic_home')).toBe(state);
});

// Only the focused route decides whether the query is cut: the home loses its parameters, while a
// page above the home keeps its own.
test.each([
  [
    'the home',
    { index: 0, routes: [{ name: 'dynamic_home', params: { checkLock: false, shortCut: { module: 'link' } } }] },
    '/home',
  ],
  ['a page', { index: 0, routes: [{ name: 'roadCheck', params: { x: '1' } }] }, '/dev/road?x=1'],
  [
    'the sync screen, a product screen',
    { index: 1, routes: [{ name: 'dynamic_home' }, { name: 'SYNC_SCREEN' }] },
    '/sync',
  ],
])("%s's address: %s", (_case, state, expected) => {
  expect(linking.getPathFromState?.(state, linking.config)).toBe(expected);
});

test('a development map cannot move a product screen under its own addresses', () => {
  // The given paths are spread before the product screens, so 'sync' overwrites 'dev/sync' for the
  // same key.
  const withDevelopmentSync = rootLinking({ SYNC_SCREEN: 'dev/sync' }, () => 'dynamic_home');
  const state = { index: 0, routes: [{ name: 'SYNC_SCREEN' }] };
  expect(withDevelopmentSync.getPathFromState?.(state, withDevelopmentSync.config)).toBe('/sync');
});

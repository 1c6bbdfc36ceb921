import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROUTES } from '@/app/modules/shortcut/shortcut-routes';
import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import { installModuleScreens } from '@/app/startup/install-module-screens';
import { installRouter } from '@/app/startup/install-router';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import {
  isStandIn,
  LATER_SCREENS,
  type LaterScreenName,
  laterScreensStandingIn,
  openLaterScreen,
  setLaterScreen,
} from './later-screens-seam';

// The openers the start-up sets.
beforeAll(() => {
  installRouter();
  installModuleScreens();
});

const SRC = path.join(__dirname, '..', '..');
const ROUTES_FILE = path.join(SRC, 'app', 'navigation', 'routes.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return name === 'test-support' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The names the app has as screens: its route names and its exported components, classes and constants. */
function screensInTheCode(): Set<string> {
  const names = new Set<string>();
  const routes = readFileSync(ROUTES_FILE, 'utf8');
  const list = routes.slice(routes.indexOf('RootStackParamList = {'));
  for (const [, quoted, bare] of list.matchAll(/^ {2}(?:'([^']+)'|(\w+)):/gm)) names.add(quoted ?? bare);
  for (const file of sourceFiles(SRC)) {
    if (file.endsWith(path.join('seams', 'later-screens-seam.ts'))) continue;
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/export (?:async )?(?:function|const|class) (\w+)/g)) names.add(name);
  }
  return names;
}

/** "module type → opener" for each row still at a later screen's stand-in. */
function rowsAtAnOpener(): string[] {
  const standing = new Set<string>(laterScreensStandingIn());
  return ROUTES.flatMap((module) =>
    module.rows
      .filter((row) => row.target.kind === 'opener' && standing.has(row.target.name))
      .map((row) => `${module.modules?.join('|') ?? '(any other module)'} ${row.type} → ${row.target.name}`),
  );
}

test('no later screen that now exists is still reached through its stand-in', () => {
  console.info(`Rows still at an opener:\n${rowsAtAnOpener().join('\n')}`);
  const inCode = screensInTheCode();
  // The scan sees a built screen by its route and by its component.
  expect(['SYNC_SCREEN', 'online qr code', 'SyncQueueScreen'].filter((name) => !inCode.has(name))).toEqual([]);
  const built = laterScreensStandingIn().flatMap((name) =>
    LATER_SCREENS[name].filter((screen) => inCode.has(screen)).map((screen) => `${name}: ${screen}`),
  );
  // Each listed screen exists now: its issue sets the opener (setLaterScreen) and the router reaches it.
  expect(built).toEqual([]);
});

test('every opener is reached by a row of the router', () => {
  const reached = new Set(ROUTES.flatMap((module) => module.rows.map((row) => row.target.name)));
  expect(Object.keys(LATER_SCREENS).filter((name) => !reached.has(name))).toEqual([]);
});

test('a stand-in says the screen is not in this build; a set opener gets the arguments', async () => {
  const toast = new FakeToast();
  setToast(toast);
  const context = { push: () => undefined, reset: () => undefined };
  // Every screen exists now: one opener is taken back to see the stand-in.
  setLaterScreen('settings', null);
  expect(await openLaterScreen('settings', context, {})).toBeNull();
  expect(toast.messages).toEqual(['Not available in this build']);
  expect(shortcutTexts('hi').notAvailable).toBe('इस संस्करण में उपलब्ध नहीं है');

  const opened: unknown[] = [];
  setLaterScreen('liveTracking', async (_context, args) => {
    opened.push(args);
    return 'closed';
  });
  expect(await openLaterScreen('liveTracking', context, { userId: '7' })).toBe('closed');
  expect(opened).toEqual([{ userId: '7' }]);
  setLaterScreen('liveTracking', null);
  expect(laterScreensStandingIn()).toContain('liveTracking');
});

test('the seam stops answering as a stand-in once every opener is set', () => {
  const names = Object.keys(LATER_SCREENS) as LaterScreenName[];
  for (const name of names) setLaterScreen(name, async () => null);
  expect(isStandIn()).toBe(false);
  for (const name of names) setLaterScreen(name, null);
  expect(isStandIn()).toBe(true);
});

import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { getIt } from '@/platform/service-locator/service-locator';
import { FakeStoreUpdate } from '@/platform/store-update/fake-store-update';
import { isStandIn as isStoreUpdateStandIn, setStoreUpdate } from '@/platform/store-update/store-update-default';

import { startApp } from './start-app';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { ALL: 0, PORTRAIT_UP: 1 },
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (c: unknown) => c }));

const SRC = path.join(__dirname, '..', '..');
const ARCHITECTURE = path.join(SRC, '..', 'docs', 'architecture.md');

/** One row of the architecture map's "Not built yet" table: the module and what replaces it. */
interface NotBuiltYet {
  readonly seam: string;
  readonly replacedBy: string;
}

/** The "Not built yet" table of docs/architecture.md, row by row. */
function notBuiltYet(): NotBuiltYet[] {
  const text = readFileSync(ARCHITECTURE, 'utf8');
  const start = text.indexOf('### Not built yet');
  if (start < 0) throw new Error('docs/architecture.md has no "Not built yet" section');
  const end = text.indexOf('\n#', start + 1);
  const section = text.slice(start, end < 0 ? undefined : end);
  return [...section.matchAll(/^\| `([^`]+)` \| (.*) \|$/gm)].map(([, seam, replacedBy]) => ({ seam, replacedBy }));
}
const NOT_BUILT_YET = notBuiltYet();

/** Where a stand-in must say whether it still answers. */
const MUST_SAY = ['component/widgets/kit-stand-ins'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const idOf = (file: string) =>
  path
    .relative(SRC, file)
    .replace(/\\/g, '/')
    .replace(/\.tsx?$/, '');

/** Every module that says whether it runs on its stand-in, and every one that must and does not. */
function standInModules(): { probes: Map<string, () => boolean>; silent: string[] } {
  const probes = new Map<string, () => boolean>();
  const silent: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const id = idOf(file);
    const says = /export function isStandIn\(\)/.test(readFileSync(file, 'utf8'));
    if (says) {
      const module = jest.requireActual<{ isStandIn?: unknown }>(file);
      if (typeof module.isStandIn === 'function') probes.set(id, module.isStandIn as () => boolean);
      else silent.push(id);
    } else if (MUST_SAY.some((dir) => id.startsWith(`${dir}/`))) silent.push(id);
  }
  return { probes, silent };
}

async function startOverFakes(): Promise<void> {
  getIt.reset();
  setPushMessaging(new FakePushMessaging());
  setLocalNotifications(new FakeLocalNotifications());
  setPackageInfoSource(fakePackageInfoSource());
  await startApp(() => () => null, {
    storage: new MemoryKeyValueStorage(),
    secureKeyStore: new MemorySecureKeyStore(),
    locator: { connectivity: new FakeConnectivity('wifi'), listCameras: async () => [] },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('after start-up exactly the declared stand-ins still answer, and every seam says whether it does', async () => {
  await startOverFakes();
  const { probes, silent } = standInModules();
  expect(silent).toEqual([]);
  const standingIn = [...probes].filter(([, isStandIn]) => isStandIn()).map(([id]) => id);
  // A new stand-in is listed with what replaces it; a wired one leaves the list.
  expect(standingIn.sort()).toEqual(NOT_BUILT_YET.map((entry) => entry.seam).sort());
});

test('each entry names what replaces it, once', () => {
  expect(NOT_BUILT_YET.length).toBeGreaterThan(0);
  const seams = NOT_BUILT_YET.map((entry) => entry.seam);
  expect(new Set(seams).size).toBe(seams.length);
  expect(NOT_BUILT_YET.filter((entry) => entry.replacedBy.trim() === '')).toEqual([]);
});

test('a stand-in given its real service stops answering as a stand-in, and answers again once it is taken back', () => {
  setStoreUpdate(null);
  expect(isStoreUpdateStandIn()).toBe(true);
  setStoreUpdate(new FakeStoreUpdate());
  expect(isStoreUpdateStandIn()).toBe(false);
  setStoreUpdate(null);
  expect(isStoreUpdateStandIn()).toBe(true);
});

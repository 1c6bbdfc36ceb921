/*
 * Runs refreshHomeConfiguration against canned server answers and checks what is left on the
 * device. FakeApi answers by address, asResult turns a plain value into the client's result type,
 * and a real DynamicHomeDb stores the screens. Each test begins with one stored home and version
 * 'old', so a kept home can be told from a replaced one. A test sets its answers first, calls
 * refresh, then reads the stored uuids and the version.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { clearHomeBuilder } from '@/app/data/boxes/clear-all-boxes';
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { RecordingPackages, TestDevice } from '@/app/test-support/session-test-kit';
import type { JsonObject } from '@/platform/records/json-checks';

import { DynamicHomeDb } from './dynamic-home-db';
import { refreshHomeConfiguration } from './home-configuration-download';
import { registerHomeAdapters } from './models/register-home-adapters';

const fixturesDir = path.resolve(__dirname, '..', '..', '..', '..', 'devserver', 'fixtures', 'home');
const fixture = (name: string) => JSON.parse(readFileSync(path.join(fixturesDir, name), 'utf8')) as JsonObject;
const RENDER = fixture('render.json');
const V3 = fixture('v3.json');

// The answers the server gives, by address; what is not there answers as a failed call.
// Answers as the client gives them: null offline, "204" empty, "error: …" failed, anything else a body.
const asResult = (answer: unknown): ApiResult =>
  answer === null
    ? ApiResults.offline
    : answer === '204'
      ? ApiResults.empty
      : typeof answer === 'string' && answer.startsWith('error:')
        ? ApiResults.failed('status', 500, answer.slice(6).trim())
        : ApiResults.ok(answer);

class FakeApi {
  answers = new Map<string, unknown>();
  urls: string[] = [];
  async getGet(url: string) {
    this.urls.push(url);
    // An address without an entry fails with 404 instead of throwing, so a request to an
    // unexpected address makes the refresh report a failure.
    if (!this.answers.has(url)) return ApiResults.failed('status', 404, 'not found');
    const answer = this.answers.get(url);
    // A stored Error is thrown, the way a broken connection can surface; readScreens has to catch
    // it.
    if (answer instanceof Error) throw answer;
    return asResult(answer);
  }
}

let api: FakeApi;
let db: DynamicHomeDb;
let version: string | null;

/**
 * The arrows read db when they are called, so they work on the instance made by the latest
 * beforeEach.
 */
const target = {
  addDynamicHomeScreenData: (list: Parameters<DynamicHomeDb['saveDynamicHomeScreen']>[0]) =>
    db.saveDynamicHomeScreen(list),
  // Hidden screens go through the same save as the visible ones and must add to them: the first
  // test expects both lists back.
  addDynamicHomeScreenHiddenData: async (list: Parameters<DynamicHomeDb['saveDynamicHomeScreen']>[0]) => {
    await db.saveDynamicHomeScreen(list);
    await db.getAllConnectScreenDataForDynamic();
  },
};
const versions = {
  saveAppStudioVersion: async (next: string | null) => {
    version = next;
    return true;
  },
};
const refresh = (roleQuery = '') =>
  refreshHomeConfiguration(api, target, { clearHomeConfiguration: clearHomeBuilder }, versions, roleQuery);
const stored = async () => (await db.showDynamicHomeScreenData()).map((s) => s.uuid);

beforeEach(async () => {
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  db = new DynamicHomeDb(new RecordingPackages());
  api = new FakeApi();
  version = 'old';
  // The home the device already has.
  await db.saveDynamicHomeScreen([{ uuid: 'earlier-home', position: 'bottom' }]);
});

/**
 * The default for v3 applies to undefined alone, so passing null does reach the fake as an offline
 * answer.
 */
function answering(render: unknown, v3: unknown = V3): void {
  api.answers.set(Endpoints.getAppStudioRender, render);
  api.answers.set(Endpoints.getAppStudioV3, v3);
}

test('a good answer replaces the stored home with the render screens, then the hidden ones, and moves the version', async () => {
  answering(RENDER);
  expect(await refresh()).toEqual({ loaded: true });
  // Render uuids come before the v3 ones because refreshHomeConfiguration saves the lists in that
  // order; 'earlier-home' must be gone.
  const ids = [...(RENDER.data as JsonObject[]), ...(V3.data as JsonObject[])].map((s) => s.uuid);
  expect(await stored()).toEqual(ids);
  expect(version).toBe('2024.06.12-3');
  expect((await db.showDynamicHomeScreenBottomData()).map((s) => s.label)).toEqual([
    'Home',
    'Visits',
    'Chat',
    'Dashboards',
  ]);
});

test('the role query follows both addresses', async () => {
  // Neither plain address has an answer here, so dropping the query from one of the two requests
  // would give a 404 and loaded false.
  api.answers.set(`${Endpoints.getAppStudioRender}?role=7%2F8`, RENDER);
  api.answers.set(`${Endpoints.getAppStudioV3}?role=7%2F8`, V3);
  expect((await refresh('?role=7%2F8')).loaded).toBe(true);
});

/**
 * The clone keeps RENDER intact for the other cases. The wrong value sits in the second menu of
 * the first screen, where count is the text '2'.
 */
const wrongDeep = structuredClone(RENDER);
((wrongDeep.data as JsonObject[])[0].menu as JsonObject[])[1].accordion_body = {
  dynamic_card: { rows: [{ count: '2' }] },
};

test.each<[string, () => void, string]>([
  ['no connection', () => answering(null), 'unreachable'],
  ['an "error:" answer', () => answering('error: 500'), 'unreachable'],
  ['a failed call', () => answering(new Error('socket hang up')), 'unreachable'],
  ['a refused answer', () => answering({ status: 401, message: 'no' }), 'refused'],
  ['an answer without screens', () => answering({ status: 200 }), 'refused'],
  ['one wrongly typed value deep in a screen', () => answering(wrongDeep), 'unreadable'],
  [
    'a readable render but an unreadable hidden-screen answer',
    () => answering(RENDER, { status: 200, data: [{ index: 'x' }] }),
    'unreadable',
  ],
  ['a readable render but no hidden-screen answer', () => answering(RENDER, null), 'unreachable'],
])('%s keeps the home the device had and says so', async (_case, arrange, reason) => {
  arrange();
  expect(await refresh()).toEqual({ loaded: false, reason });
  // Both answers are read before the boxes are cleared, so a failure in the second leaves the
  // first unsaved too.
  expect(await stored()).toEqual(['earlier-home']);
  expect(version).toBe('old');
});

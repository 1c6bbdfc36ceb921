import { DioClient } from '@/app/data/network/dio-client';
import { NetworkModule } from '@/app/data/network/network-module';
import { makeCipherKeyPair } from '@/app/data/network/payload-encryption';
import { PostApi } from '@/app/data/network/post-api';
import { UPLOAD_BINARY_PATH, UploadClient } from '@/app/data/network/upload-client';
import { holdSession } from '@/app/test-support/hold-session';
import { type LocalServer, startLocalServer } from '@/app/test-support/local-server';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { SingleListenerStream } from '@/platform/state/single-listener-stream';
import { MemoryUploadFiles } from '@/platform/upload-files/memory-upload-files';

import { FormApi } from '../data/form-api';
import { organisationFileStore } from '../data/upload-answer-path';
import { OrderData, type SaveFormData } from '../models/save-form-data';
import { kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';
import { uploadOtherTask } from './submit-task';
import { SyncMediaApi } from './sync-media-api';
import { entryState } from './sync-queue-db';
import { SyncQueueNotifier } from './sync-queue-notifier';

jest.setTimeout(60_000);

const TOKEN = 'sync-faults-user';
const TASK = 'visit_1700000000001-0';
const cipher = makeCipherKeyPair();

let server: LocalServer;
let connectivity: FakeConnectivity;
let errors: string[];
let uploads: MemoryUploadFiles;

beforeAll(async () => {
  server = await startLocalServer();
  holdSession({ baseUrl: server.url.replace(/\/$/, '') });
  await server.setCipherKey(TOKEN, cipher.privateKey);
});
afterAll(() => server?.stop());

// The app's real client with a short time-out, and the real upload over the same server.
function realRoad(p: KitProcess): { sync: SyncQueueNotifier; api: PostApi } {
  const prefs = {
    authToken: async () => TOKEN,
    companyToken: async () => 'company',
    secretKey: () => cipher.privateKey,
    setActiveSessionTime: () => undefined,
  };
  const stream = new SingleListenerStream<unknown>();
  stream.listen((e) => errors.push(String(e)));
  const http = NetworkModule.provideDio(prefs, {
    loginExchangeKey: () => '',
    packageInfo: fakePackageInfoSource(),
    isPhone: () => true,
    errorStream: stream,
    pinning: null,
    timeoutMs: 400,
  });
  const api = new PostApi(new DioClient(http, new CheckInternet(connectivity), () => undefined));
  const media = new SyncMediaApi(prefs, {
    files: uploads,
    picked: p.picked,
    client: new UploadClient(prefs, {
      files: uploads,
      errorStream: stream,
      dismissProgress: () => undefined,
      pinning: null,
    }),
  });
  const sync = new SyncQueueNotifier(p.queue, p.media, p.boxes, p.db, prefs as never, media, api, {
    ui: p.ui,
    files: p.files,
    picked: p.picked,
    wait: async () => undefined,
    online: async () => (await connectivity.checkConnectivity()) !== 'none',
    // The armed upload answers name files on https://f/; the local server's own on its loopback origin.
    fileStore: () =>
      organisationFileStore({ fsDomain: 'f', scheme: 'http://', mobileDomain: new URL(server.url).host }, true),
  });
  return { sync, api };
}

async function queuedTask(withFile: boolean) {
  const world = new KitWorld();
  const p = world.start();
  const form = kitForm('visit');
  await p.db.saveActivityFormMeta([form]);
  await kitTask(world, p, TASK, form, withFile ? { photo: 'shop.jpg' } : {});
  for (const path of world.files.files) uploads.put(path, 'jpeg');
  await p.prefs.setTaskUnqId(TASK);
  p.notifier.formMetaData = form;
  expect(await p.notifier.submitForm()).toBe('queue');
  const refreshes: unknown[] = [];
  const { sync } = realRoad(p);
  (sync as unknown as { prefs: unknown }).prefs = {
    setIsAppRefresh: async (v: boolean) => refreshes.push(['appRefresh', v]),
    setAppRefreshOnlyModule: async (m: string) => refreshes.push(['only', m]),
  };
  return { world, p, sync, refreshes };
}

beforeEach(async () => {
  await server.clear();
  connectivity = new FakeConnectivity('wifi');
  errors = [];
  uploads = new MemoryUploadFiles();
});

const CREATE = '/3.4/tasks/create';

test.each([
  [
    '500 with an HTML page',
    { path: CREATE, status: 500, body: '<html><body>Internal error</body></html>', contentType: 'text/html' },
    false,
    { state: 'failed', error: 'The server could not take the task. Please try again. Status: 500' },
  ],
  [
    '503 with JSON',
    { path: CREATE, status: 503, body: { status: 503, message: 'Busy, try later' } },
    false,
    { state: 'failed', error: 'Busy, try later' },
  ],
  [
    'a delay past the time-out',
    { path: CREATE, delayMs: 1500 },
    false,
    { state: 'failed', error: 'The server did not answer. Please try again.' },
  ],
  [
    'a dropped connection',
    { path: CREATE, drop: true },
    false,
    { state: 'failed', error: 'The server did not answer. Please try again.' },
  ],
  [
    'an empty answer ("204")',
    { path: CREATE, status: 204 },
    false,
    { state: 'failed', error: 'The server sent an empty answer. Please try again.' },
  ],
  [
    'an upload answer without "File uploaded"',
    { path: UPLOAD_BINARY_PATH, status: 200, body: { status: 200, message: 'Stored for later', path: 'https://x/1' } },
    true,
    { state: 'failed', error: 'Stored for later' },
  ],
])('%s leaves the task queued and failed with a readable text', async (_case, fault, withFile, expected) => {
  const { p, sync } = await queuedTask(withFile);
  await server.arm(fault);
  const result = await sync.syncTask(TASK);
  const entry = p.queue.get(TASK);
  expect({ result, state: entry && entryState(entry), error: entry?.error }).toEqual({
    result: expected.error,
    ...expected,
  });
  expect(p.boxes.box<SaveFormData>('formSaveData').get(TASK)?.isDraftShow).toBe(false);
  // The next try, with the fault gone, sends it.
  expect(await sync.syncTask(TASK)).toBe('success');
  expect(p.queue.get(TASK)).toBeNull();
});

test('no reply while offline leaves the entry as it was; the next connection sends it', async () => {
  const { p, sync } = await queuedTask(false);
  connectivity.kind = 'none';
  expect(await sync.syncTask(TASK)).toBeNull();
  expect(entryState(p.queue.get(TASK)!)).toBe('queued');
  expect(await server.requests()).toEqual([]);
  connectivity.kind = 'wifi';
  expect(await sync.syncTask(TASK)).toBe('success');
});

test('419 moves the form\'s queued tasks to the drafts with their answers and media, marks the forms, and shows "Update"', async () => {
  const { p, sync, refreshes } = await queuedTask(true);
  await server.arm({
    path: UPLOAD_BINARY_PATH,
    status: 200,
    body: { status: 200, message: 'File uploaded', path: 'https://f/1' },
  });
  await server.arm({
    path: CREATE,
    status: 419,
    body: { status: 419, message: 'The form was changed', activity_canonical_name: 'visit' },
  });
  expect(await sync.syncTask(TASK)).toBe('The form was changed');
  const record = p.boxes.box<SaveFormData>('formSaveData').get(TASK);
  expect({
    entry: p.queue.get(TASK),
    draft: record?.isDraftShow,
    note: record?.data?.note,
    photo: record?.data?.photo,
    media: (await p.media.getAllSyncFormMedia(TASK)).length,
    updates: p.ui.updates,
    refreshes,
  }).toEqual({
    entry: null,
    draft: true,
    note: `note of ${TASK}`,
    photo: 'https://f/1',
    media: 1,
    updates: ['The form was changed'],
    refreshes: [
      ['appRefresh', true],
      ['only', 'forms'],
    ],
  });
});

test('a failed upload puts only a short vetted message on the error stream, never the raw page', async () => {
  const { sync } = await queuedTask(true);
  await server.arm({
    path: UPLOAD_BINARY_PATH,
    status: 500,
    body: `<html>${'x'.repeat(5000)}</html>`,
    contentType: 'text/html',
  });
  const result = await sync.syncTask(TASK);
  expect(result).not.toContain('<html>');
  expect(errors.every((e) => e.length <= 300 && !e.includes('<html>'))).toBe(true);
});

test.each(['meeting', 'call_log', 'attendance'])(
  'a %s record is sent at once as its upload shape: meta, data and order, nothing else of the stored record',
  async (subType) => {
    const world = new KitWorld();
    const p = world.start();
    const form = kitForm('meet', subType);
    await kitTask(world, p, TASK, form);
    const record = p.boxes.box<SaveFormData>('formSaveData').get(TASK)!;
    record.title = 'Kept on the device';
    record.order = OrderData.fromJson({ currency: 'INR', total_amount: '20', order_data: [] });
    const { sync, api } = realRoad(p);
    const deps = { sync, formApi: new FormApi(api), form, wait: async () => undefined };
    expect(await uploadOtherTask(deps, record)).toMatchObject({ status: 200 });
    const [sent] = await server.requests();
    expect([sent.method, sent.path]).toEqual(['POST', `/3.4/forms/${subType}/item`]);
    expect(sent.notes.opened).toEqual({
      meta: { form_canonical_name: 'df_meet', unq_id: 'visit_1700000000001', state: '0' },
      data: { note: `note of ${TASK}` },
      order: { currency: 'INR', total_amount: '20', order_data: [] },
    });
  },
);

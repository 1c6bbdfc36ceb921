/*
 * Renders the sync queue screen over a kit world and checks the words it shows, the buttons it
 * offers and when it closes. queue() submits two tasks through the form notifier, and open() then
 * mounts the screen with the same process's sync notifier. Mounting starts the worker, so server
 * answers and the offline switch must be set before open(), and results are awaited rather than
 * read at once. The connectivity fake sits in a module-wide slot and is replaced around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { setConnectivity } from '@/platform/connectivity/connectivity-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';

import { kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';
import { entryState } from './sync-queue-db';
import { SyncQueueScreen } from './sync-queue-screen';
import { syncTexts } from './sync-texts';

const form = kitForm('visit');
/**
 * Submitted in this order, so ids[0] is the first entry of the queue, the one the worker takes
 * first.
 */
const ids = ['visit_1700000000001-0', 'visit_1700000000002-0'];
let connectivity: FakeConnectivity;

beforeEach(() => {
  connectivity = new FakeConnectivity('wifi');
  setConnectivity(connectivity);
});
// Takes this test's fake out of the module-wide slot, so that no later test runs against it.
afterEach(() => setConnectivity(null));

async function queue(): Promise<{ world: KitWorld; p: KitProcess }> {
  const world = new KitWorld();
  const p = world.start();
  await p.db.saveActivityFormMeta([form]);
  for (const id of ids) {
    await kitTask(world, p, id, form);
    // submitForm takes no arguments: the current task id and the form must both be set anew before
    // each call.
    await p.prefs.setTaskUnqId(id);
    p.notifier.formMetaData = form;
    await p.notifier.submitForm();
  }
  return { world, p };
}

async function open(p: KitProcess) {
  // canGoBack answers true, so the screen leaves through goBack; that is the call the tests watch
  // to see it close.
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  await renderWithServices(
    <SyncQueueScreen navigation={navigation as never} route={{ key: 's', name: 'SYNC_SCREEN' }} />,
    {
      syncQueueNotifier: p.sync,
    },
  );
  return navigation;
}

// The device and the kit's road go offline and back together.
async function connection(p: KitProcess, kind: 'none' | 'wifi') {
  // Set before the event goes out, because the event itself may make the queue send. The emit runs
  // inside act as it changes the screen's state.
  p.api.offline = kind === 'none';
  await act(async () => connectivity.emit(kind));
}

test('a failed first task says "Failed" once, with its message; the bar offers Sync All; Retry sends both and the screen closes', async () => {
  const { world, p } = await queue();
  // The one 503 answer meets the first task. The worker stops at that failure, so the second card
  // still reads "Queued" and the server holds 0 tasks.
  world.server.next.push(ApiResults.failed('status', 503, JSON.stringify({ status: 503, message: 'Busy' })));
  const navigation = await open(p);
  await waitFor(() => expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Failed'));
  // The failure line shows only "Busy"; the text "Failed: Busy" is its accessibility label, so the
  // state word is the single match.
  expect(screen.getAllByText('Failed')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Failed: Busy' })).toBeTruthy();
  expect(screen.getByTestId(`sync-state-${ids[1]}`)).toHaveTextContent('Queued');
  expect(screen.getByRole('button', { name: 'Sync All' })).toBeTruthy();
  expect(screen.getByText(`Task ID# ${ids[0]}`)).toBeTruthy();
  expect(world.server.tasks.size).toBe(0);

  // Retry sends the first task and then wakes the worker for the second. With both gone the list
  // is empty and the screen closes itself.
  await fireEvent.press(screen.getByRole('button', { name: `Retry Task ID# ${ids[0]}` }));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(world.server.tasks.size).toBe(2);
});

test('offline it says so, shows no progress or Stop and sends nothing; the connection back resumes it without a tap', async () => {
  const { world, p } = await queue();
  // Set without an event: the screen has to learn it from its own check on mounting.
  connectivity.kind = 'none';
  p.api.offline = true;
  const navigation = await open(p);
  await waitFor(() => expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Waiting for connection'));
  expect(screen.getByText(syncTexts('en').offline)).toBeTruthy();
  expect(screen.queryByRole('button', { name: `Stop Task ID# ${ids[0]}` })).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByRole('button', { name: 'Stop All' })).toBeTruthy();
  // A repeated "none" must neither send, nor toast, nor fail the entry. In the store it stays
  // "syncing"; only the card words that as waiting.
  await connection(p, 'none');
  expect([world.server.tasks.size, p.ui.toasts, entryState(p.queue.get(ids[0])!)]).toEqual([0, [], 'syncing']);

  await connection(p, 'wifi');
  expect(screen.queryByTestId('sync-offline')).toBeNull();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(world.server.tasks.size).toBe(2);
});

test('Stop All stops the queue and offers Sync All; each card offers Sync', async () => {
  const { p } = await queue();
  // Only the kit's api is offline. The device still reports wifi, so the cards keep their buttons
  // while no task gets through.
  p.api.offline = true;
  await open(p);
  await waitFor(() => expect(screen.getByTestId('sync-all')).toHaveTextContent('Stop All'));
  await fireEvent.press(screen.getByTestId('sync-all'));
  await waitFor(() => expect(screen.getByTestId('sync-all')).toHaveTextContent('Sync All'));
  expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Stopped');
  expect(screen.getByRole('button', { name: `Sync Task ID# ${ids[1]}` })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test('with nothing waiting it says that everything is sent, and stays open', async () => {
  const world = new KitWorld();
  // No entry was ever seen here, so the empty list does not count as a finished queue and must not
  // close the screen.
  const navigation = await open(world.start());
  await waitFor(() => expect(screen.getByTestId('sync-all-sent')).toBeTruthy());
  expect(screen.getByRole('heading', { name: 'Everything is sent' })).toBeTruthy();
  expect(screen.getByText(syncTexts('en').allSentDetail)).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(syncTexts('hi').allSent).toBe('सब कुछ भेज दिया गया है');
});

test('a failed entry that is still active shows how many of its media were sent', async () => {
  const world = new KitWorld();
  const p = world.start();
  await p.db.saveActivityFormMeta([form]);
  await kitTask(world, p, ids[0], form, { a: 'a.jpg', b: 'b.jpg', c: 'c.jpg' });
  await p.prefs.setTaskUnqId(ids[0]);
  p.notifier.formMetaData = form;
  await p.notifier.submitForm();
  const sent = (n: number) =>
    ApiResults.ok({ status: 200, message: 'File uploaded', path: `https://files.example/${n}/x.jpg` });
  // Two of the three uploads are accepted and the third fails, which gives the "2 out 3" below.
  world.server.uploadAnswers.push(sent(1), sent(2), ApiResults.failed('status', 500, 'Disk full'));
  await open(p);
  await waitFor(() => expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Failed'));
  // The media line depends on isActive and not on isError. The worker leaves a failed entry
  // active, so the line stays.
  expect(p.queue.get(ids[0])?.isActive).toBe(true);
  expect(screen.getByTestId(`sync-media-${ids[0]}`)).toHaveTextContent('2 out 3 media syncing');
});

test('the screen reads in Hindi, its buttons in the imperative', () => {
  const hi = syncTexts('hi');
  expect([hi.title, hi.failed, hi.waiting]).toEqual(['सिंक्रनाइज़ किए जा रहे', 'असफल', 'कनेक्शन की प्रतीक्षा']);
  expect([hi.syncAll, hi.stopAll, hi.sync, hi.stop, hi.retry, hi.moveDraft, hi.updateButton, hi.back]).toEqual([
    'सभी को सिंक करें',
    'सभी को रोकें',
    'सिंक करें',
    'रोकें',
    'पुन: प्रयास करें',
    'ड्राफ्ट में ले जाएँ',
    'अद्यतन करें',
    'वापस जाएँ',
  ]);
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { setConnectivity } from '@/platform/connectivity/connectivity-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';

import { kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';
import { SyncQueueScreen } from './sync-queue-screen';
import { syncTexts } from './sync-texts';

const form = kitForm('visit');
const ids = ['visit_1700000000001-0', 'visit_1700000000002-0'];
let connection: FakeConnectivity;

beforeEach(() => {
  connection = new FakeConnectivity('wifi');
  setConnectivity(connection);
});
afterEach(() => setConnectivity(null));

async function queue(): Promise<{ world: KitWorld; p: KitProcess }> {
  const world = new KitWorld();
  const p = world.start();
  await p.db.saveActivityFormMeta([form]);
  for (const id of ids) {
    await kitTask(world, p, id, form);
    await p.prefs.setTaskUnqId(id);
    p.notifier.formMetaData = form;
    await p.notifier.submitForm();
  }
  return { world, p };
}

async function open(p: KitProcess) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  await renderWithServices(
    <SyncQueueScreen navigation={navigation as never} route={{ key: 's', name: 'SYNC_SCREEN' }} />,
    {
      syncQueueNotifier: p.sync,
    },
  );
  return navigation;
}

test('a failed first task shows "Failed" with its message and stops the queue; Retry sends both and the screen closes', async () => {
  const { world, p } = await queue();
  world.server.next.push(ApiResults.failed('status', 503, JSON.stringify({ status: 503, message: 'Busy' })));
  const navigation = await open(p);
  await waitFor(() => expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Failed'));
  expect(screen.getByTestId(`sync-error-${ids[0]}`)).toHaveTextContent('Busy');
  expect(screen.getByTestId(`sync-state-${ids[1]}`)).toHaveTextContent('Queued');
  expect(screen.getByText(`Task ID# ${ids[0]}`)).toBeTruthy();
  expect(world.server.tasks.size).toBe(0);

  await fireEvent.press(screen.getByRole('button', { name: `Retry Task ID# ${ids[0]}` }));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(world.server.tasks.size).toBe(2);
});

test('a connection change other than none resumes the queue; none starts nothing', async () => {
  const { world, p } = await queue();
  connection.kind = 'none';
  const offline = p.api;
  offline.offline = true;
  await open(p);
  await waitFor(() => expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Syncing'));
  await act(async () => connection.emit('none'));
  expect(world.server.tasks.size).toBe(0);
  offline.offline = false;
  await act(async () => connection.emit('wifi'));
  await waitFor(() => expect(world.server.tasks.size).toBe(2));
});

test('Stop All stops the queue and offers Sync All; each card offers Sync', async () => {
  const { p } = await queue();
  p.api.offline = true;
  await open(p);
  await waitFor(() => expect(screen.getByTestId('sync-all')).toHaveTextContent('Stop All'));
  await fireEvent.press(screen.getByTestId('sync-all'));
  await waitFor(() => expect(screen.getByTestId('sync-all')).toHaveTextContent('Sync All'));
  expect(screen.getByTestId(`sync-state-${ids[0]}`)).toHaveTextContent('Stopped');
  expect(screen.getByRole('button', { name: `Sync Task ID# ${ids[1]}` })).toBeTruthy();
});

test('the screen reads in Hindi', () => {
  expect([syncTexts('hi').title, syncTexts('hi').failed, syncTexts('hi').syncAll]).toEqual([
    'सिंक्रनाइज़ किए जा रहे',
    'असफल',
    'सभी को सिंक करें',
  ]);
});

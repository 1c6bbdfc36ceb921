/*
 * Checks where a tap in the read-only task view ends up. A stub engine and a recording router each
 * write the shortcuts they receive into a list, and the tests compare both lists, so a shortcut
 * sent to the wrong side fails as surely as a lost one.
 */
import { RecordingRouter } from '@/app/test-support/recording-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { FILLED_TASK_CARD } from '@/component/widgets/form-interface-view/fixtures/filled-task';

import { runFormViewAction } from './form-view-actions';

const context = { push: jest.fn(), reset: jest.fn() };
let edited: ShortCut[];
let routed: ShortCut[];

// Fresh lists keep one test's shortcuts out of the next. The helper below reads these variables
// when it is called, so it picks up the new lists.
beforeEach(() => {
  edited = [];
  routed = [];
});

const run = (kind: string, data: JsonMap) =>
  runFormViewAction(kind, data, {
    engine: { isEditTask: async (shortCut) => void edited.push(shortCut) },
    context,
    router: new RecordingRouter(routed),
  });

test('"Open task" opens the filled task for editing in its form', async () => {
  // The entry comes from the shared fixture, so this also fails if the fixture's first action
  // stops being the edit of task 981.
  const [openTask] = FILLED_TASK_CARD.actionBar;
  await run(String(openTask.type), openTask);
  expect(edited).toEqual([expect.objectContaining({ type: 'EDIT_TASK', screen: '981', canonical: 'site_visit' })]);
  expect(routed).toEqual([]);
});

// Each row holds a name, the kind of tap, its data and the shortcuts the router should get. In the
// second row the inner action is expected alone, without the button's label; in the last, no
// shortcut can be read from the number 42.
test.each<[string, string, JsonMap, ShortCut[]]>([
  [
    'a phone answer goes to the router',
    'action',
    { type: 'DO_CALL', canonical: '9876543210' },
    [{ type: 'DO_CALL', canonical: '9876543210' }],
  ],
  [
    "a button's action goes to the router",
    'action',
    { type: 'action', label: 'Sync', action: { module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' } },
    [{ module: 'SYSTEM_ACTION', type: 'SYNC_SCREEN' }],
  ],
  ['a transcript waits for the module screen', 'GENERATE_TRANSCRIPT', { canonical: '{{target_form}}' }, []],
  ['an action that is no shortcut does nothing', 'action', { type: 42 }, []],
])('%s', async (_case, kind, data, expected) => {
  await run(kind, data);
  expect(routed).toEqual(expected);
  expect(edited).toEqual([]);
});

/*
 * Drives the drafts screen from stored records to what the user sees and taps. Each test fills a
 * fresh form engine, renders the screen over it together with the overlay host, and then checks
 * the cards, the store or the arguments given to the form opener. The form screen itself is
 * mocked, so a test decides what it closes with. The tap lock, the overlays and the app state
 * listener are shared between tests, so they are reset or replaced around each one.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Dimensions, StyleSheet } from 'react-native';

import type { FormScreenArgs } from '@/app/modules/form/engine/form-ui';
import { type Engine, makeEngine, openTask, storeForms } from '@/app/modules/form/test-support/engine-test-kit';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { settleTap as settle, tapTestId as tap } from '@/component/test-support/tap-test-kit';
import { toastShow } from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';

import { openDraftForm } from './draft-form-route';
import { DraftNotifier } from './draft-notifier';
import { DraftScreen } from './draft-screen';

jest.mock('./draft-form-route', () => ({ openDraftForm: jest.fn() }));
// Only the toast is replaced; the module's other helpers stay real because the rendered code may
// use them.
jest.mock('@/component/utils/common-methods', () => ({
  ...jest.requireActual<object>('@/component/utils/common-methods'),
  toastShow: jest.fn(),
}));

bindScreenViews();

const opened = jest.mocked(openDraftForm);

/**
 * The version 7 here against version 1 in the visit draft is what lets a test see the draft
 * brought up to date.
 */
const FORMS = [
  { canonical_name: 'visit', label: 'Visit', f_type: 'activity', version: 7 },
  { canonical_name: 'lead', label: 'Lead', f_type: 'collection', sub_type: 'person', version: 2 },
];
/**
 * The visit form has one row for "north", which gives the title "North zone". The lead form has
 * none, so its title falls back to the form's label.
 */
const ROWS = [{ canonical_name: 'visit', territory_code: 'north', territory_name: 'North zone' }];

const VISIT = {
  task_unq_id: 'V_1-1',
  title: 'Hill Road Store',
  meta: {
    form_canonical_name: 'visit',
    territory: 'north',
    f_initiate_date: '2026-12-20 10:00:00',
    f_assigned_date: '2026-12-20 15:05:00',
    version: 1,
  },
};
/**
 * No title and no assigned date, for the "Un-titled" and empty day cases. Its start date is a day
 * after the visit's, so it is listed first.
 */
const LEAD = {
  task_unq_id: 'U9-2',
  meta: { form_canonical_name: 'lead', unq_id: 'U9', state: 2, f_initiate_date: '2026-12-21 09:00:00' },
};

/**
 * The screen's app state listener, caught by the spy so that a test can play the app coming back.
 */
let lifecycle: ((state: AppStateStatus) => void) | null = null;

/**
 * Forms and drafts are stored before rendering, so the screen's first read finds them. The overlay
 * host is needed for the discard dialog to appear.
 */
async function show(records: Record<string, unknown>[], { forms = FORMS } = {}): Promise<Engine> {
  const engine = makeEngine();
  await storeForms(engine, forms, ROWS);
  for (const json of records) await openTask(engine, json);
  await renderWithServices(
    <>
      <DraftScreen
        gradient1="TM_COLOR_1"
        gradient2="TM_COLOR_2"
        draftNotifier={new DraftNotifier(engine.db, engine.notifier)}
      />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { formNotifier: engine.notifier },
  );
  await settle();
  return engine;
}

/**
 * Titles in the order shown; the pattern leaves out the other ids of a card.
 */
const titles = () => screen.queryAllByTestId(/^draft-\d+-title$/).map((node) => String(node.props.children));

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is shared by the whole module, so a tap at the end of one test could otherwise
  // swallow the first tap of the next.
  singleClickLock.reset();
  // By default the form closes with nothing, which means no change.
  opened.mockReset().mockResolvedValue(undefined);
  jest.mocked(toastShow).mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('lists the drafts newest first with their kind, dates and "Un-titled" for one without a title', async () => {
  await show([VISIT, LEAD]);
  expect(titles()).toEqual(['Un-titled', 'Hill Road Store']);
  expect(screen.getByTestId('draft-0-kind').props.children).toBe('Contact');
  expect(screen.getByTestId('draft-1-kind').props.children).toBe('Task');
  // The day shown comes from the assigned date, while the order comes from the start date. The
  // lead has only the latter, so it is sorted but shows no day or time.
  expect(screen.getByTestId('draft-1-day').props.children).toBe('20 Dec, 2026');
  expect(screen.getByTestId('draft-0-day').props.children).toBe('');
  expect(screen.getByTestId('draft-0-time').props.children).toBe('');
});

it('reopens a draft in the form screen in edit mode as the current task, its version brought up', async () => {
  const engine = await show([VISIT]);
  await tap('draft-0-open');
  expect(engine.prefs.taskId).toBe('V_1-1');
  // The stored record is checked, not just the one passed on: 1 has become "7", kept as text.
  expect(engine.db.getFormSaveData('V_1-1')?.meta?.version).toBe('7');
  const args = opened.mock.calls[0][0] satisfies FormScreenArgs;
  expect(args).toMatchObject({ isEdit: true, isNotOther: true, isMultiLanguage: false, title: 'North zone' });
  expect(args.shortcut.canonical).toBe('visit');
  expect(args.record.taskUnqId).toBe('V_1-1');
});

it('opens from a tap on the card too, titled by the form where the territory has no single row', async () => {
  const engine = await show([LEAD]);
  await tap('draft-0');
  expect(engine.prefs.taskId).toBe('U9-2');
  expect(opened.mock.calls[0][0].title).toBe('Lead');
});

it('says "Form not assigned!" for a draft whose form is gone and keeps it listed', async () => {
  await show([VISIT], { forms: [] });
  await tap('draft-0-open');
  expect(toastShow).toHaveBeenCalledWith('Form not assigned!');
  expect(opened).not.toHaveBeenCalled();
  // The draft stays listed, so it can still be discarded.
  expect(titles()).toEqual(['Hill Road Store']);
});

it.each([
  ['"refresh" reloads the list', 'refresh', []],
  ['any other close leaves it as it was', undefined, ['Hill Road Store']],
])('after the form screen closes, %s', async (_name, closedWith, shown) => {
  const engine = await show([VISIT]);
  // Both cases delete the record while the form is open, so the list alone tells whether the
  // screen read the store again: empty after "refresh", the old card still there otherwise.
  opened.mockImplementation(async () => {
    await engine.db.removeSaveFormData('V_1-1');
    return closedWith;
  });
  await tap('draft-0-open');
  expect(titles()).toEqual(shown);
});

it('"Discard" asks, then deletes only that record and shows "Nothing in drafts" once none is left', async () => {
  const engine = await show([VISIT, LEAD]);
  await tap('draft-0-discard');
  expect(screen.getByText('Are you sure want to discard this item?')).toBeTruthy();
  await tap('alert-dialog-cancel');
  expect(titles()).toHaveLength(2);
  await tap('draft-0-discard');
  await tap('alert-dialog-ok');
  expect(titles()).toEqual(['Hill Road Store']);
  expect(engine.db.getFormSaveData('U9-2')).toBeNull();
  // Cards are numbered by position, so with the lead gone the visit has moved up to 0.
  await tap('draft-0-discard');
  await tap('alert-dialog-ok');
  expect(screen.getByText('Nothing in drafts')).toBeTruthy();
});

it('never lists an attendance draft, and reads the store again when the app comes back', async () => {
  const engine = await show([{ ...VISIT, sub_type: 'attendance' }]);
  expect(screen.getByText('Nothing in drafts')).toBeTruthy();
  // Saved after the screen has read the store, under a task id of its own, so it can only appear
  // through a new read.
  await openTask(engine, { ...VISIT, task_unq_id: 'V_2-1', title: 'Later visit', sub_type: undefined });
  await act(async () => lifecycle?.('active'));
  expect(titles()).toEqual(['Later visit']);
});

// The share follows the width in these cases: 390 gives one column, 800 and 844 give two, 1280
// gives three.
it.each([
  ['a phone held upright', 390, 844, '100%'],
  ['a phone held sideways', 844, 390, '50%'],
  ['a tablet held upright', 800, 1280, '50%'],
  ['a tablet held sideways', 1280, 800, '33%'],
])('a card spans the width on %s', async (_name, width, height, share) => {
  // Bound before the spy is set; calling Dimensions.get inside the mock would call the mock itself
  // without end.
  const real = Dimensions.get.bind(Dimensions);
  jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...real(dim), width, height }));
  await show([VISIT]);
  expect(StyleSheet.flatten(screen.getByTestId('drafts-grid-tile-0').props.style).width).toBe(share);
});

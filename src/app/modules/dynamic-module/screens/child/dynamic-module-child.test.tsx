/*
 * Mounts a real module body over fake services and checks what it loads, shows, submits and
 * routes. Each test gets a fresh `world` that records the calls and decides the answers, and
 * drives the body through the controller it installs itself into. The records view is replaced by
 * a plain list of names, while dialogs and sheets are drawn by the real overlay host. Time is
 * faked, so every delay has to be advanced through `settle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';

import { moduleScreenPartsFrom, type ModuleScreenServices } from '@/app/di/module-screen-parts';
import { systemCameraOpener } from '@/app/modules/form/widgets/media/camera-view';
import { ActionList } from '@/app/modules/home/models/action-bar';
import { RemoteList } from '@/app/modules/home/models/data-sources';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import { appSystemActions } from '@/app/modules/shortcut';
import type { AppServices } from '@/app/services/app-services';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { singleClickLock } from '@/component/utils/single-click-lock';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleMenuViewProps } from '../views/module-view-props';
import { DynamicModuleChild } from './dynamic-module-child';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';
import { type Answer, bodyProps, ok, visitPages } from './test-support/fake-module-body';

// The records view is drawn elsewhere; here it only lists the names it is given.
let mockViewProps: ModuleMenuViewProps | null = null;
// Jest moves this call above the imports, so the factory has to fetch React and React Native
// itself. It may refer to `mockViewProps` only because the name starts with "mock", and it does so
// at render time, after the variable exists.
jest.mock('../views/module-menu-view', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ModuleMenuView: (props: ModuleMenuViewProps) => {
      // Keeps the props of the latest render, so tests can check what the body hands to its view
      // without drawing the real one.
      mockViewProps = props;
      return createElement(
        View,
        { testID: 'records-view' },
        props.state.records.map((record, i) =>
          createElement(Text, { key: i }, String((record as { name?: string } | null)?.name ?? '')),
        ),
      );
    },
  };
});

const VISITS = DynamicHomeScreenMenu.fromJson({
  layout: 'card',
  remote: { api: '/visits', method: 'get', query: 'offset={{OFFSET}}&limit={{LIMIT}}' },
  data_binding: { res: 'array', src: '$.data.records' },
});

/**
 * The name is what an action's `module` refers to: `{ type: 'remote', module: 'close_visit' }`
 * finds this entry. Its prompt is always enabled, so only the handling of the response varies
 * between tests.
 */
const CLOSE_PROMPTED = (response: Record<string, unknown>) =>
  RemoteList.fromJson({
    name: 'close_visit',
    remote: { api: '/tasks/{{id}}/close', method: 'POST', body: '{"status":"closed"}' },
    pre_prompt: { enable: true, title: 'Close visit', message: 'Close this visit?', success: 'Close', failed: 'No' },
    response,
  });

/**
 * Lists fill as the body calls out; `answer` and `submitAnswer` are read at the moment of each
 * call, so a test can replace them after setup, even with a body already open.
 */
interface World {
  loads: DynamicModuleApiPayload[];
  answer: (payload: DynamicModuleApiPayload) => Answer | Promise<Answer>;
  submits: DynamicModuleApiPayload[];
  submitAnswer: Answer;
  routed: ShortCut[];
  commentSettingAsked: string[];
}

function fakeServices(world: World): Partial<AppServices> {
  const notifier = {
    selectedUser: null,
    async callDynamicApi(payload: DynamicModuleApiPayload) {
      // Recorded before the answer is awaited, so a load that never finishes still counts.
      world.loads.push(payload);
      return world.answer(payload);
    },
    getLocalRemote: () => null,
    getAllUser: async () => [],
    updateSyncCount: async () => undefined,
    onClick: async () => undefined,
    async callActionButtonClickRemote(payload: DynamicModuleApiPayload) {
      world.submits.push(payload);
      return world.submitAnswer;
    },
    productCompare: async () => null,
    openViewCallTranscript: () => undefined,
    callGenerateTranscript: async () => undefined,
  };
  // Only the members these tests reach are faked, and the casts hide the rest from the type
  // checker. Code that starts to use another member fails here at run time, not at compile time.
  const fakes: Partial<AppServices> = {
    actionRouter: new RecordingRouter(world.routed),
    cameraView: systemCameraOpener,
    systemActions: appSystemActions({ saveCloudData: async () => undefined }),
    dynamicModuleNotifier: notifier as unknown as AppServices['dynamicModuleNotifier'],
    dynamicModuleDbRemote: { getDbRemote: async () => null } as unknown as AppServices['dynamicModuleDbRemote'],
    checkInternet: { checkConnectivity: async () => true } as unknown as AppServices['checkInternet'],
    prefs: {
      allRolePermission: () => '',
      getCurrentModuleGridview: () => false,
      setModuleAsGridview: async () => true,
      getCallIdle: () => true,
    } as unknown as AppServices['prefs'],
    formNotifier: {
      getDefaultAttendanceShortcut: () => ({ module: 'attendance', type: 'FORM_TASK' }),
      isFormCommentFileAttachment: (canonical: string) => {
        world.commentSettingAsked.push(canonical);
        return true;
      },
    } as unknown as AppServices['formNotifier'],
    callBacKIntent: { callFunction: async () => undefined } as unknown as AppServices['callBacKIntent'],
    profileUpdateNotifier: {} as AppServices['profileUpdateNotifier'],
    callLogNotifier: {} as AppServices['callLogNotifier'],
    visitingCardNotifier: {} as AppServices['visitingCardNotifier'],
  };
  // The screen parts are built from the same fakes, so calls made through them land in the same
  // `world`.
  return { ...fakes, moduleScreenParts: moduleScreenPartsFrom(fakes as ModuleScreenServices) };
}

/**
 * Advances the fake clock inside `act`, so the resulting state updates are rendered before the
 * test goes on. The async variant also runs pending promise callbacks, which makes `settle()` with
 * 0 ms enough to deliver an answer that waits on no timer.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The loader waits this long after the first frame before its first load.
const FIRST_LOAD_MS = 220;

let world: World;
beforeEach(() => {
  // Must come before the render, or the loader's first delay would be scheduled on the real clock
  // and `settle` could not reach it.
  jest.useFakeTimers();
  // The click lock is shared by the whole module, so a press in one test could otherwise block the
  // first press of the next.
  singleClickLock.reset();
  mockViewProps = null;
  world = {
    loads: [],
    answer: visitPages(['Hill Road', 'Lake View']),
    submits: [],
    submitAnswer: null,
    routed: [],
    commentSettingAsked: [],
  };
});
afterEach(() => {
  // The overlay navigator outlives the rendered tree; a sheet or dialog left open would show up in
  // the next test.
  overlayNavigator.closeAll();
  singleClickLock.reset();
  jest.useRealTimers();
});

/**
 * Puts the overlay host beside the body, so sheets and dialogs can be found on the same screen.
 * Each call makes new fake services, but the body is created once in state and keeps the deps of
 * its first render; both sets write to the same `world`.
 */
function tree(props: DynamicModuleChildProps) {
  return withServices(
    <>
      <DynamicModuleChild {...props} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    fakeServices(world),
  );
}

/**
 * Returns with the first load already answered, unless the test's answer is still pending. The
 * returned `props` hold the controller to drive the body with, and serve as the base for a
 * rerender.
 */
async function open(overrides: Partial<DynamicModuleChildProps> = {}) {
  const props = bodyProps(VISITS, overrides);
  const view = await render(tree(props));
  await settle(FIRST_LOAD_MS);
  return { props, view };
}

test('loads after its first frame and hands the view its records, actions and the comment setting', async () => {
  const onScrollController = jest.fn();
  const { props } = await open({ onScrollController });
  expect(screen.getByText('Hill Road')).toBeTruthy();
  expect(world.loads.map((load) => load.page)).toEqual([0]);
  // Asked once even though the body renders again when its records arrive: the result is memoised
  // on the screen parts and the canonical name.
  expect(world.commentSettingAsked).toEqual(['customers']);
  expect(mockViewProps?.commentFileAttachment).toBe(true);
  expect(mockViewProps?.reportAnchors).toBe(props.callBackCardKeys);
  // The screen and the records view must receive the same scroll controller, or the screen would
  // follow a list that is not the one drawn.
  expect(onScrollController).toHaveBeenCalledWith(mockViewProps?.scrollController);
});

test('a hidden body keeps its records without drawing them, and shows them again without a load', async () => {
  const { props, view } = await open();
  await view.rerender(tree({ ...props, isVisible: false }));
  // Default queries skip hidden elements, so the name is not found here, while the next line finds
  // it still mounted by including them.
  expect(screen.queryByText('Hill Road')).toBeNull();
  expect(screen.getByText('Hill Road', { includeHiddenElements: true })).toBeTruthy();

  await view.rerender(tree({ ...props, isVisible: true }));
  expect(screen.getByText('Lake View')).toBeTruthy();
  expect(world.loads).toHaveLength(1);
});

test('a remote sheet opens through the kit, named by its header, and shows the rows its remote answers, page by page', async () => {
  const contacts = ActionList.fromJson({
    name: 'visit_contacts',
    header: { label: 'Visit contacts' },
    list: {
      type: 'remote',
      remote: { api: '/visits/{{id}}/contacts', method: 'GET', query: 'offset={{OFFSET}}' },
      data_binding: { src: '$.data' },
      data: [{ subline1: '$.name', action: 'SELECT', value: '{{$.id}}' }],
    },
  });
  const pages: Record<number, Array<{ id: string; name: string }>> = {
    0: [{ id: 'c1', name: 'Asha Rao' }],
    1: [{ id: 'c2', name: 'Ravi Kumar' }],
  };
  // The payload still carries the unfilled `{{id}}` template, so the sheet's request is recognised
  // by the configured path, not by "/visits/7/contacts". Any other load gets the tab's own visits.
  world.answer = (payload) =>
    payload.remote?.api === '/visits/{{id}}/contacts'
      ? ok({ data: pages[payload.page ?? 0] ?? [] })
      : visitPages(['Hill Road'])(payload);
  const { props } = await open({ actionLists: [contacts] });
  await act(async () => {
    void props.controller.showBottomViewAction('visit_contacts', { id: 7 });
  });
  await settle();
  // The last load is the sheet's, after the tab's own first one. It carries the record passed to
  // the controller, from which the path is to be filled.
  expect(world.loads.at(-1)).toMatchObject({ page: 0, record: { id: 7 }, isHardRefresh: true });
  expect(screen.getByLabelText('Visit contacts')).toBeTruthy();
  expect(screen.getByText('Asha Rao')).toBeTruthy();

  // Scrolled to its end, the sheet asks for the next page and appends it.
  await fireEvent.scroll(screen.getByTestId('sheet-list'), {
    nativeEvent: {
      contentOffset: { y: 600, x: 0 },
      contentSize: { height: 1000, width: 300 },
      layoutMeasurement: { height: 400, width: 300 },
    },
  });
  // The scroll above ends at offset 600 with 400 visible, which is exactly the content height of
  // 1000, so the list counts as at its end and page 1 is requested.
  await settle();
  expect(world.loads.at(-1)).toMatchObject({ page: 1, search: '' });
  // The first page's row must survive the second answer, which shows that rows are appended and
  // not replaced.
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
});

test('a declined pre-prompt sends nothing', async () => {
  const { props } = await open({ remoteList: [CLOSE_PROMPTED({ show: false, type: 'refresh_list' })] });
  // Not awaited, because the submit cannot finish until the prompt on screen is answered.
  await act(async () => {
    void props.controller.callOnSubmit(
      { type: 'remote', module: 'close_visit' },
      { record: { id: 7, name: 'Hill Road' } },
    );
  });
  expect(screen.getByText('Close this visit?')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
  await settle(1000);
  expect(screen.queryByText('Close this visit?')).toBeNull();
  expect(world.submits).toEqual([]);
  // The response setting names a list refresh, so a submit that slipped through could also show as
  // a second load; the one counted is the tab's first.
  expect(world.loads).toHaveLength(1);
});

test('an answer shown as an alert opens its shortcut only after "OK"', async () => {
  const detail = { module: 'visit_detail', type: 'OPEN_MODULE' };
  // The markup is deliberate: the alert takes its text from `$.message` and must show "Visit
  // closed" without the tags.
  world.submitAnswer = ok({ message: '<b>Visit closed</b>' });
  const { props } = await open({
    remoteList: [
      CLOSE_PROMPTED({
        show: true,
        mode: 'alert',
        title: 'Closed',
        content: '$.message',
        type: 'shortcut',
        shortcut: detail,
      }),
    ],
  });
  await act(async () => {
    void props.controller.callOnSubmit(
      { type: 'remote', module: 'close_visit' },
      { record: { id: 7, name: 'Hill Road' } },
    );
  });
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  await settle(1000);
  expect(world.submits.map((payload) => payload.record)).toEqual([{ id: 7, name: 'Hill Road' }]);
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('Visit closed');
  // The submit has gone out and its alert is open, yet nothing is routed until the alert's own
  // button is pressed below.
  expect(world.routed).toEqual([]);

  await fireEvent.press(screen.getByTestId('alert-dialog-button'));
  await settle(1000);
  expect(world.routed).toEqual([detail]);
});

test('after unmount a late answer binds nothing and the controller reaches nothing', async () => {
  // The empty function only satisfies the type until the first load stores its resolver here,
  // which then lets the test answer after the unmount.
  let answer: (value: Answer) => void = () => undefined;
  world.answer = () => new Promise((resolve) => (answer = resolve));
  const onRecordsLoad = jest.fn();
  const { props, view } = await open({ onRecordsLoad });
  expect(world.loads).toHaveLength(1);

  await view.unmount();
  answer(ok({ data: { records: [{ id: 1, name: 'Hill Road' }] } }));
  await act(async () => {
    // Both operations are awaited, so they must still resolve on a disposed body; a throw or a
    // promise that never settles would fail the test.
    await props.controller.applySearch('Hill');
    await props.controller.hardRefresh();
  });
  // Waits as long as a first load needs, so a load wrongly scheduled with that delay would be
  // counted below.
  await settle(FIRST_LOAD_MS);
  expect(onRecordsLoad).not.toHaveBeenCalled();
  expect(world.loads).toHaveLength(1);
});

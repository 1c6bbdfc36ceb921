/*
 * Mounts the module screen over fake services and checks three cases: a module the lookup cannot
 * find, a tab group, and a home tab that shows a module screen. Real bodies are swapped for a text
 * element, so assertions cover which bodies are mounted and visible, not what they draw. Each test
 * renders, lets pending promises resolve with settle, then moves the fake clock by hand to reach
 * the screen's delays. Process-wide flags, guide anchors, toast and system bars are replaced
 * before each test, since the screen reads them from shared modules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { moduleScreenPartsFrom, type ModuleScreenServices } from '@/app/di/module-screen-parts';
import { systemCameraOpener } from '@/app/modules/form/widgets/media/camera-view';
import { registerHomeAdapters } from '@/app/modules/home/models/register-home-adapters';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { AppServices } from '@/app/services/app-services';
import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { resetProcessFlags } from '@/app/state/process-flags';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { renderWithServices } from '@/app/test-support/render-with-services';
import type { JsonMap } from '@/component/utils/components-constant';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { DynamicModuleChildProps } from '../child/dynamic-module-child-props';
import { DynamicModule } from './dynamic-module';
import { ModuleTabPage } from './module-tab-page';
import { fakeScreen, tab, tabGroup } from './test-support/fake-screen-deps';

// The body stands in as its label and visibility, so the test sees which bodies are mounted.
const mockMounts: string[] = [];
// Jest lifts this call above the imports, so the factory may not close over imported names; it
// loads React and React Native itself and uses names starting with "mock", which Jest lets
// through. mockMounts is touched only once an effect runs, by which time it has been initialised.
jest.mock('../child/dynamic-module-child', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect: mockUseEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    DynamicModuleChild: (props: DynamicModuleChildProps) => {
      const id = `body-${props.shortCut.tabInput ?? 'single'}`;
      // The effect depends on the id alone, so a render that merely flips isVisible adds nothing,
      // while an unmount followed by a new mount would add the id a second time. The list is kept
      // for the whole run: the exact comparison in the tab test holds because the test before it
      // mounts no body.
      mockUseEffect(() => void mockMounts.push(id), [id]);
      return <MockText testID={id}>{props.isVisible ? 'shown' : 'hidden'}</MockText>;
    },
  };
});

// The kit reads the screen's nested kinds the app binds at start.
registerHomeAdapters();

let toast: FakeToast;
// Fake timers go in before anything renders, so that every delay the screen schedules lands on the
// clock the test controls.
beforeEach(() => {
  jest.useFakeTimers();
  resetProcessFlags();
  keyGlobalList.clear();
  toast = new FakeToast();
  setToast(toast);
  setSystemBars(new FakeSystemBars());
});
afterEach(() => jest.useRealTimers());

/**
 * The model is what the module lookup answers with; null stands for a module that does not exist.
 */
function services(model: JsonMap | null): Partial<AppServices> {
  const { deps } = fakeScreen(model);
  const fakes: Partial<AppServices> = {
    dynamicModuleNotifier: deps.notifier as AppServices['dynamicModuleNotifier'],
    prefs: { allRolePermission: () => '', getCurrentModuleGridview: () => false } as unknown as AppServices['prefs'],
    formNotifier: { getDefaultAttendanceShortcut: () => ({}) } as unknown as AppServices['formNotifier'],
    callBacKIntent: { callFunction: async () => undefined } as unknown as AppServices['callBacKIntent'],
    supportModeService: { supportModeChecker: () => undefined } as unknown as AppServices['supportModeService'],
    checkInternet: { checkConnectivity: async () => true } as unknown as AppServices['checkInternet'],
    actionRouter: new RecordingRouter(),
    modulePdfDownload: async () => undefined,
    cameraView: systemCameraOpener,
    // No trigger dialog and no tour.
    engagement: {
      showTriggerModule: () => undefined,
      showUserGuide: () => undefined,
      resetGuideAnchors: () => undefined,
    },
  };
  // The screen parts are built over the same fakes, so a method a test replaces on a fake after
  // this call still reaches the screen.
  return { ...fakes, moduleScreenParts: moduleScreenPartsFrom(fakes as ModuleScreenServices) };
}

/**
 * Five microtask turns let the chained awaits of the lookup finish inside act. The fake clock does
 * not move here, so timed steps such as the send-back stay pending.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

test('an unknown module shows no screen, toasts after 2 s and closes', async () => {
  const onClose = jest.fn();
  await renderWithServices(
    <DynamicModule shortCut={{ module: 'nowhere' }} isHomeTab={false} onClose={onClose} />,
    services(null),
  );
  await settle();
  expect(screen.queryByRole('tab')).toBeNull();
  // Stopping at 1999 ms and then adding 1 ms pins the delay exactly: a shorter one fails the first
  // check, a longer one the second.
  await act(async () => jest.advanceTimersByTime(1999));
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(toast.messages).toEqual(["Oops! Can't navigate there."]);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a tab group draws one tab per shown tab and keeps every body mounted, only the current one visible', async () => {
  const model = tabGroup([
    tab('Open', { tab_input: { auto_id: 1 } }),
    tab('Held', { tab_input: { auto_id: 2 }, restriction: { action: 'reverse' } }),
    tab('Closed', { tab_input: { auto_id: 3 } }),
  ]);
  const fakes = services(model);
  // The lookup's role check leaves the restricted tab out.
  const notifier = fakes.dynamicModuleNotifier as unknown as {
    getTabList: (tabs: { restriction?: unknown }[]) => unknown[];
  };
  // The replacement has to be in place before the render, because the lookup and the building of
  // the tabs start from the screen's mount effect.
  notifier.getTabList = (tabs) => tabs.filter((t) => !t.restriction);
  await renderWithServices(<DynamicModule shortCut={{ module: 'visits' }} isHomeTab />, fakes);
  await settle();
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Open', 'Closed']);
  // Hidden pages use display none, which the queries skip by default, so this helper asks for
  // hidden elements too. The plain queryByTestId calls below rely on that default to prove the
  // other page really is hidden.
  const body = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  expect(body('body-1')).toHaveTextContent('shown');
  expect(body('body-3')).toHaveTextContent('hidden');
  expect(screen.queryByTestId('body-3')).toBeNull();
  // "Closed" is third in the menu but second among the shown tabs, so this press also checks that
  // tab and body positions are counted after the restricted tab is dropped.
  await fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
  expect(body('body-1')).toHaveTextContent('hidden');
  expect(body('body-3')).toHaveTextContent('shown');
  expect(screen.queryByTestId('body-1')).toBeNull();
  // Neither body was mounted again.
  expect(mockMounts).toEqual(['body-1', 'body-3']);
});

test('a home tab of type "v3" is its module screen, reported loaded a second after its first frame', async () => {
  const onScreenLoad = jest.fn();
  const tabModel = DynamicHomeScreenModel.fromJson({ uuid: 'tab-7', type: 'v3' });
  const homeController = { setUserGuideArrayList: jest.fn() };
  await renderWithServices(
    <ModuleTabPage
      tab={tabModel}
      shortCut={{ type: 'v3', module: 'tab-7' }}
      onScreenLoad={onScreenLoad}
      homeController={homeController}
    />,
    services({ module: 'tab-7', menu: [{ layout: 'card' }] }),
  );
  await settle();
  expect(screen.getByTestId('body-single', { includeHiddenElements: true })).toHaveTextContent('shown');
  expect(homeController.setUserGuideArrayList).toHaveBeenCalledWith(expect.any(Function));
  // The same boundary check as for the send-back: nothing at 999 ms, and the report with the tab's
  // uuid at 1000 ms.
  await act(async () => jest.advanceTimersByTime(999));
  expect(onScreenLoad).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(onScreenLoad).toHaveBeenCalledWith('tab-7');
});

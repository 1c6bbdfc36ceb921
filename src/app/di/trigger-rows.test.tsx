/*
 * Runs the trigger module as the locator wires it, over an in-memory box store and a PostApi that
 * records its requests. The first test saves a module, shows it by its module name and reads the
 * overlay's routes and the request sent; the cases after it press the dialog's picture and read
 * what the URL launcher opened. The clock, box store, launcher, click lock and overlay navigator
 * are shared by the process, so setup and teardown put them back around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAppBox } from '@/app/data/boxes/app-box';
import { PostApi } from '@/app/data/network/post-api';
import { registerTriggerKinds } from '@/app/modules/trigger/test-support/trigger-boxes';
import { TriggerModule } from '@/app/modules/trigger/trigger-module';
import { TriggerModuleDb } from '@/app/modules/trigger/trigger-module-db';
import type { ActionRouter } from '@/app/navigation/action-router';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { currentBoxStore, startBoxStore, stopBoxStore } from '@/platform/box-store/current-box-store';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';

import { installTriggerModule, installTriggerModuleDb } from './setup-locator';

// No dialog button routes in these tests.
const noRouter = { createIntent: async () => null } as unknown as ActionRouter;
/**
 * Address and body of each request, in the order they were sent.
 */
let patched: Array<[string, unknown]>;
let locator: ServiceLocator;

beforeEach(async () => {
  jest.useFakeTimers();
  singleClickLock.reset();
  setClock(new FixedClock(Date.UTC(2026, 11, 28, 12, 0, 0)));
  // The record kinds go onto the fresh store before the two boxes are opened on it.
  registerTriggerKinds(startBoxStore(new MemoryKeyValueStorage()));
  await openAppBox('triggerModule');
  await openAppBox('triggerModuleLocalData');
  patched = [];
  locator = new ServiceLocator();
  locator.registerSingleton(PostApi, {
    // `void` drops the number that push returns, so the caller gets a promise of undefined.
    getPatch: async (url: string, body: unknown) => void patched.push([url, body]),
  } as unknown as PostApi);
});

afterEach(() => {
  overlayNavigator.closeAll();
  stopBoxStore();
  setClock(null);
  setUrlLauncher(null);
  singleClickLock.reset();
  jest.useRealTimers();
});

test("the store the loader fills is the locator's, and the dialogs it keeps show on the root overlay with their count sent", async () => {
  // The module is installed before its store here; the identity checks below show that this order
  // still ends in one shared store.
  const engagement = installTriggerModule(locator, noRouter);
  const store = installTriggerModuleDb(locator);
  expect(locator.get(TriggerModule).db).toBe(store);
  expect(locator.get(TriggerModuleDb)).toBe(store);

  await store.saveTriggerModuleInDB({ uid: 'a/b', module: 'visits', title: 'Hello', buttons: [{ label: 'OK' }] });
  // The box key is the raw uid; the encoded form a%2Fb appears in the address alone.
  expect(currentBoxStore().box('triggerModule').keys()).toEqual(['a/b']);
  engagement.showTriggerModule('visits');
  // showTriggerModule is not awaited, so its pending work gets a turn before the routes and
  // requests are read.
  await Promise.resolve();
  expect(overlayNavigator.routes.map((route) => route.label)).toEqual(['Hello']);
  // The uid is one path segment, whatever it holds.
  expect(patched).toEqual([[expect.stringMatching(/\/quor-app-dialogs\/analytics\/a%2Fb$/), {}]]);
});

test.each<[string, string, string[]]>([
  ['a web link opens', 'https://example.org/offer', ['https://example.org/offer']],
  ['a script link is refused', 'javascript:alert(1)', []],
  ['an app intent is refused', 'intent://scan/#Intent;scheme=zxing;end', []],
])(
  "the picture's link goes through the kit's launcher rules: %s, and the dialog closes",
  async (_case, link, opened) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const engagement = installTriggerModule(locator, noRouter);
    await installTriggerModuleDb(locator).saveTriggerModuleInDB({
      uid: 'lnk',
      module: 'visits',
      popup_type: 'link',
      media: { url: 'https://cdn.example/banner.png', link },
    });
    await render(<OverlayHost />);
    await act(async () => engagement.showTriggerModule('visits'));
    await fireEvent.press(screen.getByTestId('trigger-dialog-picture'));
    // The tap is acted on after the button's delay, and under fake timers that time passes only
    // when the test moves it.
    await act(async () => {
      jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS);
    });
    expect(launcher.opened).toEqual(opened);
    // This holds for the refused links too: the dialog goes away whether or not anything was
    // opened.
    expect(overlayNavigator.routes).toEqual([]);
  },
);

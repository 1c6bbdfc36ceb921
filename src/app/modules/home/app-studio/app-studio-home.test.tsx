/*
 * Renders the app-studio page with the first tab of the local server's home answer and checks its
 * accordion, contact requests, card routes and load report. Services are replaced by mocks or a
 * held contact source, made anew before each test, so assertions read what left the page. Fake
 * timers run throughout: a tap or the load report happens only once a test advances the clock. The
 * last group calls the routing function directly, without a page.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import { GraphApi, GraphDataNotifier, GraphDBSource } from '@/app/modules/home/graph-cache';
import { registerHomeAdapters } from '@/app/modules/home/models/register-home-adapters';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { MemoryHomeBuildersStore } from '@/app/test-support/memory-metadata-stores';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { TestDevice } from '@/app/test-support/session-test-kit';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FakeLocalPage } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';
import type { JsonObject } from '@/platform/records/json-checks';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { AppStudioHome, routeCardCallback, SCREEN_LOADED_DELAY_MS } from './app-studio-home';

// The local server's home: its first tab is this page.
const RENDER = path.join(__dirname, '../../../../../devserver/fixtures/home/render.json');
/**
 * These uuids are written in the fixture too, so a change there must be repeated here.
 */
const CHAT_TAB = '8e2f0a3b-1c5d-4e6f-a7b8-c9d0e1f20607';
const CUSTOMERS = 'b7a1c2d3-0002-4e5f-9a8b-000000000002';
const LEADS = 'b7a1c2d3-0005-4e5f-9a8b-000000000005';

/**
 * The file is parsed anew on each call, so a test may change the tab it gets, as the
 * single-section test does with `menu`, without touching the others.
 */
function fixtureTab(): DynamicHomeScreenModel {
  const answer = JSON.parse(fs.readFileSync(RENDER, 'utf8')) as { data: unknown[] };
  return DynamicHomeScreenModel.fromJson(answer.data[0]);
}

/** Contact requests that answer only when the test lets them. */
class HeldContacts {
  /**
   * Configurations in the order they were asked, recorded before any answer, so a request still
   * waiting is counted too.
   */
  asked: JsonObject[] = [];
  /**
   * One resolver per unanswered request, oldest first.
   */
  private release: Array<() => void> = [];
  callHomeBuilderContactData = (configuration: JsonObject): Promise<null> => {
    this.asked.push(configuration);
    return new Promise((resolve) => this.release.push(() => resolve(null)));
  };
  /**
   * Answers the oldest waiting request with null and does nothing when none waits. The `act` lets
   * the page react, so a follow-up request is already in `asked` when this returns.
   */
  async answerNext(): Promise<void> {
    await act(async () => this.release.shift()?.());
  }
}

let contacts: HeldContacts;
let callFunction: jest.Mock;
let createIntent: jest.Mock;
let findCardPosition: jest.Mock;
let onScreenLoad: jest.Mock;

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(async () => {
  // Must come before the page renders; otherwise its load timer would run on the real clock and
  // `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  singleClickLock.reset();
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  contacts = new HeldContacts();
  callFunction = jest.fn(async () => undefined);
  createIntent = jest.fn(async () => undefined);
  findCardPosition = jest.fn();
  onScreenLoad = jest.fn();
});
afterEach(() => {
  singleClickLock.reset();
  jest.useRealTimers();
});

/**
 * `PostsNotifier` comes through the scope because the page looks it up there, while the router and
 * intent handler come from the app services. The default position 0 is the fixture's section
 * without a header, so sections 1 to 3 start closed.
 */
const show = (tab = fixtureTab(), menuPosition = 0) =>
  renderWithServices(
    <NotifierScope entries={[{ type: PostsNotifier, instance: contacts as unknown as PostsNotifier }]}>
      <AppStudioHome
        tab={tab}
        menuPosition={menuPosition}
        findCardPosition={findCardPosition}
        onScreenLoad={onScreenLoad}
      />
    </NotifierScope>,
    {
      callBacKIntent: { callFunction } as unknown as CallBacKIntent,
      postApi: { getPost: jest.fn() } as never,
      graphData: new GraphDataNotifier(new GraphApi({ getPost: jest.fn() } as never), new GraphDBSource()),
      homeBuilderContacts: new MemoryHomeBuildersStore(),
      actionRouter: { createIntent } as unknown as ActionRouter,
    },
  );

/**
 * The lock is shared by the whole module, so it is reset first; a second tap in the same test
 * could otherwise be swallowed. The press acts after a delay, hence the clock is moved beyond it
 * before the caller checks anything.
 */
async function tap(testID: string): Promise<void> {
  singleClickLock.reset();
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + 400);
  });
}

/** Which of the header sections 1 to 3 are open. */
function expectOpen(open: [boolean, boolean, boolean]): void {
  // The index is shifted by one because section 0 has no header: `[false, true, false]` means that
  // only section 2 is open.
  open.forEach((isOpen, i) => {
    const header = screen.getByTestId(`app-studio-section-${i + 1}-header`);
    if (isOpen) expect(header).toBeExpanded();
    else expect(header).not.toBeExpanded();
  });
}

test('header sections open as an accordion; the section without a header stays open', async () => {
  await show();
  expect(screen.getByText('Home')).toBeTruthy();
  expect(screen.queryByTestId('app-studio-section-0-header')).toBeNull();
  expectOpen([false, false, false]);

  await tap('app-studio-section-2-header');
  expectOpen([false, true, false]);
  expect(screen.getByTestId('app-studio-section-2-content')).not.toHaveStyle({ display: 'none' });
  // Opening section 3 closes section 2, and the second tap on the same header closes section 3
  // again, leaving no header section open.
  await tap('app-studio-section-3-header');
  expectOpen([false, false, true]);
  await tap('app-studio-section-3-header');
  expectOpen([false, false, false]);
  expect(screen.queryByTestId('app-studio-section-3-tile-0-card75')).toBeNull();
  expect(screen.getByTestId('app-studio-section-0-content')).not.toHaveStyle({ display: 'none' });
});

test('a card lookup position opens that header section first', async () => {
  // The position counts the section without a header as well, so 2 is the same section as
  // `app-studio-section-2`.
  await show(fixtureTab(), 2);
  expectOpen([false, true, false]);
});

test('a tab with a single section ignores header taps', async () => {
  const tab = fixtureTab();
  // Keeps a section that has a header. Being alone, it is now numbered 0, which is why the test
  // ids below use 0 and not 2.
  tab.menu = [tab.menu![2]];
  await show(tab);
  expect(screen.getByTestId('app-studio-section-0-header')).toBeExpanded();
  await tap('app-studio-section-0-header');
  expect(screen.getByTestId('app-studio-section-0-header')).toBeExpanded();
});

test('contact cards ask once they are in view, one request of their section at a time', async () => {
  await show();
  expect(contacts.asked).toHaveLength(0);

  // The test renderer does no layout, so sizes are reported by hand. A viewport 800 high over a
  // section starting at 0 and 900 high puts the section in view, and only then may its cards ask.
  await act(async () => {
    await fireEvent(screen.getByTestId('app-studio-sections'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    await fireEvent(screen.getByTestId('app-studio-section-0'), 'layout', { nativeEvent: { layout: { y: 0 } } });
    await fireEvent(screen.getByTestId('app-studio-section-0-content'), 'layout', {
      nativeEvent: { layout: { height: 900 } },
    });
  });
  // The second contact card is held back while the first request is unanswered.
  expect(contacts.asked.map((c) => c.uuid)).toEqual([CUSTOMERS]);
  expect(contacts.asked[0]).toMatchObject({ collection: 'customers', limit: 5 });

  await contacts.answerNext();
  expect(contacts.asked.map((c) => c.uuid)).toEqual([CUSTOMERS, LEADS]);
  // Both contact cards have been served, so the second answer must not start a third request.
  await contacts.answerNext();
  expect(contacts.asked).toHaveLength(2);
});

// Each row gives the test name, the section to open first, the tile to tap and the check. The
// checks are functions because the mocks are created in `beforeEach`, after this table is built;
// reading them here would give undefined.
test.each([
  [
    'a "navigate" card selects its tab and section',
    3,
    'app-studio-section-3-tile-0-card75',
    () => expect(findCardPosition).toHaveBeenCalledWith(CHAT_TAB, 'chat-tabs', 't-assigned'),
  ],
  [
    'a FORM_TASK card goes to the router, which holds it while a refresh is owed',
    2,
    'app-studio-section-2-tile-0-card25',
    () =>
      expect(createIntent).toHaveBeenCalledWith(
        navigatorKey,
        expect.objectContaining({ module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'site_visit' }),
      ),
  ],
  [
    'a link card goes to the router',
    3,
    'app-studio-section-3-tile-1-card75',
    () =>
      expect(createIntent).toHaveBeenCalledWith(
        navigatorKey,
        expect.objectContaining({ module: 'link', openIn: 'webview' }),
      ),
  ],
  [
    'a card of another module type goes to the intent handler with the tab colours and uuid',
    null,
    'app-studio-section-0-tile-2-card25',
    () =>
      expect(callFunction).toHaveBeenCalledWith(
        navigatorKey,
        'dashboards',
        expect.objectContaining({ uuid: 'b7a1c2d3-0003-4e5f-9a8b-000000000003' }),
        {
          color1: 'TM_COLOR_1',
          color2: '#0D47A1',
          textColor: '#FFFFFF',
          parentUuid: '9c1e7a52-1f1b-4a55-9d2e-0a6f3e2b7c01',
        },
      ),
  ],
])('%s', async (_, section, tile, expectation) => {
  await show();
  // Null stands for section 0, which is open already and has no header to tap.
  if (section !== null) await tap(`app-studio-section-${section}-header`);
  await tap(tile);
  expectation();
});

test('the page reports itself loaded one second after its first frame, with the tab uuid', async () => {
  await show();
  // Stops at 999 ms, when nothing may be reported yet; the single millisecond below reaches 1000.
  await act(async () => {
    jest.advanceTimersByTime(SCREEN_LOADED_DELAY_MS - 1);
  });
  expect(onScreenLoad).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Comparing the whole call list proves both the uuid and that the report came just once.
  expect(onScreenLoad.mock.calls).toEqual([['9c1e7a52-1f1b-4a55-9d2e-0a6f3e2b7c01']]);
});

describe('routes of a card tap', () => {
  const colours = { color1: 'a', color2: 'b', textColor: 'c', parentUuid: 'tab-1' };
  // A function, so that each test picks up the mocks of its own `beforeEach`.
  const routes = () => ({
    context: navigatorKey,
    colours,
    findCardPosition,
    callFunction,
    createIntent,
  });

  test('"drafts" goes to the intent handler as a shortcut with the tab colours and uuid', async () => {
    const drafts = { module: 'drafts', type: 'listing' };
    await routeCardCallback('shortcut', drafts, routes());
    expect(callFunction).toHaveBeenCalledWith(navigatorKey, 'shortcut', drafts, colours);
    expect(createIntent).not.toHaveBeenCalled();
  });

  // A "navigate" needs tab, header and section: the rows lack the section, lack the tab, or have
  // an empty tab. The module 7 has to fail while the shortcut is read, since a shortcut that was
  // read would go on to `createIntent`.
  test.each([
    [{ module: 'navigate', tab: 't', header: 'h' }],
    [{ module: 'navigate', header: 'h', section: 's' }],
    [{ module: 'navigate', tab: '', header: 'h', section: 's' }],
    [{ module: 7 }],
  ])('%j does nothing', async (shortcut) => {
    await routeCardCallback('shortcut', shortcut, routes());
    expect(findCardPosition).not.toHaveBeenCalled();
    expect(callFunction).not.toHaveBeenCalled();
    expect(createIntent).not.toHaveBeenCalled();
  });
});

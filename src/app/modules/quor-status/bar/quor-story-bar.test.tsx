/*
 * Renders the story strip over a real controller and story database, with only the server and the
 * viewer replaced. A test stores people first, then shows the bar, whose first load picks them up;
 * later steps scroll, tap or change the controller and look at what is drawn or requested. The
 * clock is fake, so delayed work such as a tap runs only when a test advances it. Database,
 * controller and server are built anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppLocalizationsHi } from '@/app/localization/app-localizations';
import { AppLocalizationsProvider } from '@/app/localization/app-localizations-provider';
import { CurrentAppLocalizations } from '@/app/localization/current-app-localizations';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { QuorStoryDb } from '../data/quor-story-db';
import {
  agoText,
  FakeStoryRequests,
  personJson,
  startStoryDevice,
  storyJson,
} from '../data/test-support/story-fixtures';
import type { StoryData } from '../models/story-models';
import { QuorStatusController } from '../state/quor-status-controller';
import { openQuorStory } from '../viewer/open-quor-story';
import { QuorStoryBar } from './quor-story-bar';

// The viewer is replaced so that a tap can be checked by the position it passes on, without
// opening a screen.
jest.mock('../viewer/open-quor-story', () => ({ openQuorStory: jest.fn() }));

let server: FakeStoryRequests;
let db: QuorStoryDb;
let controller: QuorStatusController;

// The click lock and the viewer mock live at module level and outlast a test, so both are cleared
// here; a lock left held by one test could swallow the tap of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await startStoryDevice();
  server = new FakeStoryRequests();
  db = new QuorStoryDb();
  controller = new QuorStatusController(server, db);
  singleClickLock.reset();
  jest.mocked(openQuorStory).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * People must be stored before this is called, since the load starts on mount. The empty async act
 * lets that load's promises settle.
 */
async function showBar() {
  await render(<QuorStoryBar controller={controller} />);
  // The first load runs after the first frame.
  await act(async () => undefined);
}

/**
 * Finds the whole button of a person by uid, not the ring alone; the ring is looked up inside it.
 */
const ringOf = (uid: number) => screen.getByTestId(`story-user-${uid}`);
/**
 * Placeholders are hidden from accessibility, so the query has to ask for hidden elements or it
 * would find none.
 */
const placeholders = () => screen.queryAllByTestId('story-placeholder', { includeHiddenElements: true });

test('nobody with stories: the bar takes no space', async () => {
  await showBar();
  expect(screen.queryByTestId('quor-story-bar')).toBeNull();
  // With nobody stored, the first load turns to the server once; the fake's answer leaves the
  // strip empty.
  expect(server.fetches).toHaveLength(1);
});

// The last number given to `storyJson` is the story's age, so smaller is newer. Person 3 (age 2)
// comes before person 2 (age 3), and person 1, the newest at age 1, goes last because the story is
// already read.
test('the title, then unseen people first with the red ring, seen ones grey, names as they stand', async () => {
  await db.addUserStoryData([
    personJson(1, [storyJson('a1', 1, 1, { is_read: 1 })], { name: 'Seen Newest' }),
    // A name that looks like a template is shown as written, never filled.
    personJson(2, [storyJson('b1', 2, 3)], { name: '{{$.USER.mobile_number}}' }),
    personJson(3, [storyJson('c1', 3, 2)], { name: undefined }),
  ]);
  await showBar();
  expect(screen.getByRole('heading', { name: 'Status' })).toBeTruthy();
  const buttons = screen.getAllByRole('button');
  expect(buttons).toHaveLength(3);
  // Each button is named by its own texts: the name, then the note of an unseen story.
  expect(
    buttons.map((b) =>
      within(b)
        .queryAllByText(/.+/)
        .map((t) => t.props.children as string),
    ),
  ).toEqual([['Unknown', ', new status'], ['{{$.USER.mobile_number}}', ', new status'], ['Seen Newest']]);
  expect(screen.getByText('{{$.USER.mobile_number}}')).toBeTruthy();
  // The first unseen ring in drawing order must belong to person 3, which ties the colour to the
  // sorted position.
  expect(ringOf(3)).toContainElement(screen.getAllByTestId('story-ring-unseen', { includeHiddenElements: true })[0]);
  expect(ringOf(1)).toContainElement(screen.getByTestId('story-ring-seen', { includeHiddenElements: true }));
});

test('a tap opens the viewer at the person tapped', async () => {
  await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1)]), personJson(2, [storyJson('b1', 2, 2)])]);
  await showBar();
  await fireEvent.press(ringOf(2));
  // The clock moves past the tap delay and the lock together, so the delayed tap has run and the
  // lock has expired.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
  // The viewer gets the position in the strip, not the uid: person 2 is the older of the two, so
  // it stands second, at index 1.
  expect(openQuorStory).toHaveBeenCalledWith(1);
});

test('ten placeholders while loading, and four in place of the last person while a page loads', async () => {
  await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1)]), personJson(2, [storyJson('b1', 2, 2)])]);
  await showBar();
  expect(placeholders()).toHaveLength(0);

  // The flags are set by hand; handing the controller its own list again is what makes the bar
  // redraw and read them.
  await act(async () => {
    controller.isStoryLoading = true;
    controller.initController(controller.storyUsers);
  });
  expect(placeholders()).toHaveLength(10);
  expect(screen.queryAllByRole('button')).toHaveLength(0);

  await act(async () => {
    controller.isStoryLoading = false;
    controller.isStoryPageLoading = true;
    controller.initController(controller.storyUsers);
  });
  // Of two items the one at index 1 becomes the `more` item with its four placeholders, so person
  // 1 stays and person 2 gives way.
  expect(placeholders()).toHaveLength(4);
  expect(screen.getByTestId('story-user-1')).toBeTruthy();
  expect(screen.queryByTestId('story-user-2')).toBeNull();
});

test('the ring turns grey once the last unseen story was watched, without reopening the bar', async () => {
  await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1, { is_read: 1 }), storyJson('a2', 1, 0)])]);
  await showBar();
  expect(screen.getByTestId('story-ring-unseen', { includeHiddenElements: true })).toBeTruthy();
  // Index 1 is `a2`, the newer story, as the receipt below confirms: a person's stories run from
  // oldest to newest.
  const last = controller.getUserStoryList(0).stories?.[1] as StoryData;
  await act(async () => {
    await controller.updateReadStatus(last);
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('story-ring-seen', { includeHiddenElements: true })).toBeTruthy();
  expect(server.receipts).toEqual(['a2']);
});

describe('paging at the end of the strip', () => {
  // The default width is ten columns of 88, so 880. With 390 visible, the end is reached at offset
  // 490, as 490 + 390 = 880; offset 200 reaches only 590.
  const scrollTo = (x: number, contentWidth = 880) =>
    fireEvent.scroll(screen.getByTestId('story-strip'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: 390, height: 128 },
        contentSize: { width: contentWidth, height: 128 },
      },
    });

  beforeEach(async () => {
    await db.addUserStoryData(
      Array.from({ length: 10 }, (_, i) => personJson(i + 1, [storyJson(`s${i + 1}`, i + 1, i + 1)])),
    );
    // The server's one page holds an eleventh person, older than the ten stored.
    server.answers = [[personJson(11, [storyJson('s11', 11, 12)])]];
    await showBar();
  });

  test('asks for the next page only at the end', async () => {
    await act(async () => scrollTo(200));
    // Ten stored people satisfied the first load, so any fetch counted from here on comes from
    // scrolling.
    expect(server.fetches).toHaveLength(0);
    await act(async () => scrollTo(490));
    expect(server.fetches).toHaveLength(1);
    // The next page starts from the oldest story held, `s10` at age 10, not from an offset.
    expect(server.fetches[0].timestamp).toBe(agoText(10));
    expect(controller.storyUsers.map((u) => u.uid)).toContain(11);
  });

  // Both scrolls would pass the end check alone, since 0 + 390 is at least 389 and at least -1.
  // Content no wider than the view is what rules them out.
  test('a strip its avatars do not fill never pages', async () => {
    await act(async () => scrollTo(0, 390));
    await act(async () => scrollTo(0, 0));
    expect(server.fetches).toHaveLength(0);
  });

  test('asks nothing once the last page was reached', async () => {
    controller.isStoryLastPage = true;
    // The same offset fetched a page above, so the last-page flag alone makes the difference.
    await act(async () => scrollTo(490));
    expect(server.fetches).toHaveLength(0);
  });
});

test('the title in Hindi', async () => {
  await db.addUserStoryData([personJson(1, [storyJson('a1', 1, 1)])]);
  const holder = new CurrentAppLocalizations();
  holder.replace(AppLocalizationsHi);
  // Rendered here rather than through `showBar`, which has no provider to carry the Hindi texts.
  await render(
    <AppLocalizationsProvider holder={holder}>
      <QuorStoryBar controller={controller} />
    </AppLocalizationsProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByRole('heading', { name: 'स्थिति' })).toBeTruthy();
});

/*
 * Checks how the story viewer's route picks the person to open at and what it does with nobody to
 * show. Each test installs a fake controller first, because the screen reads the shared one while
 * rendering, and then renders the screen with a mocked navigation.
 */
import { render, screen } from '@testing-library/react-native';

import { type SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { appSystemActions } from '@/app/modules/shortcut';
import { RecordingRouter } from '@/app/test-support/recording-router';
import { withServices } from '@/app/test-support/render-with-services';

import { installStoryViewer } from './install-story-viewer';
import { QuorStatusScreen, setQuorStatusRouteController } from './quor-status-screen';
import { FakeStoryController, person } from './test-support/fake-story-controller';

function navigation() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}

async function open(nav: ReturnType<typeof navigation>, position: unknown): Promise<void> {
  // The cast lets a test pass text where the route's type asks for a number, as happens in a
  // browser.
  const route = { params: { position } as { position?: number } };
  const prefs = { setQuorStoryIntro: jest.fn(async () => undefined) } as unknown as SharedPreferenceHelper;
  await render(
    withServices(<QuorStatusScreen navigation={nav} route={route} />, {
      prefs,
      actionRouter: new RecordingRouter(),
      systemActions: appSystemActions({ saveCloudData: async () => undefined }),
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The controller lives in a module variable, so it is cleared to keep one test's people out of
  // the next.
  setQuorStatusRouteController(null);
  jest.useRealTimers();
});

// With two people, 9 is capped to index 1, while 'x' becomes NaN and falls back to index 0.
test.each([
  ['a number', 1, 'Person 2'],
  ['the text the browser gives back', '1', 'Person 2'],
  ['a position past the list', 9, 'Person 2'],
  ['no readable position', 'x', 'Person 1'],
])('the route opens at %s', async (_case, position, name) => {
  installStoryViewer(new FakeStoryController([person(1, 1), person(2, 1)]));
  const nav = navigation();
  await open(nav, position);
  expect(screen.getByText(name)).toBeTruthy();
  expect(nav.goBack).not.toHaveBeenCalled();
});

test('with nobody to show the route goes back', async () => {
  installStoryViewer(new FakeStoryController([]));
  const nav = navigation();
  await open(nav, 0);
  // The screen leaves from an effect, and only because canGoBack answers true here.
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

/*
 * Checks that a story reload reaches the bar now in the slot, and that a failing bar does not
 * disturb the caller.
 */
import { moduleStoryBar, reloadStories, setModuleStoryBar } from './module-story-slot';

afterEach(() => setModuleStoryBar(null));

test('a reload reaches the bar put in, and nothing once it is taken out', () => {
  const reloadUnread = jest.fn();
  setModuleStoryBar({ Bar: () => null, reloadUnread });
  reloadStories();
  setModuleStoryBar(null);
  reloadStories();
  expect(reloadUnread).toHaveBeenCalledTimes(1);
  expect(moduleStoryBar()).toBeNull();
});

test.each<[string, () => Promise<void>]>([
  [
    'throws',
    () => {
      throw new Error('no stories');
    },
  ],
  ['rejects', () => Promise.reject(new Error('no stories'))],
])('a reload that %s is logged, never thrown at the screen', async (_, reloadUnread) => {
  setModuleStoryBar({ Bar: () => null, reloadUnread });
  expect(() => reloadStories()).not.toThrow();
  // `reloadStories` has already queued the rejection handler, so this one turn lets it run before
  // the test ends.
  await Promise.resolve();
});

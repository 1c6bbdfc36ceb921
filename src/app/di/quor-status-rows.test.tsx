/*
 * Checks that installQuorStatus puts its request class, store and controller in a locator, and
 * that the refresh and bar it returns work on that same controller. A fake PostApi records request
 * bodies and gives a settable answer, so one person with one story travels from that answer
 * through reloadUnread into the controller and then the rendered bar.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import { QuorStatusApi } from '@/app/modules/quor-status/data/quor-status-api';
import { QuorStoryDb } from '@/app/modules/quor-status/data/quor-story-db';
import { personJson, startStoryDevice, storyJson } from '@/app/modules/quor-status/data/test-support/story-fixtures';
import { QuorStatusController } from '@/app/modules/quor-status/state/quor-status-controller';
import { holdSession } from '@/app/test-support/hold-session';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installQuorStatus } from './setup-locator';

/**
 * The answer is read at each getPost, so a test can replace it after the locator is wired.
 */
class FakePost {
  posts: Array<Record<string, unknown>> = [];
  answer: ApiResult = ApiResults.ok({ status: 200, data: [] });
  async getPost(_url: string, body: Record<string, unknown>) {
    this.posts.push(body);
    return this.answer;
  }
  async getPut() {
    return ApiResults.ok({ status: 200 });
  }
}

test('one controller over the locator request class and store; its bar and unseen refresh', async () => {
  await startStoryDevice();
  holdSession({ baseUrl: 'https://org.example' });
  const post = new FakePost();
  const locator = new ServiceLocator();
  // Must precede installQuorStatus, which takes PostApi from the locator straight away.
  locator.registerSingleton(PostApi, post as unknown as PostApi);

  const { Bar, reloadUnread } = installQuorStatus(locator);
  expect(locator.get(QuorStatusApi)).toBeInstanceOf(QuorStatusApi);
  expect(locator.get(QuorStoryDb)).toBeInstanceOf(QuorStoryDb);
  const controller = locator.get(QuorStatusController);

  post.answer = ApiResults.ok({ status: 200, data: [personJson(9, [storyJson('i1', 9, 1)], { name: 'Isha' })] });
  await reloadUnread();
  expect(post.posts.at(-1)?.is_read).toBe(0);
  expect(controller.storyUsers.map((u) => u.name)).toEqual(['Isha']);

  await render(<Bar />);
  // Lets pending promises and state updates settle before the bar is queried.
  await act(async () => undefined);
  expect(within(screen.getByTestId('story-user-9')).getByText(', new status')).toBeTruthy();
});

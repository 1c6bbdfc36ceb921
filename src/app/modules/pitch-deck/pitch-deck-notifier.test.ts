/*
 * Runs PitchDeckNotifier over the real PitchDeckApi with only the network replaced, so the api's
 * status check and the notifier's reading of the answer are tested together. A FakePost holds one
 * answer, gives it to whichever request comes and records what was sent. Failures are expected to
 * end as an empty list or an empty text, never as a rejected promise.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { PitchDeckApi, type PitchDeckPost } from './pitch-deck-api';
import { PitchDeckNotifier } from './pitch-deck-notifier';

class FakePost implements PitchDeckPost {
  readonly sent: Array<{ url: string; body?: unknown }> = [];
  constructor(private readonly answer: ApiResult | (() => never)) {}
  private reply(): Promise<ApiResult> {
    // A function as the answer is a marker and is never called: the request rejects with an error
    // made here, which the api catches and turns into null.
    return typeof this.answer === 'function' ? Promise.reject(new Error('boom')) : Promise.resolve(this.answer);
  }
  getGet(url: string) {
    this.sent.push({ url });
    return this.reply();
  }
  getPost(url: string, body: Record<string, unknown>) {
    this.sent.push({ url, body });
    return this.reply();
  }
}

const notifierOver = (answer: ApiResult | (() => never)) => {
  const post = new FakePost(answer);
  return { post, notifier: new PitchDeckNotifier(new PitchDeckApi(post)) };
};

beforeEach(() => holdSession({ baseUrl: 'https://org.example' }));

it('reads the pages of "data" in answer order from the deck address, its id encoded', async () => {
  // The second page has just an id: its missing fields read as undefined and the page is still
  // kept.
  const { post, notifier } = notifierOver(
    ApiResults.ok({ status: 200, data: [{ page_id: 2, page_name: 'B', is_required: 1 }, { page_id: 1 }] }),
  );
  const pages = await notifier.getPages('7/x');
  expect(pages.map((p) => [p.pageId, p.pageName, p.isRequired])).toEqual([
    [2, 'B', 1],
    [1, undefined, undefined],
  ]);
  expect(post.sent[0].url).toMatch(/\/templates\/item\/pitch-deck\/7%2Fx$/);
});

it.each([
  ['no connection', ApiResults.offline],
  ['another status inside the answer', ApiResults.ok({ status: 500, data: [{ page_id: 1 }] })],
  ['no "data"', ApiResults.ok({ status: 200 })],
  ['a refusal', ApiResults.failed('status', 404, 'No such pitch deck')],
  [
    'a raised error',
    () => {
      throw new Error('boom');
    },
  ],
])('no pages with %s', async (_name, answer) => {
  // The cast only satisfies the type of the mixed table; the function case still reaches FakePost
  // as a function.
  expect(await notifierOver(answer as ApiResult).notifier.getPages('7')).toEqual([]);
});

it('sends the page ids in order to the customer address and gives the "url"', async () => {
  const { post, notifier } = notifierOver(ApiResults.ok({ status: 200, url: 'https://files.example/deck.pdf' }));
  expect(await notifier.createPitchDeck('leads', '501', [2, 3, 1], '7')).toBe('https://files.example/deck.pdf');
  expect(post.sent[0]).toEqual({
    url: expect.stringMatching(/\/collections\/leads\/501\/generate\/7\/pitch-deck$/) as unknown,
    body: { pages: [2, 3, 1] },
  });
});

// The 422 case carries a "url" on purpose: the status is checked first, so that address must not
// come through.
it.each([
  ['no "url"', ApiResults.ok({ status: 200 })],
  ['another status', ApiResults.ok({ status: 422, url: 'https://files.example/deck.pdf' })],
  ['no connection', ApiResults.offline],
])('the empty text with %s', async (_name, answer) => {
  expect(await notifierOver(answer).notifier.createPitchDeck('leads', '501', [1], '7')).toBe('');
});

/*
 * Drives StaticGraphCard through its refresh controls, with requests held open until the test
 * answers them, so the busy state between tap and answer can be checked. The card runs on the
 * GraphDataNotifier, GraphApi and GraphDBSource classes themselves; the post, the chart page, the
 * clock and the session are set up by the tests. A test may save a chart first, then shows the
 * card, presses a control and answers the waiting request. What was drawn is read from the shared
 * fakeLocalPages list, which is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { GraphApi, GraphDataNotifier, GraphDBSource } from '@/app/modules/home/graph-cache';
import { registerHomeAdapters } from '@/app/modules/home/models/register-home-adapters';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { TestDevice } from '@/app/test-support/session-test-kit';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';
import type { JsonObject } from '@/platform/records/json-checks';

import { StaticGraphCard } from './static-graph-card';
import { getGraphSizeFromString } from './tile-rules';

/**
 * The name is the only part that varies, so the serialised text alone tells which chart a page was
 * given.
 */
const pie = (name: string) => ({ series: [{ type: 'pie', data: [{ name, value: 3 }] }] });
/**
 * The options travel as JSON text inside the records: output is a string such as
 * '{"options":{"series":[...]}}', not an object.
 */
const answerWith = (options: unknown) =>
  ApiResults.ok({ status: 200, records: { output: JSON.stringify({ options }) } });

/** Answers one post at a time, when the test lets it. */
class HeldPost {
  /**
   * Holds url and body in the order asked, so a dropped tap shows as a missing entry.
   */
  calls: Array<[string, JsonObject]> = [];
  private release: Array<(result: ApiResult) => void> = [];
  /**
   * An arrow property keeps its own this, even when the function is handed on without its object.
   */
  getPost = (url: string, body: JsonObject): Promise<ApiResult> => {
    this.calls.push([url, body]);
    return new Promise((resolve) => this.release.push(resolve));
  };
  async answer(result: ApiResult): Promise<void> {
    // Answers the oldest waiting request first and does nothing when none waits. The act call lets
    // the card's state updates settle before the test looks at the screen.
    await act(async () => this.release.shift()?.(result));
  }
}

/**
 * Passing undefined as uuid would bring back the default 'card-1', so a card without an id is made
 * with null.
 */
const card = (configuration: JsonObject = { graph_id: 'g-7' }, uuid: unknown = 'card-1'): JsonObject => ({
  uuid,
  layout: 'graph',
  graph_layout: { label: 'Weekly visits' },
  card_layout: { header_text_color: 'TM_COLOR_1', height: 'M' },
  data_provider: { configuration },
});

let post: HeldPost;
/**
 * Builds a new notifier and source on each call, around the post of the current test. A chart
 * saved earlier through another GraphDBSource is still found, as the cached tests rely on.
 */
const show = (item: JsonObject) =>
  renderWithServices(<StaticGraphCard item={item} />, {
    graphData: new GraphDataNotifier(new GraphApi(post as unknown as PostApi), new GraphDBSource()),
  });

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(async () => {
  registerHomeAdapters();
  await new TestDevice().startBoxes();
  // Months count from 0, so 5 is June: a chart fetched in a test is dated 12 Jun, 24.
  setClock(new FixedClock(Date.UTC(2024, 5, 12, 9, 30)));
  holdSession({ baseUrl: 'https://org.example', user: UserInfo.create({ id: 41 }) });
  // Empties the imported array in place, since the fake pages and the tests share that one array.
  fakeLocalPages.length = 0;
  post = new HeldPost();
});

test('without a cached chart: refresh button, then the spinner while asking, then the chart and its date', async () => {
  await show(card());
  expect(screen.queryByTestId('static-graph-card-updated')).toBeNull();
  expect(fakeLocalPages).toHaveLength(0);
  expect(post.calls).toHaveLength(0);

  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-load')));
  expect(screen.getByLabelText('Loading chart')).toBeTruthy();
  // Both refresh controls ignore taps while the request runs; the header one is hidden then.
  await act(async () =>
    fireEvent.press(screen.getByTestId('static-graph-card-refresh', { includeHiddenElements: true })),
  );
  // Two presses but one post: the second came while the first was still open. A chart that is not
  // user-specific posts an empty body.
  expect(post.calls).toEqual([['https://org.example/3.2/dashboard/view/g-7?output=string', {}]]);

  await post.answer(answerWith(pie('North')));
  expect(screen.queryByLabelText('Loading chart')).toBeNull();
  expect(fakeLocalPages.map((page) => page.call)).toEqual([
    { name: 'changeChart', text: JSON.stringify(pie('North')) },
  ]);
  expect(screen.getByTestId('static-graph-card-updated')).toHaveTextContent('Last updated on 12 Jun, 24');
});

test('a cached chart shows at once without a request; its one page reloads only for new options', async () => {
  await new GraphDBSource().saveGraphDataInDB('card-1', {
    uuid: 'card-1',
    graphData: pie('South'),
    modifiedDate: '2024-03-02T04:00:00.000Z',
  });
  await show(card());
  expect(post.calls).toHaveLength(0);
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([JSON.stringify(pie('South'))]);
  expect(screen.getByTestId('static-graph-card-updated')).toHaveTextContent('Last updated on 02 Mar, 24');

  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-refresh')));
  expect(screen.getByLabelText('Loading chart')).toBeTruthy();
  await post.answer(answerWith(pie('South')));
  // The answer carried the same options, so the serialised text is equal and the page is not
  // loaded a second time.
  expect(fakeLocalPages).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-refresh')));
  await post.answer(answerWith(pie('East')));
  expect(fakeLocalPages.map((page) => page.call.text)).toEqual([
    JSON.stringify(pie('South')),
    JSON.stringify(pie('East')),
  ]);
  expect(screen.getByTestId('static-graph-card-updated')).toHaveTextContent('Last updated on 12 Jun, 24');
});

// Whichever way the request goes wrong, the model must stay as it was. The date is checked along
// with the chart, so an old chart can't pass for a freshly fetched one.
test.each([
  ['an answer without options', ApiResults.ok({ status: 200, records: { output: '{}' } })],
  ['a failed answer', ApiResults.failed('status', 500, 'down')],
  ['no connection', ApiResults.offline],
])('%s keeps the chart that was shown', async (_, result) => {
  await new GraphDBSource().saveGraphDataInDB('card-1', {
    uuid: 'card-1',
    graphData: pie('South'),
    modifiedDate: '2024-03-02T04:00:00.000Z',
  });
  await show(card());
  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-refresh')));
  await post.answer(result);
  expect(fakeLocalPages.at(-1)?.call.text).toBe(JSON.stringify(pie('South')));
  expect(screen.getByTestId('static-graph-card-updated')).toHaveTextContent('Last updated on 02 Mar, 24');
});

test('a user-specific chart posts the signed-in user id', async () => {
  await show(card({ graph_id: 'g-7', user_specific_data: true }));
  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-load')));
  expect(post.calls.map(([, body]) => body)).toEqual([{ users: [41] }]);
});

// The early return happens after the busy state was set, so the load button coming back shows that
// this state is cleared on that path too.
test.each([
  ['no graph id', card({})],
  ['an empty graph id', card({ graph_id: '' })],
  ['no uuid', card({ graph_id: 'g-7' }, null)],
])('with %s the refresh sends nothing and comes back to the refresh button', async (_, item) => {
  await show(item);
  await act(async () => fireEvent.press(screen.getByTestId('static-graph-card-load')));
  expect(post.calls).toHaveLength(0);
  expect(screen.getByTestId('static-graph-card-load')).toBeTruthy();
});

// Both 'xl' and 'XL' give 250. 'S' gets the same 200 as a missing size, which is more than the 130
// of 'M'.
test.each([
  ['M', 130],
  ['l', 170],
  ['xl', 250],
  ['XL', 250],
  ['S', 200],
  [undefined, 200],
])('chart height for %s is %d', (size, height) => {
  expect(getGraphSizeFromString(size)).toBe(height);
});

/*
 * Tests the campaign service from the notifier down to its requests, with a fake post in place of
 * the network. service() makes a fresh post and notifier; a test sets an answer under a method and
 * path, calls the notifier, then checks the result and, in some cases, what the post recorded. The
 * cases also fix how failure shows: as null, as an empty or shortened list, or as a rejected
 * promise, depending on the method.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { CampaignApi } from '../api/campaign-api';
import { collectionRow, FakeCampaignPost, filterRow, templateRow } from '../test-support/fake-campaign-post';
import { CampaignNotifier } from './campaign-notifier';

beforeAll(() => holdSession({ baseUrl: 'https://demo.example.test' }));

function service() {
  const post = new FakeCampaignPost();
  return { post, notifier: new CampaignNotifier(new CampaignApi(post)) };
}

describe('saving a campaign', () => {
  // A missing or empty id means a new campaign and goes to the save path. Other ids go into the
  // update path, with the slash of 'a/b' encoded as %2F so that it stays one path segment.
  it.each([
    [undefined, 'POST /campaign/save'],
    ['', 'POST /campaign/save'],
    ['42', 'PUT /campaign/42'],
    ['a/b', 'PUT /campaign/a%2Fb'],
  ])('with the id %p sends %s with the same body', async (id, request) => {
    const { post, notifier } = service();
    post.answer(request, { message: 'Saved' });
    await expect(notifier.updateCampaign(id, { labelName: 'T' })).resolves.toBe('Saved');
    expect(post.requests()).toEqual([request]);
    // auto_id is '' even when 42 is updated: the campaign passed in has no autoId, and the id
    // travels in the path.
    expect(post.calls[0]?.body).toMatchObject({ auto_id: '', label_name: 'T', status: 0 });
  });

  // Only null means failure: '' is a save that came without a message, so a caller's plain
  // truthiness test would take it for a failed one.
  it.each([
    ['status 200 without a message', ApiResults.ok({ status: 200 }), ''],
    ['status 400', ApiResults.ok({ status: 400, message: 'Bad' }), null],
    ['a failed call', ApiResults.failed('status', 500), null],
    ['no connection', ApiResults.offline, null],
    ['an error while reading', new Error('broken'), null],
  ])('answered with %s gives %p', async (_what, answer, expected) => {
    const { post, notifier } = service();
    post.answer('POST /campaign/save', answer);
    await expect(notifier.updateCampaign(null, {})).resolves.toBe(expected);
  });
});

describe('reading a stored campaign', () => {
  it('reads "records" inside "data"; no result without them', async () => {
    const { post, notifier } = service();
    post.answer('GET /campaign/42', { data: { records: { label_name: 'Diwali', template_id: 71 } } });
    await expect(notifier.getCampaign('42')).resolves.toEqual({ labelName: 'Diwali', templateId: 71 });
    post.answer('GET /campaign/42', { data: {} });
    await expect(notifier.getCampaign('42')).resolves.toBeNull();
  });

  it('fails on a campaign of the wrong form, for the editor to tell', async () => {
    const { post, notifier } = service();
    // Text where an integer belongs makes the strict read throw, and the notifier lets that
    // through, while a campaign that is merely absent gives null.
    post.answer('GET /campaign/42', { data: { records: { template_id: 'x' } } });
    await expect(notifier.getCampaign('42')).rejects.toThrow();
  });
});

describe('the audience lists', () => {
  it('lists the public filters before the user’s own', async () => {
    const { post, notifier } = service();
    post.answer('GET /global/filter/collection?canonical_name=customers', {
      data: { USER: [filterRow(1, 'A')], PUBLIC: [filterRow(2, 'B'), filterRow(3, 'C')] },
    });
    const names = (await notifier.getAllMemberFilterData('customers')).map((f) => f.filterName);
    expect(names).toEqual(['B', 'C', 'A']);
  });

  // No answer is set, which gives an empty list; the request is what counts. An empty name drops
  // the query. In the other name the space, & and = become %20, %26 and %3D, so it cannot add a
  // parameter.
  it.each([
    ['', 'GET /global/filter/collection'],
    ['df customers&x=1', 'GET /global/filter/collection?canonical_name=df%20customers%26x%3D1'],
  ])('asks for the filters of %p with %s', async (name, request) => {
    const { post, notifier } = service();
    await expect(notifier.getAllMemberFilterData(name)).resolves.toEqual([]);
    expect(post.requests()).toEqual([request]);
  });

  it('finds the filter whose whole-number id reads as the text id', async () => {
    const { post, notifier } = service();
    post.answer('GET /global/filter/collection?canonical_name=c1', {
      data: { PUBLIC: [filterRow(14, 'A'), filterRow(15, 'B')] },
    });
    // A campaign holds its filter id as text, a filter holds its own as a number: 15 reads as '15'
    // and is found, while '16' has no match.
    await expect(notifier.getFilterData('c1', '15')).resolves.toMatchObject({ id: 15, filterName: 'B' });
    await expect(notifier.getFilterData('c1', '16')).resolves.toBeNull();
  });

  it('fails on a filter that cannot be read, but keeps the collections read before a broken one', async () => {
    const { post, notifier } = service();
    post.answer('GET /global/filter/collection?canonical_name=c1', { data: { PUBLIC: [{ id: 'x' }] } });
    await expect(notifier.getAllMemberFilterData('c1')).rejects.toThrow();
    // The second row breaks the read, as its label is a number: A is kept, and B is left out
    // although it is well formed.
    post.answer('GET /global/collections?f_sub_type=person', {
      data: [collectionRow('a', 'A'), { label: 7 }, collectionRow('b', 'B')],
    });
    expect((await notifier.getAllCollectionData()).map((c) => c.label)).toEqual(['A']);
  });

  // 0 is a real count and gets its text; a missing count and the text '4' both give null, as
  // nothing is converted.
  it.each([
    [{ data: { users_count: 0 } }, '0 users selected'],
    [{ data: { users_count: 42 } }, '42 users selected'],
    [{ data: {} }, null],
    [{ data: { users_count: '4' } }, null],
  ])('counts the members of a filter from %j as %p', async (answer, expected) => {
    const { post, notifier } = service();
    post.answer('POST /collections/users/count', answer);
    await expect(notifier.getUserCount('15', 'c1')).resolves.toBe(expected);
    expect(post.calls[0]?.body).toEqual({ filter_id: '15', form_code: 'c1' });
  });
});

describe('templates and platforms', () => {
  it('lists the templates of the platform for the collection, in the server order', async () => {
    const { post, notifier } = service();
    post.answer('GET /template/list/push_notification/c1', {
      data: [templateRow(2, 'Second', 'b'), templateRow(1, 'First', 'a')],
    });
    const templates = await notifier.getCollectionTemplateData('push_notification', 'c1');
    // Ids 2 and 1 stay in that order, so the list is sorted neither by id nor by name.
    expect(templates).toEqual([
      { id: 2, templateName: 'Second', template: 'b' },
      { id: 1, templateName: 'First', template: 'a' },
    ]);
  });

  it('gives an empty list when no list came', async () => {
    const { post, notifier } = service();
    // Text in place of the list counts as no list, unlike a filter that cannot be read, which
    // rejects.
    post.answer('GET /template/list/push_notification/c1', { data: 'none' });
    await expect(notifier.getCollectionTemplateData('push_notification', 'c1')).resolves.toEqual([]);
  });

  it('offers push notifications only', () => {
    expect(service().notifier.availablePlatformList()).toEqual(['push_notification']);
  });
});

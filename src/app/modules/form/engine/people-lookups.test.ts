/*
 * Checks the people lists, the maps usage counter and the collection links of a task, mostly
 * through an engine from the test kit. GET requests are answered from a table keyed by "GET " plus
 * the full address, so an address built differently finds no entry and comes back as a failed
 * call. The link rules are tested directly as a function, and one further test follows a link into
 * the stored record.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentSession } from '@/app/session/session-holder';
import { holdSession } from '@/app/test-support/hold-session';

import { linkedCollections } from '../roads/form-collections';
import { type Engine, makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';

const BASE = 'https://org.example';

// The session supplies the base address that the expected addresses start with; it is reset after
// each test so that none inherits it.
beforeEach(() => holdSession({ baseUrl: BASE }));
afterEach(() => currentSession.reset());

// The engine kit's requests answer GETs from the same table.
function withGets(e: Engine): string[] {
  // Collects the addresses in call order, before answering, so a test can check the request even
  // when no answer was prepared for it.
  const asked: string[] = [];
  Object.assign(e.api, {
    getGet: (url: string): Promise<ApiResult> => {
      asked.push(url);
      return Promise.resolve(e.api.answers.get(`GET ${url}`) ?? ApiResults.failed('status', 500, ''));
    },
  });
  return asked;
}

const page = (records: unknown[]) => ApiResults.ok({ status: 200, data: { records } });

describe('user and contact pages', () => {
  test('users: search and offset are encoded, records are read', async () => {
    const e = makeEngine();
    const asked = withGets(e);
    // The search text contains its own `&limit=1`. Unencoded, it would add a second limit to the
    // query instead of being searched for.
    const url = `${BASE}/3.2/global/userlist?type=array&search=a%26limit%3D1&limit=50&offset=50&addon=email`;
    e.api.answers.set(`GET ${url}`, page([{ id: 3, first_name: 'Asha' }]));
    const users = await e.notifier.getAllUserList('a&limit=1', 50);
    expect(asked).toEqual([url]);
    expect(users.map((u) => [u.id, u.firstName])).toEqual([[3, 'Asha']]);
  });

  // An empty id counts as no id: the third row passes '' and expects just the user in the address.
  test.each([
    ['no id and no user', null, null, ''],
    ['an id', '9', null, '&id=9'],
    ['a user', '', '4', '&user_id=4'],
  ])('contacts with %s', async (_case, id, userId, tail) => {
    const e = makeEngine();
    const asked = withGets(e);
    await e.notifier.getAllContactList('shops', 'x y', 20, id, { userId });
    expect(asked).toEqual([
      `${BASE}/3.2/collections/customers/contact/view/shops?limit=20&offset=20&search=x%20y&addon=email${tail}`,
    ]);
  });

  // The refused row is a successful call whose body carries status 401 along with a record, so the
  // inner status must be checked too. The unreadable row has a text id where a number is expected.
  test.each([
    ['a failed call', ApiResults.failed('status', 500, '')],
    ['a refused status', ApiResults.ok({ status: 401, data: { records: [{ id: 1 }] } })],
    ['a record that cannot be read', page([{ id: 'one' }])],
    ['no records', ApiResults.ok({ status: 200, data: {} })],
  ])('%s gives an empty page', async (_case, answer) => {
    const e = makeEngine();
    withGets(e);
    e.api.answers.set(`GET ${Endpoints.userListPage('', 0)}`, answer);
    expect(await e.notifier.getAllUserList('', 0)).toEqual([]);
  });

  test('the usage counter is sent with the kind and not awaited', async () => {
    const e = makeEngine();
    e.notifier.placesApiCount('places_api');
    // One turn of the microtask queue lets the request go out; the method itself returns nothing
    // to wait for.
    await Promise.resolve();
    expect(e.api.sent).toEqual([
      { method: 'PUT', url: `${BASE}/3.2/3rd-party-api/count`, body: { type: 'places_api', sub_type: 'googlemaps' } },
    ]);
  });
});

describe('collection links of a task', () => {
  const link = (column: string, collection: string, id: string) => ({
    column_name: column,
    connaical_name: collection,
    id,
  });
  // Columns after the name: links before, key, collection, id, links after, and whether anything
  // changed. A new id drops both 'c' links, even the one to another collection, and appends the
  // new link after the untouched 'd' link.
  test.each([
    ['a first link is added', [], 'c', 'shops', '1', [link('c', 'shops', '1')], true],
    ['an empty id adds nothing', [], 'c', 'shops', '', [], false],
    ['the same link changes nothing', [link('c', 'shops', '1')], 'c', 'shops', '1', [link('c', 'shops', '1')], false],
    [
      'another record replaces every link of the key',
      [link('c', 'shops', '1'), link('c', 'farms', '5'), link('d', 'shops', '2')],
      'c',
      'shops',
      '7',
      [link('d', 'shops', '2'), link('c', 'shops', '7')],
      true,
    ],
    [
      'an empty id removes the key’s links',
      [link('c', 'shops', '1'), link('d', 'shops', '2')],
      'c',
      'shops',
      '',
      [link('d', 'shops', '2')],
      true,
    ],
  ])('%s', (_case, before, key, collection, id, after, changed) => {
    expect(linkedCollections(before, key, collection, id)).toEqual({ links: after, changed });
  });

  test('the link is stored in the current task’s meta', async () => {
    const e = makeEngine();
    await openTask(e, { task_unq_id: 'T-1', meta: { state: '1' }, data: {} });
    // Read back from the store rather than from a returned value, which shows that the change was
    // saved.
    await e.notifier.addFormMetaCollection('contact', 'shops', '12');
    expect(e.db.getFormSaveData('T-1')?.meta?.collection).toEqual([link('contact', 'shops', '12')]);
  });
});

describe('contact collections of a form', () => {
  const person = (name: string) => ({ canonical_name: name, value: name, f_type: 'collection', sub_type: 'person' });
  // 'nowhere' is not among the stored forms, so it is skipped. With an empty mapping, 'visit'
  // itself stays out because it is not a person collection.
  test.each([
    ['mapped collections in their order, unknown names skipped', ['farms', 'nowhere', 'shops'], ['farms', 'shops']],
    ['no mapping: every person collection', [], ['shops', 'farms']],
  ])('%s', async (_case, mapped, names) => {
    const e = makeEngine();
    await storeForms(e, [
      { canonical_name: 'visit', value: 'V', mapped_collections: mapped },
      person('shops'),
      person('farms'),
    ]);
    const found = await e.notifier.findCollectionsForTagContact('visit');
    expect(found.map((f) => f.canonicalName)).toEqual(names);
  });
});

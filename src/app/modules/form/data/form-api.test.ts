/*
 * Checks how a task write's sub type and server id become its address, and that FormApi sends
 * nothing when that address is refused. The tables call taskWriteAddress directly; the last test
 * goes through createTask and updateTask with a fake post API that records what was sent.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { holdSession } from '@/app/test-support/hold-session';

import { FakePostApi } from '../test-support/engine-test-kit';
import { FormApi, taskWriteAddress } from './form-api';

const base = 'https://org.example.test/3.2';

beforeEach(() => holdSession({ baseUrl: 'https://org.example.test' }));

describe('the address of a task write by sub type', () => {
  // An empty sub type counts as none, so '' with '981' gives /tasks/update/981. Three dots pass
  // because just "." and ".." are refused.
  test.each<[string | null, string | null, string]>([
    [null, null, '/tasks/create'],
    ['', '981', '/tasks/update/981'],
    ['person', null, '/collections/customers/create-item?version=3'],
    ['person', '981', '/collections/customers/update-item/981?version=3'],
    ['meeting', null, '/forms/meeting/item'],
    ['meeting', '981', '/forms/meeting/item/981'],
    [null, 'a/b?c#d', '/tasks/update/a%2Fb%3Fc%23d'],
    ['a/b', '1', '/forms/a%2Fb/item/1'],
    ['...', '...', '/forms/.../item/...'],
  ])('sub type %j, server id %j', (subType, serverId, path) => {
    expect(taskWriteAddress(subType, serverId)).toBe(base + path);
  });

  // Percent-encoding leaves dots unchanged, and URL parsing would resolve such a segment away,
  // changing the path.
  test.each<[string | null, string | null]>([
    [null, '.'],
    [null, '..'],
    ['person', '..'],
    ['.', null],
    ['..', null],
    ['..', '981'],
    ['meeting', '.'],
  ])('sub type %j with server id %j is refused', (subType, serverId) => {
    expect(() => taskWriteAddress(subType, serverId)).toThrow('cannot be');
  });
});

describe('a task write whose address is refused', () => {
  test('sends nothing and gives null', async () => {
    const postApi = new FakePostApi();
    const messages: string[] = [];
    const api = new FormApi(postApi, (m) => messages.push(m));
    postApi.answers.set(`POST ${base}/tasks/create`, ApiResults.ok({ status: 200, message: 'Created' }));
    await expect(api.createTask({}, '..')).resolves.toBeNull();
    await expect(api.updateTask({}, '..', null)).resolves.toBeNull();
    await expect(api.updateTask({}, '.', 'person')).resolves.toBeNull();
    // The throw is caught while the address is built, before any post or put.
    expect(postApi.sent).toEqual([]);
    await expect(api.createTask({}, null)).resolves.toEqual({ status: 200, message: 'Created' });
    // One message in all: the three refused writes showed none.
    expect(messages).toEqual(['Created']);
  });
});

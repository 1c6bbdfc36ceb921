/*
 * Runs the counter refreshes and the user list against small fake collaborators. The counters are
 * kept on the shared ComponentsConstant, so the tests preset them, run a refresh and read them
 * back. The user list tests push one service answer through getAllUser and compare the whole
 * result, which covers order, dropped records and the text of the parts at once.
 */
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { ComponentsConstant } from '@/component/utils/components-constant';

import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';
import { getAllUser, updateSyncCount } from './module-data-calls';

type Counters = Pick<DynamicModuleCollaborators, 'syncQueue' | 'callLogs'>;

/**
 * The cast allows a fake with just the two methods the refreshes call; using another member would
 * fail at run time, not at compile time.
 */
function counters(queued: () => Promise<number>, logs: () => Promise<unknown[]>): Counters {
  return { syncQueue: { getAllSyncQueueCount: queued }, callLogs: { getCallLogs: logs } } as unknown as Counters;
}

const failing = async (): Promise<never> => {
  throw new Error('box closed');
};

describe('counters', () => {
  beforeEach(() => {
    // 7 and 9 differ from the counts the fakes return, so a kept value can be told from a
    // refreshed one.
    ComponentsConstant.syncCount = 7;
    ComponentsConstant.pendingCallLogCount = 9;
  });

  test('sets the sync queue count, then the pending call-log count', async () => {
    const order: string[] = [];
    await updateSyncCount(
      counters(
        async () => (order.push('queue'), 3),
        async () => (order.push('logs'), [{}, {}]),
      ),
    );
    // The queue count is stored as given, while the call-log count is the length of the returned
    // list: two logs give 2.
    expect([ComponentsConstant.syncCount, ComponentsConstant.pendingCallLogCount]).toEqual([3, 2]);
    expect(order).toEqual(['queue', 'logs']);
  });

  // The call that succeeds yields 0 in both rows, so a zero must be stored rather than taken for a
  // missing count.
  test.each<[string, Counters, [number, number]]>([
    [
      'a failed queue count keeps its value and still refreshes the call logs',
      counters(failing, async () => []),
      [7, 0],
    ],
    ['a failed call-log read keeps its value', counters(async () => 0, failing), [0, 9]],
  ])('%s', async (_, c, expected) => {
    await expect(updateSyncCount(c)).resolves.toBeUndefined();
    expect([ComponentsConstant.syncCount, ComponentsConstant.pendingCallLogCount]).toEqual(expected);
  });
});

describe('user list', () => {
  const users = (result: ApiResult | null) =>
    getAllUser({ service: { getAllUser: async () => result } } as unknown as Pick<
      DynamicModuleCollaborators,
      'service'
    >);

  test('gives one entry a record, in order, leaving missing name parts out', async () => {
    // Five inputs give four entries: the bare string is filtered out, and numeric and text ids
    // both end up as text.
    const records = [
      { id: 5, first_name: 'Asha', last_name: 'Rao', username: 'asha1', profile_pic: 'p/5.png' },
      { id: 6, first_name: 'Ravi', last_name: null, username: 'ravi' },
      { id: '7', first_name: 'Meena', last_name: 'Iyer' },
      { id: 8, username: 'desk' },
      'not a record',
    ];
    expect(await users(ApiResults.ok({ status: 200, data: { records } }))).toEqual([
      { id: '5', display: 'Asha Rao(asha1)', full_name: 'Asha Rao', username: 'asha1', photo: 'p/5.png' },
      { id: '6', display: 'Ravi(ravi)', full_name: 'Ravi', username: 'ravi', photo: '' },
      { id: '7', display: 'Meena Iyer', full_name: 'Meena Iyer', username: '', photo: '' },
      { id: '8', display: 'desk', full_name: '', username: 'desk', photo: '' },
    ]);
  });

  test.each<[string, ApiResult | null]>([
    ['no answer', null],
    ['a failed call', ApiResults.failed('status', 500)],
    ['an answer without records', ApiResults.ok({ data: {} })],
    ['an empty answer', ApiResults.empty],
  ])('%s gives an empty list', async (_, result) => {
    expect(await users(result)).toEqual([]);
  });
});

/*
 * Checks ThreadDb's rules for merging, ordering, filtering and lookup, over a box the tests can
 * inspect and once over the memory fallback. Tests seed the database through the save methods,
 * then read back through ThreadDb or straight from the box. Seeding comes first because the small
 * updates change only threads already stored, and only a second save of an id takes the merge
 * path. The last group holds writes open and compares what reads return with what has reached the
 * box.
 */
import { thread, threadDbOverBox } from '../test-support/thread-box';
import { ThreadDb } from './thread-db';

const CUSTOMER = { id: 3, first_name: 'Asha', mobile_number: '+919800000001' };

describe('merge-save', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a save without customer keeps the stored one',
      { status: 'progress' },
      { status: 'progress', customerDetails: { id: 3 } },
    ],
    ['empty tags replace the stored tags', { tags: [] }, { tags: [] }],
    ['new tags replace, never merge', { tags: ['b'] }, { tags: ['b'] }],
    ['new watchers replace the stored list', { watchers_list: [{ id: 9 }] }, { watchersList: [{ id: 9 }] }],
    ['absent members keep their values', {}, { tags: ['a', 'vip'], unreadCount: 2, name: 'Asha' }],
  ])('%s', async (_what, change, expected) => {
    const { db } = threadDbOverBox();
    await db.saveThreadData(
      thread({
        thread_id: 't1',
        status: 'open',
        tags: ['a', 'vip'],
        unread_count: 2,
        name: 'Asha',
        customer_details: CUSTOMER,
      }),
    );
    // The id is already stored, so this save merges: the JSON of the change is spread over the
    // JSON of the stored thread. A key the change lacks keeps its stored value, while tags ['b']
    // over ['a', 'vip'] leave just ['b'].
    await db.saveThreadData(thread({ thread_id: 't1', ...change }));
    expect(db.getThreadDetailWithoutFuture('t1')).toMatchObject(expected);
  });

  it('keeps no thread without an id', async () => {
    const { db, box } = threadDbOverBox();
    await db.saveThreadData(thread({ status: 'open' }));
    expect(box.length).toBe(0);
  });

  it('gives copies: changing a read thread changes nothing stored', async () => {
    const { db } = threadDbOverBox();
    await db.saveThreadData(thread({ thread_id: 't1', tags: ['a'], customer_details: CUSTOMER }));
    const read = db.getThreadDetailWithoutFuture('t1')!;
    // These edits reach into the tags array and the nested customer, so a shallow copy of the
    // thread would let them alter the stored record. The list read needs the same depth of copy.
    read.tags!.push('b');
    read.customerDetails!.firstName = 'Changed';
    (await db.getThreadList(''))[0]?.tags?.push('c');
    expect(db.getThreadDetailWithoutFuture('t1')).toMatchObject({
      tags: ['a'],
      customerDetails: { firstName: 'Asha' },
    });
  });
});

describe('lists', () => {
  const at = (hour: number) => `2024-05-01T${String(hour).padStart(2, '0')}:00:00Z`;

  // Ids follow position, so the first time belongs to t1. A missing time counts as positive
  // infinity and an unreadable one as negative infinity, which puts 'soon' last. In the zone row
  // 10:00+05:30 is 04:30 UTC, earlier than t2's 05:00, so t2 leads. Two missing times compare
  // equal, and the stable sort leaves them in id order.
  it.each<[string, Array<string | undefined>, string[]]>([
    ['newest first, no time before every time', [at(10), undefined, at(11)], ['t2', 't3', 't1']],
    ['times without a zone and with', ['2024-05-01T10:00:00+05:30', at(5)], ['t2', 't1']],
    ['an unreadable time after the readable ones', ['soon', at(10), undefined], ['t3', 't2', 't1']],
    ['two without a time keep the store order', [undefined, undefined], ['t1', 't2']],
  ])('orders %s', async (_what, times, order) => {
    const { db } = threadDbOverBox();
    await db.saveThreadList(times.map((t, i) => thread({ thread_id: `t${i + 1}`, status: 'open', last_msg_at: t })));
    expect((await db.getThreadList('open')).map((t) => t.threadId)).toEqual(order);
  });

  it('filters by status and platform; an empty platform is no filter', async () => {
    const { db } = threadDbOverBox();
    await db.saveThreadList([
      thread({ thread_id: 'a', status: 'open', platform: 'whatsapp' }),
      thread({ thread_id: 'b', status: 'open', platform: 'telegram' }),
      thread({ thread_id: 'c', status: 'progress', platform: 'whatsapp' }),
      thread({ thread_id: 'd', status: 'Open', platform: 'whatsapp' }),
    ]);
    const ids = async (status: string, platform?: string) =>
      (await db.getThreadList(status, { platform })).map((t) => t.threadId).sort();
    // Status is compared exactly, so 'Open' on d does not match.
    expect(await ids('open')).toEqual(['a', 'b']);
    expect(await ids('open', '')).toEqual(['a', 'b']);
    expect(await ids('open', 'whatsapp')).toEqual(['a']);
    expect(await ids('progress', 'whatsapp')).toEqual(['c']);
  });

  it('removes by status, and everything for the empty status', async () => {
    const { db, box } = threadDbOverBox();
    await db.saveThreadList([
      thread({ thread_id: 'a', status: 'open' }),
      thread({ thread_id: 'b', status: 'progress' }),
    ]);
    await db.removeAllThread('open');
    expect(box.keys()).toEqual(['b']);
    // An empty status clears the whole store instead of looking for threads whose status is empty,
    // so b goes too.
    await db.removeAllThread('');
    expect(box.length).toBe(0);
  });
});

describe('updates and lookups', () => {
  // Three threads share col_id 42, so the lookups have to choose: b is closed and its customer has
  // no number, c is in progress with a number, d is open on another platform. The numeric id is
  // later looked up as the text '42'.
  async function filled(): Promise<ThreadDb> {
    const { db } = threadDbOverBox();
    await db.saveThreadList([
      thread({ thread_id: 'b', col_id: 42, platform: 'whatsapp', status: 'closed', customer_details: { id: 3 } }),
      thread({ thread_id: 'c', col_id: 42, platform: 'whatsapp', status: 'progress', customer_details: CUSTOMER }),
      thread({ thread_id: 'd', col_id: 42, platform: 'telegram', status: 'open' }),
    ]);
    return db;
  }

  it('counts unread messages up from absent, and resets them', async () => {
    const db = await filled();
    expect((await db.updateThreadUnreadCount(true, 'b'))?.unreadCount).toBe(1);
    expect((await db.updateThreadUnreadCount(true, 'b'))?.unreadCount).toBe(2);
    expect((await db.updateThreadUnreadCount(false, 'b'))?.unreadCount).toBe(0);
    expect(await db.updateThreadUnreadCount(true, 'none')).toBeUndefined();
  });

  it('writes the single-member updates, and none for a thread not stored', async () => {
    const db = await filled();
    await db.updateLastMsg('hi', '2024-05-01T10:00:00Z', 'b');
    await db.updateCustomerLastMsgTime('2024-05-01T09:00:00Z', 'b');
    await db.updateThreadName('b', 'Renamed');
    await db.updateThreadStatus('open', 'b');
    await db.updateThreadStatus('open', 'none');
    expect(db.getThreadDetailWithoutFuture('b')).toMatchObject({
      lastMsg: 'hi',
      lastMsgAt: '2024-05-01T10:00:00Z',
      cmLastMsgAt: '2024-05-01T09:00:00Z',
      threadName: 'Renamed',
      status: 'open',
    });
    expect(db.getThreadDetailWithoutFuture('none')).toBeUndefined();
  });

  it('finds by customer: never a closed thread for the platform, a customer with a number for the phone', async () => {
    const db = await filled();
    expect(db.getThreadDetailColIdPlatform('42', 'whatsapp')?.threadId).toBe('c');
    expect(db.getThreadDetailColIdPlatform('42', 'google')).toBeUndefined();
    // With no status condition the first thread in id order wins, closed or not.
    expect(db.getThreadDetailFromColId('42')?.threadId).toBe('b');
    expect(db.getThreadCustomerDetail('42')).toMatchObject({ firstName: 'Asha' });
    expect(db.getThreadCustomerDetail('7')).toBeUndefined();
  });

  it('keeps threads in memory when the box is not open', async () => {
    // The box is asked for on first use, not in the constructor, so the error is caught inside the
    // save and the memory store made there serves the later read.
    const db = new ThreadDb({
      box: () => {
        throw new Error('not open');
      },
    });
    await db.saveThreadData(thread({ thread_id: 'a', status: 'open' }));
    expect((await db.getThreadList('open')).map((t) => t.threadId)).toEqual(['a']);
  });
});

describe('held writes', () => {
  it('writes a thread changed three times once, and reads see every change at once', async () => {
    const { db, box } = threadDbOverBox();
    await db.saveThreadData(thread({ thread_id: 't1', status: 'open', unread_count: 4 }));
    // Spied on after the seeding save, so that its put is not counted.
    const put = jest.spyOn(box, 'put');
    // Each update starts from the held copy and puts its result back under the same id, so three
    // changes build up in one entry: the count goes from 4 to 5 and the later time change keeps
    // it.
    await db.holdingWrites(async () => {
      await db.updateLastMsg('hello', '2026-01-10T09:00:00.000Z', 't1');
      await db.updateThreadUnreadCount(true, 't1');
      await db.updateCustomerLastMsgTime('2026-01-10T09:00:00.000Z', 't1');
      expect(db.getThreadDetailWithoutFuture('t1')).toMatchObject({ lastMsg: 'hello', unreadCount: 5 });
      expect((await db.getThreadList('open')).map((t) => t.unreadCount)).toEqual([5]);
      expect(put).not.toHaveBeenCalled();
    });
    expect(put).toHaveBeenCalledTimes(1);
    expect(box.get('t1')).toMatchObject({ lastMsg: 'hello', unreadCount: 5, cmLastMsgAt: '2026-01-10T09:00:00.000Z' });
  });

  it('lets a merge-save made while writes are held land over the held changes', async () => {
    const { db, box } = threadDbOverBox();
    await db.saveThreadData(thread({ thread_id: 't1', status: 'open' }));
    await db.holdingWrites(async () => {
      // Count 1 is now held together with status 'open'. The save below writes that copy out first
      // and then merges 'progress' over it; were it left held, the end of the hold would put the
      // old status back.
      await db.updateThreadUnreadCount(true, 't1');
      await db.saveThreadData(thread({ thread_id: 't1', status: 'progress' }));
    });
    expect(box.get('t1')).toMatchObject({ status: 'progress', unreadCount: 1 });
  });
});

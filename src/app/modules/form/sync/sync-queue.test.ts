/*
 * Drives the sync queue through a kit world: tasks are submitted, the worker or a single sync
 * sends them, and the tests compare the server's tasks, the stored entries and the files. A world
 * keeps its storage, files and server, while each start() gives a new process over them, so
 * reading through a second process proves that a state was stored and not just held in memory.
 * Answers pushed to the server must be there before the call that will consume them. Some tests
 * also limit the number of writes, so that a round which would not end fails instead of hanging.
 */
import { recordRegistry } from '@/app/data/boxes/register-record-adapter';
import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { utf8 } from '@/platform/encoding/utf8';
import { defineRecord } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { SaveFormData } from '../models/save-form-data';
import { SyncFormMedia } from '../models/sync-form-media';
import { newSyncQueueData, type SyncQueueData } from '../models/sync-queue-data';
import { kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';
import { missingFileResult } from './sync-media-api';
import { entryState } from './sync-queue-db';
import { syncTexts } from './sync-texts';

const form = kitForm('visit');
/**
 * The same text stands on the entry and in the result when an upload answer has no usable path.
 */
const { fileUploadFailed: uploadFailed } = syncTexts('en');

// The queue entry as an older writer that could leave the count out stored it.
const WithoutCount = defineRecord({
  name: 'SyncQueueData',
  typeId: 114,
  fields: {
    taskUnqId: field.text('task_unq_id', 0),
    actionName: field.text('action_name', 1),
    createDate: field.text('create_date', 2),
    count: field.integer('count', 3),
    isError: field.bool('is_error', 4),
    error: field.text('error', 5),
    addQueue: field.bool('add_queue', 6),
    isActive: field.bool('is_active', 7),
    syncMediaList: field.recordList(SyncFormMedia, 'sync_media_list', 8),
  },
});
/**
 * The local ids, which are also the queue keys. The server's tasks are keyed without the "-0":
 * "visit_1700000000001-0" arrives as "visit_1700000000001".
 */
const ids = ['visit_1700000000001-0', 'visit_1700000000002-0', 'visit_1700000000003-0'];

/**
 * Submits the first `count` tasks in order. The files go to the first task only, so the others
 * have no uploads. Each submit is checked here, so a broken set-up shows before the test's own
 * expectations.
 */
async function queued(count = 3, files: Record<string, string> = {}): Promise<{ world: KitWorld; p: KitProcess }> {
  const world = new KitWorld();
  const p = world.start();
  await p.db.saveActivityFormMeta([form]);
  for (const [i, id] of ids.slice(0, count).entries()) {
    await kitTask(world, p, id, form, i === 0 ? files : {});
    await p.prefs.setTaskUnqId(id);
    p.notifier.formMetaData = form;
    expect(await p.notifier.submitForm()).toBe('queue');
  }
  return { world, p };
}

/**
 * Reads as in the queue, active, failed and the derived state, in that order. A missing entry
 * stays null.
 */
const flags = (e: SyncQueueData | null) => e && [e.addQueue, e.isActive, e.isError, entryState(e)];

describe('submitting', () => {
  test.each([
    ['no sub type', '', 'CREATE_TASK'],
    ['a person record', 'person', 'CREATE_ITEM'],
  ])('%s is queued as %s, no longer a draft, with its completion time stored', async (_case, subType, action) => {
    const world = new KitWorld();
    const p = world.start();
    // The table's empty text becomes undefined, so the form has no sub type at all rather than an
    // empty one.
    const f = kitForm('visit', subType || undefined);
    await kitTask(world, p, ids[0], f);
    await p.prefs.setTaskUnqId(ids[0]);
    p.notifier.formMetaData = f;
    expect(await p.notifier.submitForm()).toBe('queue');
    // Read through a new process, so that the draft flag, the completion time and the entry must
    // come from storage.
    const again = world.start();
    const record = again.boxes.box<SaveFormData>('formSaveData').get(ids[0]);
    const entry = again.queue.get(ids[0]);
    expect([record?.isDraftShow, typeof record?.meta?.fCompleteDate, entry?.actionName, flags(entry)]).toEqual([
      false,
      'string',
      action,
      [true, false, false, 'queued'],
    ]);
    // Submitting only queues. Sending is left to the worker, which was not started.
    expect(p.api.sent).toEqual([]);
  });

  test('submitting the same task twice leaves one entry', async () => {
    const { p } = await queued(1);
    // The current task id is still set from the set-up, so this submits the same task again. The
    // entry is stored under the task id, which is why a second one cannot appear beside it.
    expect(await p.notifier.submitForm()).toBe('queue');
    expect((await p.queue.getAllSyncQueue()).map((e) => e.taskUnqId)).toEqual([ids[0]]);
  });

  test('no current task submits nothing', async () => {
    const p = new KitWorld().start();
    expect(await p.notifier.submitForm()).toBeNull();
  });
});

describe('one sender per task', () => {
  test('the worker, a card\'s "Sync" and a second submit on one task together give one create', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    // Not awaited: the worker, the card's sync and the second submit have to overlap for the test
    // to mean anything.
    const worker = p.sync.startWorker();
    const card = p.sync.syncTask(ids[0]);
    const second = p.notifier.submitForm();
    await Promise.all([worker, card]);
    // Null and not "queue": a task that is being sent is not queued a second time.
    expect(await second).toBeNull();
    const task = world.server.tasks.get('visit_1700000000001');
    // One task, created once, with its photo uploaded once, although three callers asked.
    expect([world.server.tasks.size, task?.creates, p.uploader.sent.length]).toEqual([1, 1, 1]);
  });

  test('the worker drains in queue-time order, not key order', async () => {
    const { world, p } = await queued(3);
    // The third task was queued first.
    const entry = p.queue.get(ids[2]);
    // Earlier than the other two, while its key is still the last. Key order would send 1, 2, 3;
    // the expected order is 3, 1, 2.
    entry!.createDate = '2000-01-01T00:00:00.000Z';
    await p.queue.saveSyncQueueManager(entry!);
    await p.sync.startWorker();
    expect([...world.server.tasks.keys()]).toEqual([
      'visit_1700000000003',
      'visit_1700000000001',
      'visit_1700000000002',
    ]);
  });
});

describe('quarantine', () => {
  test('an entry stored without its count and one of garbage bytes are kept and listed; the others are sent', async () => {
    const { world } = await queued(3);
    // The second entry is written again without its count; a third key holds bytes that are no record at all.
    const queueStore = world.storage.open('syncQueueManager');
    const registry = new TypeRegistry();
    // Every record type is taken over except 114, which is registered with the definition that
    // lacks a required count. Registering both for one type id would clash.
    for (const adapter of recordRegistry.adapters()) if (adapter.typeId !== 114) registry.register(adapter);
    registry.register(WithoutCount.adapter as never);
    const entry = world.start().queue.get(ids[1])!;
    // Written straight through a Box with that registry, because the queue's own save would use
    // the current definition.
    await new Box('syncQueueManager', queueStore, registry, { typeId: 114 }).put(ids[1], {
      ...entry,
      count: undefined,
    });
    // The raw store prefixes text keys with "s:", while the queue reports them without it. The
    // entry is therefore listed as "garbage_1-0".
    queueStore.setBytes('s:garbage_1-0', utf8.encode('not a record'));
    // A new process has to open the changed store; the earlier ones had read it before the damage.
    const q = world.start();
    expect(q.queue.quarantinedKeys()).toEqual(['garbage_1-0', ids[1]]);
    // Three tasks and the garbage key: quarantined entries are counted with the readable ones.
    expect(await q.queue.getAllSyncQueueCount()).toBe(4);
    await q.sync.startWorker();
    // The unreadable second entry does not hold up the third.
    expect([...world.server.tasks.keys()].sort()).toEqual(['visit_1700000000001', 'visit_1700000000003']);
    expect(q.queue.quarantinedKeys()).toEqual(['garbage_1-0', ids[1]]);
    // The sent entries are deleted and the two unreadable ones keep their stored bytes, so nothing
    // is lost by a round.
    expect(queueStore.keys().sort()).toEqual(['s:garbage_1-0', `s:${ids[1]}`]);
  });

  test('an entry whose task record cannot be read is kept and not sent, and its folder survives the clean-up', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    // Only the task record is broken; the queue entry itself still reads. It is quarantined all
    // the same, as there is nothing left to build a request from.
    world.storage.open('formSaveData').setBytes(`s:${ids[0]}`, utf8.encode('broken'));
    const q = world.start();
    expect(q.queue.quarantinedKeys()).toEqual([ids[0]]);
    await q.sync.startWorker();
    // keptTaskIds names the folders the clean-up must leave. The one file that remains is this
    // task's photo.
    await q.files.deleteAllFolder(q.queue.keptTaskIds());
    expect([world.server.tasks.size, q.queue.get(ids[0]) !== null, world.files.files.size]).toEqual([0, true, 1]);
    expect(p.uploader.sent).toEqual([]);
  });
});

describe('queue integrity', () => {
  // In each case the task id inside the entry differs from the key it is stored under. Sending or
  // deleting by the inner id would then touch another entry or none, and the round could meet the
  // same entry again and again.
  test.each([
    ["another task's", ids[1]],
    ['an empty', ''],
    ['no', undefined],
  ])(
    'an entry holding %s task id under its key is quarantined; the other task is sent once and the round ends',
    async (_case, stored) => {
      const { world } = await queued(2);
      const before = world.start();
      // The list is in queue order, so this is the first task's entry. Only its inner id is
      // changed; it is put back under the same key.
      const entry = (await before.queue.getAllSyncQueue())[0];
      await before.boxes.box<SyncQueueData>('syncQueueManager').put(ids[0], { ...entry, taskUnqId: stored });
      // A round that never ends dies at this many writes.
      const q = world.start(400);
      await q.sync.startWorker();
      // The process still being alive shows that the round ended within its 400 writes. The faulty
      // entry stays in the store but not in the list, and the second task is created once.
      expect({
        dead: q.kill.dead,
        quarantined: q.queue.quarantinedKeys(),
        sent: [...world.server.tasks.values()].map((t) => [t.unqId, t.creates]),
        left: world.storage.open('syncQueueManager').keys(),
        listed: (await q.queue.getAllSyncQueue()).length,
      }).toEqual({
        dead: false,
        quarantined: [ids[0]],
        sent: [['visit_1700000000002', 1]],
        left: [`s:${ids[0]}`],
        listed: 0,
      });
    },
  );

  test('a success that leaves its entry queued ends the round', async () => {
    const { world, p } = await queued(1);
    // The entry is never removed, as when the store refuses the delete; an endless round dies.
    p.queue.removeSyncQueueManager = async () => undefined;
    // Counted from the writes already made, so the round itself may make 400 more whatever the
    // set-up needed.
    p.kill.killAt = p.kill.count + 400;
    await p.sync.startWorker();
    // One create although the entry still says it is queued: the round must not pick the same
    // entry again after a success.
    expect([p.kill.dead, world.server.tasks.get('visit_1700000000001')?.creates]).toEqual([false, 1]);
  });
});

describe('entry states', () => {
  // Each case names an action and the flags expected for the first two tasks afterwards, in the
  // order given by `flags`. No worker runs, so these are the changes the action itself stores.
  test.each<[string, (p: KitProcess) => Promise<unknown>, Array<[boolean, boolean, boolean, string]>]>([
    [
      'opening with the first queued',
      (p) => p.queue.getAllSyncQueueManager(true),
      [
        [true, true, false, 'syncing'],
        [true, false, false, 'queued'],
      ],
    ],
    [
      'Stop All',
      (p) => p.sync.stopAllSync(),
      [
        [false, false, false, 'stopped'],
        [false, false, false, 'stopped'],
      ],
    ],
    [
      'Stop All, then opening: the stopped first stays stopped',
      async (p) => {
        // Opening makes the first entry active only if it is in the queue. After Stop All its
        // queue flag is false, and opening does not set it again.
        await p.sync.stopAllSync();
        await p.queue.getAllSyncQueueManager(true);
      },
      [
        [false, false, false, 'stopped'],
        [false, false, false, 'stopped'],
      ],
    ],
    [
      'Sync All',
      (p) => p.sync.syncAllSync(),
      [
        [true, true, false, 'syncing'],
        [true, false, false, 'queued'],
      ],
    ],
    [
      "the second card's Sync",
      (p) => p.sync.getStartActiveQueueData(ids[1]),
      [
        [true, false, false, 'queued'],
        [true, true, false, 'syncing'],
      ],
    ],
    [
      "the second card's Stop after its Sync",
      async (p) => {
        // Starting the second card takes the activity from no one, as the first was only queued.
        // Stopping it clears isActive but leaves the queue flag, so it reads "queued" and not
        // "stopped".
        await p.sync.getStartActiveQueueData(ids[1]);
        await p.sync.getStopActiveQueueData(ids[1]);
      },
      [
        [true, false, false, 'queued'],
        [true, false, false, 'queued'],
      ],
    ],
    [
      'a failed step stays failed through Sync All and Stop All',
      async (p) => {
        // The failure flag outlives both calls. Stop All clears the other two flags, and isError
        // alone makes the state "failed", ahead of "stopped"; the second entry shows what happens
        // without it.
        await p.queue.setErrorSyncQueueManager(ids[0], 'Busy');
        await p.sync.syncAllSync();
        await p.sync.stopAllSync();
      },
      [
        [false, false, true, 'failed'],
        [false, false, false, 'stopped'],
      ],
    ],
  ])('%s', async (_case, act, expected) => {
    const { world, p } = await queued(2);
    await act(p);
    // A new process reads the entries, so a change that was made only in memory would fail here.
    const again = world.start();
    expect(ids.slice(0, 2).map((id) => flags(again.queue.get(id)))).toEqual(expected);
  });

  test('Sync All on an empty queue writes nothing and gives an empty list', async () => {
    const world = new KitWorld();
    const p = world.start();
    expect(await p.sync.syncAllSync()).toEqual([]);
    // The kit's kill switch counts writes; 0 means that the store was not touched.
    expect(p.kill.count).toBe(0);
  });

  test('an entry read back keeps count 0 and its fields; one without a media list reads back without one', async () => {
    const world = new KitWorld();
    const p = world.start();
    // Saved without an error or a media list; the remaining flags come from newSyncQueueData.
    await p.queue.saveSyncQueueManager(
      newSyncQueueData({ taskUnqId: 'a_1-0', actionName: 'CREATE_TASK', createDate: 'x' }),
    );
    const read = world.start().queue.get('a_1-0');
    // The count must come back as 0 and not be dropped as an empty value, since an entry without
    // its count is quarantined. toEqual treats an undefined field like a missing one.
    expect(read).toEqual({
      taskUnqId: 'a_1-0',
      actionName: 'CREATE_TASK',
      createDate: 'x',
      count: 0,
      isError: false,
      addQueue: true,
      isActive: false,
    });
  });

  test('a failed first entry stops the worker there; the entries after it wait', async () => {
    const { world, p } = await queued(2);
    // One refusal for the first task. The next request would be accepted, so a server with 0 tasks
    // shows that the worker did not go on to the second.
    world.server.next.push(ApiResults.failed('status', 503, JSON.stringify({ status: 503, message: 'Busy' })));
    await p.sync.startWorker();
    expect([world.server.tasks.size, p.ui.toasts, flags(p.queue.get(ids[1]))]).toEqual([
      0,
      ['Busy'],
      [true, false, false, 'queued'],
    ]);
    // A connection change resumes it: the failed first entry is still queued and active.
    await p.sync.kick();
    // The first is sent again and accepted this time, then the second follows: 2 tasks.
    expect(world.server.tasks.size).toBe(2);
  });

  // Both tasks belong to the same form, so one refusal empties the queue: the second task becomes
  // a draft too, although it was never sent.
  test("a 419 that names no form moves the refused task's own form to the drafts", async () => {
    const { world, p } = await queued(2);
    // The body holds only a status and a message. Which form is meant has to come from the refused
    // task itself.
    world.server.next.push(ApiResults.failed('status', 419, JSON.stringify({ status: 419, message: 'Form changed' })));
    await p.sync.startWorker();
    const again = world.start();
    // The drafts are checked in a new process, after the queue has been found empty there.
    const tasks = again.boxes.box<SaveFormData>('formSaveData');
    expect([
      await again.queue.getAllSyncQueue(),
      ids.slice(0, 2).map((id) => tasks.get(id)?.isDraftShow),
      p.ui.updates,
      world.server.tasks.size,
    ]).toEqual([[], [true, true], ['Form changed'], 0]);
  });

  test('a server message kept on an entry loses control, direction and zero-width characters; Hindi keeps its joiner', async () => {
    const { world, p } = await queued(1);
    const message = '\u202eBu\u200bsy,\u200f try\u2066 later\ufeff \u0915\u094d\u200d\u0937\u0007';
    world.server.next.push(ApiResults.failed('status', 503, JSON.stringify({ status: 503, message })));
    const shown = 'Busy, try  later \u0915\u094d\u200d\u0937';
    // The returned message and the one stored on the entry are compared with the same text, as
    // both are shown to the user.
    expect([await p.sync.syncTask(ids[0]), p.queue.get(ids[0])?.error]).toEqual([shown, shown]);
  });

  test('a 200 answer whose body is not accepted marks the entry failed with its message', async () => {
    const { world, p } = await queued(1);
    // The request itself succeeds, but the status inside the body says 400. Acceptance is judged
    // by the body.
    world.server.next.push(ApiResults.ok({ status: 400, message: 'Missing data' }));
    expect(await p.sync.syncTask(ids[0])).toBe('Missing data');
    // The failed entry keeps its queue flag. It is not active, because syncTask was called
    // directly and no worker or opening had activated it.
    expect(flags(p.queue.get(ids[0]))).toEqual([true, false, true, 'failed']);
  });
});

describe('uploads', () => {
  // None of these values is a local file to send: two stand for no file, and the third is already
  // on a server.
  test.each([
    ['empty', ''],
    ['the word null in capitals', 'NULL'],
    ['a server address', 'https://files/a.jpg'],
  ])('a pending value that is %s is marked uploaded without a request', async (_case, value) => {
    const world = new KitWorld();
    const p = world.start();
    await kitTask(world, p, ids[0], form);
    await p.media.saveSyncFormMedia({
      rowUnqId: '1',
      taskUnqId: ids[0],
      colName: 'photo',
      colValue: value,
      uploadedStatus: false,
      type: 'data',
    });
    // Success with no request made. The row must also stop counting as pending, or the task would
    // be held up by it on every round.
    expect(await p.sync.uploadFile(ids[0], () => undefined)).toBe('success');
    expect([(await p.media.getOnlyUnSyncFormMedia(ids[0])).length, p.uploader.sent]).toEqual([0, []]);
  });

  test('a file that is gone asks to fix the field by its label; the task is not sent', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    // The files disappear after queueing, while the media row still holds the path to one.
    world.files.files.clear();
    const result = await p.sync.syncTask(ids[0]);
    // The message names the field by its label from the form, not by its column "photo", so the
    // user can find it.
    expect(result).toBe('Please fix "Shop photo", Before resubmitting');
    expect([world.server.tasks.size, entryState(p.queue.get(ids[0])!)]).toEqual([0, 'failed']);
  });

  // The last two columns differ on purpose: first the text stored on the entry, then the message
  // returned. A missing file keeps " File not exist", with its leading space, on the entry, but
  // returns the advice that names the field. The listed paths must all be refused: a script, a
  // local file, a relative path, another host, and the right host over plain http.
  test.each([
    ['no reply', ApiResults.offline, 'Something went Wrong', 'Something went Wrong...'],
    ['the file gone', missingFileResult(), ' File not exist', 'Please fix "Shop photo", Before resubmitting'],
    ['a refusal', ApiResults.failed('status', 413, 'Too large'), 'Too large', 'Too large'],
    // An empty answer carries no upload answer at all, and reads as none.
    ['an empty answer', ApiResults.empty, 'Something went Wrong', 'Something went Wrong...'],
    ['"File uploaded" without a path', ApiResults.ok({ message: 'File uploaded' }), uploadFailed, uploadFailed],
    ...[
      'javascript:alert(1)',
      'file:///data/secret.jpg',
      '/uploads/1/shop.jpg',
      'https://elsewhere.example/1/shop.jpg',
      'http://files.example/1/shop.jpg',
    ].map((path): [string, ApiResult, string, string] => [
      `a path off the file store (${path})`,
      ApiResults.ok({ status: 200, message: 'File uploaded', path }),
      uploadFailed,
      uploadFailed,
    ]),
  ])(
    "an upload with %s keeps the step's own text on the entry and ends with its message",
    async (_c, answer, kept, result) => {
      const { world, p } = await queued(1, { photo: 'shop.jpg' });
      // Queued before the upload starts, since the first file sent takes the first answer.
      world.server.uploadAnswers.push(answer);
      expect([await p.sync.uploadFile(ids[0], () => undefined), p.queue.get(ids[0])?.error]).toEqual([result, kept]);
    },
  );

  test('a path off the file store never becomes the answer: the local file and its upload stay', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    // Noted before the upload: an accepted one would replace this local path with the server's.
    const local = p.db.getFormSaveData(ids[0])?.data?.photo;
    world.server.uploadAnswers.push(
      ApiResults.ok({ status: 200, message: 'File uploaded', path: 'javascript:alert(1)' }),
    );
    await p.sync.uploadFile(ids[0], () => undefined);
    expect(p.db.getFormSaveData(ids[0])?.data?.photo).toBe(local);
    // The file and its pending row both survive, so the upload can be tried again.
    expect([world.files.files.has(String(local)), (await p.media.getOnlyUnSyncFormMedia(ids[0])).length]).toEqual([
      true,
      1,
    ]);
  });

  test('a stored server id that is no plain segment sends nothing and fails the entry', async () => {
    const { world, p } = await queued(1);
    const record = p.db.getFormSaveData(ids[0])!;
    // In a URL the segment ".." means the parent, so a request built with this id would go to a
    // different address. The record has to be put back for the change to count.
    record.meta!.id = '..';
    p.db.putFormSaveData(record);
    await p.sync.syncTask(ids[0]);
    // The refusal comes before any request is made, and the entry shows it as a failure.
    expect([p.api.sent, world.server.tasks.size, entryState(p.queue.get(ids[0])!)]).toEqual([[], 0, 'failed']);
  });

  test('after a restart a stored path outside the task folder stays refused', async () => {
    const world = new KitWorld();
    const p = world.start();
    await p.db.saveActivityFormMeta([form]);
    await kitTask(world, p, ids[0], form);
    // The file does exist, but in another task's folder, so the refusal below is due to where it
    // lies and not to its absence.
    const outside = await world.files.createFile(['other_1-0', 'secret.jpg']);
    await p.media.saveSyncFormMedia({
      rowUnqId: '1',
      taskUnqId: ids[0],
      colName: 'photo',
      colValue: outside,
      uploadedStatus: false,
      type: 'data',
    });
    // The new process knows the path only from the stored row.
    const q = world.start();
    // The same advice as for a missing file: to the user the field needs a new photo either way.
    expect(await q.sync.uploadFile(ids[0], () => undefined)).toBe('Please fix "Shop photo", Before resubmitting');
    expect(q.uploader.sent).toEqual([]);
  });

  test('an upload with no progress for a minute is stopped and is a failed step', async () => {
    // Switched on before the upload starts, so that the timer it sets is a fake one.
    jest.useFakeTimers();
    try {
      const world = new KitWorld();
      const p = world.start();
      await kitTask(world, p, ids[0], form, { photo: 'shop.jpg' });
      let aborted = false;
      // Replaces the notifier's uploader with one that reports no progress and settles only when
      // aborted. Without the abort the step below would stay open and the test would time out.
      p.sync['uploader' as never] = {
        sendFile: (_path: string, _kind: string, _progress: unknown, signal?: AbortSignal) =>
          new Promise((resolve) =>
            signal?.addEventListener(
              'abort',
              () => ((aborted = true), resolve(ApiResults.failed('transport', null, 'canceled'))),
            ),
          ),
      } as never;
      // Not awaited yet: it can only finish after the clock has moved.
      const step = p.sync.uploadFile(ids[0], () => undefined);
      // The async form also lets promises run between timers, which the upload needs in order to
      // reach the point where it sets its timer.
      await jest.advanceTimersByTimeAsync(60_000);
      expect([await step, aborted]).toEqual(['The upload made no progress and was stopped.', true]);
    } finally {
      // In finally, so that a failed expectation does not leave later tests with a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  test('a connection lost during an upload stops it without a failure; the next connection sends the task', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    const uploader = p.uploader;
    let started: () => void = () => undefined;
    // Resolves once sendFile has been called. The connection is cut only after that, so the test
    // covers an upload under way and not one that has yet to begin.
    const inFlight = new Promise<void>((resolve) => (started = resolve));
    // Like a real transfer this one ends as a failed answer when aborted. The notifier has to tell
    // that from a genuine failure.
    p.sync['uploader' as never] = {
      sendFile: (_path: string, _kind: string, _progress: unknown, signal?: AbortSignal) => {
        started();
        return new Promise((resolve) =>
          signal?.addEventListener('abort', () => resolve(ApiResults.failed('transport', null, 'canceled'))),
        );
      },
    } as never;
    const worker = p.sync.startWorker();
    await inFlight;
    // Offline before the notifier is told, so that nothing it tries after the change can get
    // through.
    p.api.offline = true;
    await p.sync.connectionChanged('none');
    // The worker must come to an end by itself once the upload is aborted; only then are the flags
    // settled.
    await worker;
    // The entry is still queued and active without an error, its photo is still pending, and no
    // toast was shown. That is the state from which the next connection resumes.
    expect([
      flags(p.queue.get(ids[0])),
      (await p.media.getOnlyUnSyncFormMedia(ids[0])).length,
      world.server.tasks.size,
      p.ui.toasts,
    ]).toEqual([[true, true, false, 'syncing'], 1, 0, []]);

    // The kit's own uploader goes back before the connection does, as the resumed round uploads
    // the photo again.
    p.sync['uploader' as never] = uploader as never;
    p.api.offline = false;
    await p.sync.connectionChanged('wifi');
    // Created once and removed from the queue, with no tap in between.
    expect([world.server.tasks.get('visit_1700000000001')?.creates, p.queue.get(ids[0])]).toEqual([1, null]);
  });

  test('the recording of a task goes into the meta audio map, not the answers', async () => {
    const world = new KitWorld();
    const p = world.start();
    await kitTask(world, p, ids[0], form);
    const uri = await world.files.createFile([ids[0], 'rec.m4a']);
    p.picked.admit({ path: uri });
    // The row's type "meta" and sub type "audio" decide where the server path goes, and colName
    // gives its key there. With type "data" the same value would be written to the answers.
    await p.media.saveSyncFormMedia({
      rowUnqId: '1',
      taskUnqId: ids[0],
      colName: 'url',
      colValue: uri,
      uploadedStatus: false,
      type: 'meta',
      subType: 'audio',
    });
    expect(await p.sync.uploadFile(ids[0], () => undefined)).toBe('success');
    const record = p.boxes.box<SaveFormData>('formSaveData').get(ids[0]);
    // The path lands in meta.audio under "url" and leaves data untouched. The local file is
    // deleted after its upload.
    expect([record?.meta?.audio, record?.data?.url, world.files.files.has(uri)]).toEqual([
      { url: 'https://files.example/1/rec.m4a' },
      undefined,
      false,
    ]);
  });

  test('a label found only among sub-fields is used; a page or section never matches itself', () => {
    const p = new KitWorld().start();
    // The outer field and its sub-field share the column "photo". The search must pass over the
    // outer one and return "Photo", not "Page".
    const fields = [
      {
        interfaceId: 40,
        columnName: 'photo',
        labelName: 'Page',
        subfields: [{ interfaceId: 13, columnName: 'photo', labelName: 'Photo' }],
      },
    ];
    expect(p.sync._fetchLabel(fields as never, 'photo')).toBe('Photo');
    // A column found nowhere gives an empty text, not null.
    expect(p.sync._fetchLabel(fields as never, 'other')).toBe('');
  });
});

describe('moving to the drafts', () => {
  test('"Move Draft" makes the task a draft again and removes its entry; its files stay', async () => {
    const { world, p } = await queued(1, { photo: 'shop.jpg' });
    // The draft needs its photo again when it is reopened, so the one media row and the one file
    // have to outlive the queue entry.
    await p.sync.removeSyncMoveDraftSingleTask(ids[0]);
    const again = world.start();
    expect([
      again.queue.get(ids[0]),
      again.boxes.box<SaveFormData>('formSaveData').get(ids[0])?.isDraftShow,
      (await again.media.getAllSyncFormMedia(ids[0])).length,
      world.files.files.size,
    ]).toEqual([null, true, 1, 1]);
  });
});

test('the record survives as JSON for the body: meta, data and order', async () => {
  const { world } = await queued(1);
  // Sent from a new process, so the body is built from the record as it was read back from
  // storage.
  const p = world.start();
  await p.sync.startWorker();
  // Object.keys gives text keys in the order they were added, so this checks the order as well:
  // meta before data.
  expect(Object.keys(world.server.tasks.get('visit_1700000000001')!.body)).toEqual(['meta', 'data']);
  expect(SaveFormData).toBeDefined();
});

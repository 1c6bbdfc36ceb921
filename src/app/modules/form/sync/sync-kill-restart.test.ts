/*
 * Runs the form sync queue in a simulated world and checks that a kill at any recorded step,
 * followed by a restart, ends where an uninterrupted run ends. `setUp` stores the forms and tasks,
 * `submitAndSync` submits them and drains the queue, and `resume` finishes what a killed process
 * left behind. `outcome` reduces the server, storage and files to one plain object, which both
 * tests compare with EXPECTED. Those three belong to the world, so they outlive a process started
 * from it.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { FormMetaData } from '../models/form-meta';
import type { SaveFormData } from '../models/save-form-data';
import { Killed, kitForm, type KitProcess, kitTask, KitWorld } from '../test-support/sync-test-kit';

const FORMS = { visit: kitForm('visit'), audit: kitForm('audit'), contact: kitForm('contact', 'person') };
const TASKS: Array<{ id: string; form: FormMetaData; files: Record<string, string> }> = [
  { id: 'visit_1700000000001-0', form: FORMS.visit, files: { photo: 'shop.jpg', receipt: 'bill.jpg' } },
  { id: 'audit_1700000000002-0', form: FORMS.audit, files: {} },
  { id: 'contact_1700000000003-0', form: FORMS.contact, files: {} },
];
/**
 * The part before the dash: 'visit_1700000000001-0' gives 'visit_1700000000001'. Sorted because
 * `outcome` sorts the server's tasks too.
 */
const UNQ_IDS = TASKS.map((t) => t.id.split('-')[0]).sort();

beforeEach(() => setClock(new FixedClock(Date.UTC(2026, 0, 5, 9, 30))));
afterEach(() => setClock(null));

async function setUp(world: KitWorld): Promise<KitProcess> {
  const p = world.start();
  await p.db.saveActivityFormMeta(Object.values(FORMS));
  for (const task of TASKS) await kitTask(world, p, task.id, task.form, task.files);
  return p;
}

// The user submits every task, then opens the sync screen until the queue is empty.
async function submitAndSync(p: KitProcess): Promise<void> {
  for (const task of TASKS) {
    // `submitForm` gets no argument, so the task id and the form must both be set before each
    // call.
    await p.prefs.setTaskUnqId(task.id);
    p.notifier.formMetaData = task.form;
    await p.notifier.submitForm();
  }
  await p.sync.startWorker();
}

// After a restart the user submits again what is still a draft and not queued, and opens the sync screen.
async function resume(p: KitProcess): Promise<void> {
  const queued = new Set((await p.queue.getAllSyncQueue()).map((e) => e.taskUnqId));
  for (const record of p.boxes.box<SaveFormData>('formSaveData').values()) {
    const id = record.taskUnqId ?? '';
    // A task killed after its queue entry was written needs only the worker; submitting it here
    // again would repeat a finished step.
    if (record.isDraftShow !== true || queued.has(id)) continue;
    await p.prefs.setTaskUnqId(id);
    // A restarted process has no form selected, so it is found again through the name stored in
    // the record.
    p.notifier.formMetaData =
      p.db.getFormMetaForCanonicalNameWithoutFuture(record.meta?.formCanonicalName) ?? undefined;
    await p.notifier.submitForm();
  }
  await p.sync.startWorker();
}

interface Outcome {
  tasks: string[];
  items: string[];
  photo: string;
  receipt: string;
  filesReferenced: string[];
  localPaths: number;
  left: Record<string, number>;
  filesLeft: number;
  foldersLeft: number;
}

function outcome(world: KitWorld): Outcome {
  const tasks = [...world.server.tasks.values()];
  const visit = world.server.tasks.get('visit_1700000000001');
  const data = (visit?.body.data ?? {}) as Record<string, unknown>;
  const answers = tasks.flatMap((t) => Object.values((t.body.data ?? {}) as Record<string, unknown>)).map(String);
  // Photo and receipt are looked up by the server path in the answer; without a match the raw
  // answer stays, so a failed comparison shows what was sent. One directory is expected to remain,
  // hence the minus one.
  return {
    tasks: tasks.map((t) => t.unqId).sort(),
    items: tasks.filter((t) => t.kind === 'item').map((t) => t.unqId),
    photo: world.server.files.get(String(data.photo)) ?? String(data.photo),
    receipt: world.server.files.get(String(data.receipt)) ?? String(data.receipt),
    filesReferenced: answers
      .flatMap((a) => (world.server.files.has(a) ? [world.server.files.get(a) ?? ''] : []))
      .sort(),
    localPaths: answers.filter((a) => a.startsWith('file:')).length,
    left: Object.fromEntries(
      ['formSaveData', 'syncQueueManager', 'syncFormMedia'].map((name) => [
        name,
        world.storage.open(name).keys().length,
      ]),
    ),
    filesLeft: world.files.files.size,
    foldersLeft: world.files.directories.size - 1,
  };
}

const EXPECTED: Outcome = {
  tasks: UNQ_IDS,
  items: ['contact_1700000000003'],
  photo: 'shop.jpg',
  receipt: 'bill.jpg',
  filesReferenced: ['bill.jpg', 'shop.jpg'],
  localPaths: 0,
  left: { formSaveData: 0, syncQueueManager: 0, syncFormMedia: 0 },
  filesLeft: 0,
  foldersLeft: 0,
};

test('an uninterrupted run sends each task once, with server paths, and leaves nothing on the device', async () => {
  const world = new KitWorld();
  const p = await setUp(world);
  await submitAndSync(p);
  expect(outcome(world)).toEqual(EXPECTED);
  // Only this test counts creates and uploads; the kill test compares end states. The two uploads
  // are the visit's photo and receipt.
  expect([...world.server.tasks.values()].map((t) => t.creates)).toEqual([1, 1, 1]);
  expect(p.uploader.sent).toHaveLength(2);
});

test('a kill at every persisted write and every request step, then a restart, ends in the same state', async () => {
  const clean = new KitWorld();
  const probe = await setUp(clean);
  const before = probe.kill.count;
  await submitAndSync(probe);
  // Steps taken during `setUp` are cut off, leaving those a kill can hit while submitting and
  // syncing.
  const steps = probe.kill.steps.slice(before);
  // Keeps the loop below from passing with few or no steps to kill at.
  expect(steps.length).toBeGreaterThan(20);

  const rows: Array<{ n: number; step: string } & Outcome> = [];
  for (let n = 1; n <= steps.length; n += 1) {
    const world = new KitWorld();
    const p = await setUp(world);
    // Counted from the end of `setUp`: with 40 steps behind it, n = 1 kills at step 41.
    p.kill.killAt = p.kill.count + n;
    let stopped = false;
    try {
      await submitAndSync(p);
    } catch (error) {
      if (!(error instanceof Killed)) throw error;
      stopped = true;
    }
    // The worker catches and logs errors, so a kill inside it may never reach the catch above; the
    // flag still tells.
    stopped ||= p.kill.dead;
    expect({ n, stopped }).toEqual({ n, stopped: true });
    // The process is gone: everything is rebuilt from what storage, files and the server hold.
    await resume(world.start());
    rows.push({ n, step: steps[n - 1], ...outcome(world) });
  }
  // Compared once after the loop, so a failure shows each step that ended differently.
  expect(rows).toEqual(steps.map((step, i) => ({ n: i + 1, step, ...EXPECTED })));
});

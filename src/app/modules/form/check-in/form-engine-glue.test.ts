/*
 * Runs the scoring, payment, order and lock helpers against an engine from the test kit, so
 * answers travel from a stored form and an opened task to the returned result. The form-wide state
 * is shared across the module, which is why it is reset before each test. Tests that work on the
 * current task open it first and then set its id.
 */
import { formWide, resetFormWide } from '../engine/form-wide';
import { makeEngine, onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import { calculateScore, lockTask, paymentSettingFor, saveOrder } from './form-engine-glue';

/**
 * Three answerable fields make each answer worth a third: one gives 33.33, two give 66.67. The
 * argument lands in the first settings entry, the one the payment lookup reads.
 */
const form = (general: Record<string, unknown> = {}) => ({
  canonical_name: 'visit',
  value: 'V',
  label: 'Visit',
  f_type: 'activity',
  form_settings: [{ general, state: [] }],
  form_interfaces: onePage([
    { interface_id: 1, type: 'text', column_name: 'name', label_name: 'Name' },
    {
      interface_id: 2,
      type: 'radio',
      column_name: 'mood',
      label_name: 'Mood',
      options: [
        { label: 'Good', value: 'good', score: '5' },
        { label: 'Bad', value: 'bad', score: '1' },
      ],
    },
    { interface_id: 1, type: 'text', column_name: 'note', label_name: 'Note' },
  ]),
});

beforeEach(() => resetFormWide());

// In the last row the blank name is trimmed away and does not count, while "unknown" counts as an
// answer but matches no option: 1 × 100 / 3 = 33.33, score 0.
test.each([
  [{}, 0, 0],
  [{ name: 'Ravi' }, 33.33, 0],
  [{ name: 'Ravi', mood: 'good' }, 66.67, 5],
  [{ name: 'Ravi', mood: 'bad', note: 'ok' }, 100, 1],
  [{ name: '  ', mood: 'unknown' }, 33.33, 0],
])('answers %j give completeness %d and score %d', async (data, completeness, score) => {
  const engine = makeEngine();
  await storeForms(engine, [form()]);
  await openTask(engine, { task_unq_id: 'V_1-1', data, meta: { state: '1' } });
  await engine.prefs.setTaskUnqId('V_1-1');
  expect(await calculateScore(engine.notifier, 'visit')).toEqual({ completeness, score });
});

// The states are stored as numbers and asked for as text, so "2" is converted before the lookup.
test('the payment setting applies only to its states', async () => {
  const engine = makeEngine();
  await storeForms(engine, [form({ is_payment: true, payment: { payment_type: 'offline_upi_qr', states: [2] } })]);
  expect(paymentSettingFor(engine.notifier, 'visit', '2')?.paymentType).toBe('offline_upi_qr');
  expect(paymentSettingFor(engine.notifier, 'visit', '1')).toBeNull();
});

// The order is filed under the engine's current task id; with no id saveOrder only logs and stores
// nothing.
test('the order is stored with the current task', async () => {
  const engine = makeEngine();
  await openTask(engine, { task_unq_id: 'V_1-1', data: {}, meta: {} });
  await engine.prefs.setTaskUnqId('V_1-1');
  await saveOrder(engine.notifier, { currency: 'INR', totalAmount: '20.0', orderData: [] });
  expect(await engine.db.getFormOrderData('V_1-1')).toMatchObject({ totalAmount: '20.0' });
});

test('the full task lock announces itself', () => {
  lockTask();
  expect([formWide.fullTaskLock, formWide.valueNotifier.value]).toEqual([true, 'full_task_lock']);
});

import { formRulesTexts } from '../form-rules-texts';
import { makeEngine, onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import type { FormEngineOptions } from './form-notifier';
import type { FormUi } from './form-ui';
import { resetFormWide } from './form-wide';

const FORM = 'visit';
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetFormWide());

async function openedEngine(options: Partial<FormEngineOptions> = {}) {
  const e = makeEngine(options);
  const field = { interface_id: 1, label_name: 'Name', column_name: 'name', is_visible: true };
  await storeForms(e, [{ canonical_name: FORM, value: 'V', form_interfaces: onePage([field]) }]);
  await openTask(e, { task_unq_id: 'V_1-1', meta: { state: '1', form_canonical_name: FORM }, data: {} });
  await e.notifier.getFormMeta(FORM, '1');
  return e;
}

describe('an answer the device could not store', () => {
  test('tells the user once per task, in the language in use, and not for writes that were stored', async () => {
    const e = await openedEngine();
    await e.notifier.changeAnswer('name', 'Asha');
    await flush();
    expect(e.ui.unsaved).toEqual([]);
    e.boxes.storage.failWrites = (store) => store === 'formSaveData';
    await e.notifier.changeAnswer('name', 'Asha K');
    await e.notifier.changeAnswer('name', 'Asha Kumar');
    await flush();
    expect(e.ui.unsaved).toEqual(['Answer not saved']);
    await openTask(e, { task_unq_id: 'V_2-1', meta: { state: '1', form_canonical_name: FORM }, data: {} });
    await e.notifier.saveColumnValue('name', 'Ravi');
    await flush();
    expect(e.ui.unsaved).toEqual(['Answer not saved', 'Answer not saved']);
  });

  test('a UI without that message shows it as a toast', async () => {
    const toasts: string[] = [];
    const ui: FormUi = {
      toast: (message) => toasts.push(message),
      showProgress: () => undefined,
      dismissProgress: () => undefined,
      askUseDraft: async () => 'dismissed',
      openFormScreen: async () => undefined,
      openCheckIn: async () => null,
      chooseActivity: async () => null,
    };
    const e = await openedEngine({ ui });
    e.boxes.storage.failWrites = () => true;
    await e.notifier.changeAnswer('name', 'Asha');
    await flush();
    expect(toasts).toEqual(['Answer not saved']);
  });

  test('has its Hindi text', () => {
    expect(formRulesTexts('hi').answerNotSaved).toBe('उत्तर सहेजा नहीं गया');
  });
});

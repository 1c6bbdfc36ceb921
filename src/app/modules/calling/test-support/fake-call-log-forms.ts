/*
 * Stands in for the form engine with canned answers that a test sets through plain fields, while
 * the async methods append a label to one shared list, so the order of calls across them can be
 * asserted. The id written through the preference helper comes back through the getter, and the
 * two id sets decide which lookups find something.
 */
import { FormMetaData } from '@/app/modules/form/models/form-meta';
import type { SaveFormData } from '@/app/modules/form/models/save-form-data';

/** The form engine as filing meets it: what it was asked, in order. */
export class FakeCallLogForms {
  readonly steps: string[] = [];
  definition: FormMetaData | null = FormMetaData.fromJson({ canonical_name: 'sf_CALL_LOG', sub_type: 'call_log' });
  submitted: 'queue' | null = 'queue';
  queued = new Set<string>();
  taskUnqId: string | null = null;
  formMetaData: FormMetaData | undefined;
  saved: SaveFormData[] = [];
  workflow: { preset: SaveFormData | null | undefined; back: (value: unknown) => void } | null = null;
  readonly sharedPreferenceHelper = {
    setTaskUnqId: async (id: string | null) => {
      this.steps.push(`formUnqId ${id}`);
      this.taskUnqId = id;
      return true;
    },
  };
  readonly syncQueueDb = { get: (id: string) => (this.queued.has(id) ? {} : null) };
  stored = new Set<string>();
  readonly formMetaDb = { getFormSaveData: (id: string) => (this.stored.has(id) ? {} : null) };
  get getTaskUnqId() {
    return this.taskUnqId;
  }
  getFormMetaData = async (name: string) => (this.steps.push(`definition ${name}`), this.definition);
  /**
   * Spreading a null preset adds nothing, so the task is then just the id "t1"; the preset itself
   * is left unchanged.
   */
  createMetaDataFormMeta = (_s: unknown, _f: unknown, territory: string, preset: SaveFormData | null) => {
    this.steps.push(`task territory "${territory}"`);
    return { ...preset, taskUnqId: 't1' } as SaveFormData;
  };
  saveFormMetaData = async (task: SaveFormData) => {
    // The label reads the current form definition, so that field must be set before saving or the
    // step reads "save undefined".
    this.steps.push(`save ${this.formMetaData?.canonicalName}`);
    this.saved.push(task);
  };
  submitForm = async () => (this.steps.push('submit'), this.submitted);
  isWorkflowExist = async (
    _shortcut: unknown,
    options: { preSaveFormMeta?: SaveFormData | null; onActivityResult?: (value: unknown) => void },
  ) => {
    this.steps.push('workflow');
    // The return callback is kept rather than called, so a test decides when the workflow comes
    // back and with what value.
    this.workflow = { preset: options.preSaveFormMeta, back: options.onActivityResult ?? (() => undefined) };
  };
  callFillForm = async (callId: string) => void this.steps.push(`additional form ${callId}`);
}

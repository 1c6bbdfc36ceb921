import type { FormMetaDb, FormNotifier, SaveFormData } from '@/app/modules/form';

type DraftStore = Pick<FormMetaDb, 'getAllFormSaveDataShowDraft'>;
type DraftForms = Pick<FormNotifier, 'getFormMetaDataWithoutFuture' | 'moduleNameFromFormMetaData'>;

/** The drafts kept on the device and the kind label of each. */
export class DraftNotifier {
  constructor(
    private readonly formMetaDb: DraftStore,
    private readonly formNotifier: DraftForms,
  ) {}

  /** The saved tasks marked as drafts, attendance left out, newest first; read afresh each time. */
  async fetchDraftTasks(): Promise<SaveFormData[]> {
    return this.formMetaDb.getAllFormSaveDataShowDraft();
  }

  /** "Task", "Contact", "Meeting" … by the draft's form; empty text when the form is not known. */
  moduleName(record: SaveFormData): string {
    const canonical = record.meta?.formCanonicalName ?? '';
    if (canonical === '') return '';
    return this.formNotifier.moduleNameFromFormMetaData(this.formNotifier.getFormMetaDataWithoutFuture(canonical));
  }
}

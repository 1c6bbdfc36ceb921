/*
 * Turns a shortcut, or a call that has a form to fill, into a new task record and opens the form
 * screen on it. The workflow decision either creates the task directly or goes through the
 * check-in sheet, where the user settles form, state and territory. Both ways build the record
 * with the same method and store its task id before the screen opens. Apart from tasks created
 * directly from contacts, they then pass the draft check, which may swap in an existing draft.
 * Shortcuts and preset records are changed in place along the way, so callers see those changes.
 */
import type { ShortCut as ShortCutType } from '@/component/models/short-cut';
import { ShortCut } from '@/component/models/short-cut';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { clock } from '@/platform/clock/clock';

import { type FormHierarchy, type FormMetaData, hasWorkflow } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import { mergeMetaData, type SaveFormData, type SaveFormMetaData } from '../models/save-form-data';
import { newTaskIds } from '../models/task-id';
import { stateNumber } from '../models/workflow-lookups';
import type { CheckInSheetOptions } from '../roads/roads-context';
import type { CheckInChoice } from './form-ui';
import { type OpenForm, text } from './open-form';
import type { PageList } from './page-list';
import type { TaskStages } from './task-stages';

/**
 * Opening a form for a new task: the workflow and check-in decision, the
 * new task record and its id, the offer of an unsynced draft, the form
 * screen; and the forms that follow a call.
 */
export class TaskOpening {
  constructor(
    private readonly form: OpenForm,
    private readonly pages: PageList,
    private readonly stages: TaskStages,
  ) {}

  async isWorkflowExist(
    shortcut: ShortCutType,
    {
      onActivityResult,
      preSaveFormMeta,
    }: { onActivityResult?: (value: unknown) => void; preSaveFormMeta?: SaveFormData | null } = {},
  ): Promise<void> {
    if (!shortcut.canonical) return;
    // For a task started from a contact, `canonical` names the contact's form and `targetForm` the
    // form to fill, so the target wins when it is set.
    const name = shortcut.targetForm ? shortcut.targetForm : shortcut.canonical;
    const form = await this.form.formMetaDb.getFormMetaForCanonicalName(name);
    if (!form) {
      this.form.ui.toast(this.form.texts.formNotAssigned);
      return;
    }
    const rows = this.getAllowFormHierarchy(form.canonicalName ?? name, shortcut.territory);
    // The territory counts as settled only when there is exactly one row. With two rows the code
    // stays undefined and is left for the sheet.
    const territoryCode = rows.length === 1 ? rows[0].territoryCode : undefined;
    const preset = preSaveFormMeta ?? null;
    const direct = async (preDefinedState?: number) => {
      const result = await this.createMetaData(shortcut, form, territoryCode, preset, { preDefinedState });
      // The callback receives the form screen's result for a task from contacts and undefined for
      // other types, because `createMetaData` returns undefined for those.
      onActivityResult?.(result);
    };
    const sheet = (extra: { predefinedState?: string; isHideSummary?: boolean }) =>
      this.showCheckInBottom(shortcut, [], onActivityResult, territoryCode, preset, extra);
    // A form without workflow skips the sheet, and no state is passed: the record takes the
    // shortcut's `screen` if there is one, otherwise 0.
    if (!hasWorkflow(form.otherData)) return direct();
    // A state that does not say is treated as hiding the summary in the sheet. Skipping the sheet
    // altogether is stricter and needs an explicit true.
    const hideSummary = (state: FormStateData) => state.isHideTaskSummary ?? true;
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      // No predefined state is passed here, because for this type `screen` holds the id of the
      // contact record and not a state.
      const states = await this.stages.getAllowCreateTaskStateList(form.canonicalName ?? name);
      // The sheet can be skipped only when nothing is left to choose: one state and one territory
      // row. One state with two territories still opens it.
      const single = states.length === 1 && rows.length === 1 ? states[0] : null;
      if (single && single.isIAmHere !== true) {
        // Even with a single choice the sheet is needed to ask for a due date, so it is skipped
        // only when the form has none to ask for.
        if (single.isHideTaskSummary === true && !this.isFormDueDate(form.canonicalName ?? name))
          return direct(single.state);
        return sheet({ isHideSummary: hideSummary(single) });
      }
      return sheet({});
    }
    const screen = shortcut.screen ?? '';
    const states = await this.stages.getAllowCreateTaskStateList(form.canonicalName ?? name, {
      predefinedState: screen === '' ? undefined : screen,
    });
    const single = states.length === 1 && rows.length === 1 ? states[0] : null;
    if (!single) return sheet(screen === '' ? {} : { predefinedState: screen });
    const id = text(single.state);
    if (single.isIAmHere === true) return sheet({ predefinedState: id });
    if (single.isHideTaskSummary === true && !this.isFormDueDate(form.canonicalName ?? name))
      return direct(single.state);
    // Written on the caller's own shortcut, so the sheet and the form screen see the state.
    // Another call with the same object would take it as the predefined state.
    if (screen === '') shortcut.screen = id;
    return sheet({ predefinedState: screen === '' ? id : screen, isHideSummary: hideSummary(single) });
  }

  async createMetaData(
    shortcut: ShortCutType,
    form: FormMetaData,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    {
      collectionCanonical,
      customerAddress,
      customerLatLng,
      preDefinedState,
    }: {
      collectionCanonical?: string | null;
      customerAddress?: string;
      customerLatLng?: string;
      preDefinedState?: number;
    } = {},
  ): Promise<unknown> {
    // The shortcut's own territory takes precedence over the one the workflow decision found.
    const territory = shortcut.territory ? shortcut.territory : (territoryCode ?? '');
    const rows = this.getAllowFormHierarchy(form.canonicalName ?? '', territory);
    const territoryName = rows.length === 1 ? rows[0].territoryName : undefined;
    const record = this.createMetaDataFormMeta(shortcut, form, territory, preset, { preDefinedState });
    if (!record) {
      this.form.ui.toast(this.form.texts.stateNotNumber);
      return undefined;
    }
    // The cast holds because `createMetaDataFormMeta` gives every record it returns a meta.
    const meta = record.meta as SaveFormMetaData;
    if (customerLatLng) meta.customerLatLng = customerLatLng;
    if (customerAddress) meta.customerAddress = customerAddress;
    meta.collectionCanonical = collectionCanonical ?? undefined;
    shortcut.tabInput = '0';
    // Awaited before any screen opens, so the stored id already names the new task when the form
    // appears.
    await this.form.sharedPreferenceHelper.setTaskUnqId(record.taskUnqId ?? null);
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      // Works on a copy because the two names part here: the screen's shortcut must name the form
      // being filled, while the original still names the contact's form, passed below as
      // `collectionCanonical`. `targetForm` is set by now, as building the record fills it in when
      // empty.
      const copy = ShortCut.fromJson(ShortCut.toJson(shortcut));
      copy.canonical = shortcut.targetForm;
      return this.form.ui.openFormScreen({
        isMultiLanguage: this.pages.isMultiLanguageAllow(form.canonicalName),
        isNotOther: form.fType !== 'other',
        record,
        shortcut: copy,
        title: copy.name || territoryName || form.label || '',
        collectionCanonical: shortcut.canonical,
        itemId: shortcut.screen,
        isEdit: false,
      });
    }
    await this.checkCreateAlreadyExistDraft(record, form, shortcut, shortcut.name || territoryName || form.label || '');
    return undefined;
  }

  /** The new task record, or null when the shortcut's "screen" is not a whole number. */
  createMetaDataFormMeta(
    shortcut: ShortCutType,
    form: FormMetaData,
    territory: string,
    preset: SaveFormData | null,
    { preDefinedState }: { preDefinedState?: number } = {},
  ): SaveFormData | null {
    let state: number;
    // For contacts `screen` is a record id, so the state can come only from `preDefinedState`. For
    // other types `screen` wins: '3' with a `preDefinedState` of 5 gives 3. With neither the state
    // is 0.
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') state = preDefinedState ?? 0;
    else if (shortcut.screen) {
      const parsed = stateNumber(shortcut.screen);
      if (parsed === null) return null;
      state = parsed;
    } else state = preDefinedState ?? 0;
    // A preset is filled in place and not copied, so what it already carries, such as a call id in
    // its meta, stays in the new task.
    const record: SaveFormData = preset ?? { isDraftShow: false };
    record.isDraftShow = form.subType !== 'attendance';
    const meta: SaveFormMetaData = (record.meta ??= {});
    if (shortcut.type === 'CREATE_TASK_FROM_CONTACTS') {
      if (shortcut.canonical) {
        // Appends to the links a preset may have brought, so the task stays tied to those as well
        // as to the contact it was started from.
        const links = (meta.collection ??= []) as unknown[];
        links.push({ connaical_name: shortcut.canonical, id: shortcut.screen ?? null });
      }
      if (!shortcut.targetForm) shortcut.targetForm = form.canonicalName;
    }
    const ms = clock.nowMs();
    // State and ids come from one call with one clock reading, so they belong together; changing
    // the state afterwards would leave ids made for another one.
    const ids = newTaskIds(form.value ?? '', ms, state);
    const now = currentTimeStamp();
    const userId = this.form.options.user?.()?.id;
    // A meta without an id is a new task and gets creator fields; one with an id gets modifier
    // fields. The draft check uses the same test to tell new tasks from existing ones.
    if (!meta.id) {
      meta.createBy = userId;
      meta.createByType = 'M';
      meta.fAssignedDate = now;
    } else {
      meta.modifiedBy = userId;
      meta.modifiedByType = 'M';
    }
    meta.formCanonicalName = form.canonicalName;
    meta.formCode = form.value;
    meta.version = form.version;
    // Without a user the field stays undefined; converting it regardless would store the text
    // 'undefined'.
    meta.fieldId = userId === undefined ? undefined : String(userId);
    meta.territory = territory;
    meta.state = ids.state;
    meta.unqId = ids.unqId;
    meta.actionUnqId = ids.actionUnqId;
    meta.fInitiateDate = now;
    meta.isComplete = 1;
    meta.stage = 2;
    record.taskUnqId = ids.taskUnqId;
    record.subType = form.subType;
    return record;
  }

  /**
   * A draft matches on form, state and territory together, and the first match is taken. Null
   * means there is no draft to offer.
   */
  isCreateTaskAlreadyExistInDraft(meta: SaveFormMetaData): SaveFormData | null {
    return (
      this.form.formMetaDb.getAllCreatedFormSaveDataShowDraft(
        text(meta.formCanonicalName),
        text(meta.state),
        text(meta.territory),
      )[0] ?? null
    );
  }

  async checkCreateAlreadyExistDraft(
    record: SaveFormData,
    form: FormMetaData,
    shortcut: ShortCutType,
    title: string,
    { collectionCanonical, itemId }: { collectionCanonical?: string | null; itemId?: string | null } = {},
  ): Promise<unknown> {
    let chosen = record;
    // Only a new record can be replaced by a draft; one that already has an id opens without a
    // question.
    if (record.meta && !record.meta.id) {
      const draft = this.isCreateTaskAlreadyExistInDraft(record.meta);
      if (draft) {
        const t = this.form.texts;
        const kind = this.moduleNameFromFormMetaData(form, { defaultValue: 'task' }).toLowerCase();
        const choice = await this.form.ui.askUseDraft({
          title: t.alreadyExist,
          message: `${t.draftMessageStart}${kind}${t.draftMessageEnd}`,
          useLabel: t.useDraft,
          skipLabel: t.skip,
        });
        // Any other answer, such as the skip choice, keeps the new record.
        if (choice === 'use') chosen = draft;
      }
    }
    return this.form.ui.openFormScreen({
      isMultiLanguage: this.pages.isMultiLanguageAllow(form.canonicalName),
      isNotOther: form.fType !== 'other',
      record: chosen,
      shortcut,
      title,
      collectionCanonical,
      itemId,
      isEdit: false,
    });
  }

  async showCheckInBottom(
    shortcut: ShortCutType,
    forms: readonly FormMetaData[],
    onActivityResult: ((value: unknown) => void) | undefined,
    territoryCode: string | null | undefined,
    preset: SaveFormData | null,
    {
      collectionCanonical,
      isHideSummary = true,
      itemId,
      predefinedState,
      customerAddress,
      customerLatLng,
    }: CheckInSheetOptions = {},
  ): Promise<void> {
    // The first form supplies the states and territories the sheet shows; without a list the
    // shortcut's own form is used. The user may still pick another form, which is why the code
    // after the sheet works with `chosen`.
    const form = forms[0] ?? this.pages.getFormMetaDataWithoutFuture(shortcut.targetForm || shortcut.canonical);
    if (!form) return;
    const name = form.canonicalName ?? '';
    const states = await this.stages.getAllowCreateTaskStateList(name, { predefinedState });
    const territories = this.getAllowFormHierarchy(name, territoryCode);
    const choice: CheckInChoice | null = await this.form.ui.openCheckIn({
      shortcut,
      form,
      forms: forms.length > 0 ? forms : [form],
      states,
      territories,
      predefinedState,
      isHideSummary,
      collectionCanonical,
      itemId,
      customerAddress,
      customerLatLng,
      dueDateAsked: this.isFormDueDate(name),
    });
    // Closing the sheet ends here: no record is made and the callback is not called.
    if (!choice) return;
    // The task is of the form the user chose in the sheet.
    const chosen = choice.form ?? form;
    const chosenName = chosen.canonicalName ?? '';
    const copy = ShortCut.fromJson(ShortCut.toJson(shortcut));
    // The state comes from the sheet; a task started from a record keeps that record's id in its link.
    copy.screen = shortcut.type === 'CREATE_TASK_FROM_CONTACTS' ? (itemId ?? shortcut.screen ?? '') : '';
    const record = this.createMetaDataFormMeta(copy, chosen, choice.territory?.territoryCode ?? '', preset, {
      preDefinedState: choice.state.state ?? 0,
    });
    if (!record) return;
    if (record.meta && customerAddress) record.meta.customerAddress = customerAddress;
    if (record.meta && customerLatLng) record.meta.customerLatLng = customerLatLng;
    if (choice.meta) record.meta = mergeMetaData(record.meta ?? {}, choice.meta);
    // Must follow the building of the record: for a task from contacts the link is made from the
    // old `canonical`, which is replaced here by the form chosen.
    shortcut.canonical = chosenName;
    shortcut.tabInput = text(choice.state.state);
    await this.form.sharedPreferenceHelper.setTaskUnqId(record.taskUnqId ?? null);
    // The bar names the form being filled; the territory, which the sheet just showed, would read as its name.
    const title = chosen.label || choice.territory?.territoryName || '';
    await this.onCallFormScreen(chosen, title, shortcut, record, collectionCanonical, itemId, onActivityResult);
  }

  async onCallFormScreen(
    form: FormMetaData,
    title: string,
    shortcut: ShortCutType,
    record: SaveFormData,
    collectionCanonical: string | null | undefined,
    itemId: string | null | undefined,
    onActivityResult: ((value: unknown) => void) | undefined,
  ): Promise<void> {
    // Set for every record that comes through the sheet, which also overrides the false that an
    // attendance form gets when its record is built.
    record.isDraftShow = true;
    await this.form.wait(500);
    const result = await this.checkCreateAlreadyExistDraft(record, form, shortcut, title, {
      collectionCanonical,
      itemId,
    });
    // Only 'refresh' is passed on; when the screen closes with another result the caller hears
    // nothing. The direct path reports in every case.
    if (result === 'refresh') onActivityResult?.('refresh');
  }

  async callFillForm(
    callId: string,
    { onActivityResult }: { onActivityResult?: (value: unknown) => void } = {},
  ): Promise<void> {
    const lookups = this.form.options.callLog?.();
    if (!lookups?.isFillAdditionalForm) return;
    // The methods below require a callback, so a missing one becomes a function that does nothing.
    const callback = onActivityResult ?? (() => undefined);
    const name = lookups.roleToFormsCanonicalName;
    // With no form set for the role, or with the choice left to the user, the form is picked from
    // a list first.
    if (name === '' || name === 'SELECTED_BY_USER') return this.showChooseActivityBottomSheet(callId, callback);
    return this.callFormScreen(name, callId, callback);
  }

  async callFormScreen(
    canonicalName: string,
    callId: string,
    onActivityResult: (value: unknown) => void,
  ): Promise<void> {
    if (canonicalName === '') {
      onActivityResult(undefined);
      return;
    }
    const shortcut: ShortCutType = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: canonicalName };
    // The call id travels in the preset's meta, which the record keeps. That meta has no `id`, so
    // the task still counts as new and may be offered a draft.
    const preset: SaveFormData | null = callId === '' ? null : { isDraftShow: false, meta: { callId } };
    await this.isWorkflowExist(shortcut, { preSaveFormMeta: preset, onActivityResult });
  }

  async showChooseActivityBottomSheet(callId: string, onActivityResult: (value: unknown) => void): Promise<void> {
    const chosen = await this.form.ui.chooseActivity(this.getAllFormMetaActivity());
    // Null means nothing was chosen, and the callback is not called. An empty name goes on to
    // `callFormScreen`, which reports undefined.
    if (chosen !== null) await this.callFormScreen(chosen, callId, onActivityResult);
  }

  moduleNameFromFormMetaData(form: FormMetaData | null | undefined, { defaultValue = '' } = {}): string {
    const t = this.form.texts;
    if (!form) return defaultValue;
    // `fType` is tested before `subType`: an activity with subtype 'meeting' is named a task,
    // while a form that is neither activity nor collection is named a meeting by that subtype.
    if (form.fType === 'activity') return t.kindTask;
    if (form.fType === 'collection') {
      if (form.subType === 'person') return t.kindContact;
      if (form.subType === 'product') return t.kindProduct;
      if (form.subType === 'process') return t.kindProcess;
      return defaultValue;
    }
    if (form.subType === 'meeting') return t.kindMeeting;
    if (form.subType === 'reminder') return t.kindReminder;
    if (form.subType === 'call_log') return t.kindCallLog;
    return defaultValue;
  }

  isFormDueDate(canonicalName: string): boolean {
    // A missing form, setting or flag reads as no due date, which lets a single-choice task skip
    // the sheet.
    return this.pages.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general?.isDueDate === true;
  }

  getAllowFormHierarchy(canonicalName: string, territoryCode?: string | null): FormHierarchy[] {
    return this.form.formMetaDb.getActivityWithHierarchyList(canonicalName, territoryCode);
  }

  getAllFormMetaActivity(): FormMetaData[] {
    return this.form.formMetaDb.getAllFormMetaActivity();
  }
}

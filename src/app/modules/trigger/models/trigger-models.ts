import { recordTypeId } from '@/app/data/boxes/record-table';
import { registerRecordAdapter } from '@/app/data/boxes/register-record-adapter';
import { ShortCut } from '@/component/models/short-cut';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** A dialog's single picture and the address its tap opens. */
export const TriggerMedia = defineRecord({
  name: 'TriggerMedia',
  typeId: recordTypeId('TriggerMedia'),
  fields: {
    url: field.text('url', 0),
    link: field.text('link', 1),
  },
});
export type TriggerMedia = RecordType<typeof TriggerMedia>;
export const TriggerMediaAdapter = TriggerMedia.adapter;

/** One button of a dialog; its action goes through the router. */
export const TriggerButtons = defineRecord({
  name: 'TriggerButtons',
  typeId: recordTypeId('TriggerButtons'),
  fields: {
    color: field.text('color', 0),
    label: field.text('label', 1),
    action: field.record(ShortCut, 'action', 2),
  },
});
export type TriggerButtons = RecordType<typeof TriggerButtons>;
export const TriggerButtonsAdapter = TriggerButtons.adapter;

/** The pictures of a carousel dialog: maps each holding a "url", kept as the server sent them. */
export const TriggerMediaCarousel = defineRecord({
  name: 'TriggerMediaCarousel',
  typeId: recordTypeId('TriggerMediaCarousel'),
  fields: {
    urls: field.list('urls', 0, { write: 'always' }),
  },
});
export type TriggerMediaCarousel = RecordType<typeof TriggerMediaCarousel>;
export const TriggerMediaCarouselAdapter = TriggerMediaCarousel.adapter;

/** One pop-up the organisation configured for a screen (box "triggerModule", under its uid). */
export const TriggerModelData = defineRecord({
  name: 'TriggerModelData',
  typeId: recordTypeId('TriggerModelData'),
  fields: {
    uid: field.text('uid', 0),
    title: field.text('title', 1),
    popupType: field.text('popup_type', 2),
    mediaType: field.text('media_type', 3),
    media: field.record(TriggerMedia, 'media', 4),
    description: field.text('description', 5),
    buttons: field.recordList(TriggerButtons, 'buttons', 6),
    expireAt: field.text('expire_at', 7),
    showType: field.text('show_type', 8),
    module: field.text('module', 9),
    createdAt: field.text('created_at', 10),
    updatedAt: field.text('updated_at', 11),
    createdBy: field.integer('created_by', 12),
    updatedBy: field.integer('updated_by', 13),
    showedDialogAt: field.text('showed_dialog_at', 14),
    // The server's own figure; the rules count on the device's.
    showedCount: field.integer('showed_count', 15),
    skipDateFor: field.text('skip_date_for', 16),
    startAt: field.text('start_at', 17),
    maxShowCount: field.integer('max_show_count', 18),
    moduleType: field.text('module_type', 19),
    mediaCarousel: field.record(TriggerMediaCarousel, 'media_carousel', 20),
  },
});
export type TriggerModelData = RecordType<typeof TriggerModelData>;
export const TriggerModelDataAdapter = TriggerModelData.adapter;

/**
 * This device's counters for one dialog (box "triggerModuleLocalData", under
 * the dialog's uid). Only its writer's JSON is ever asked for.
 */
export const TriggerModuleLocalData = defineRecord({
  name: 'TriggerModuleLocalData',
  typeId: recordTypeId('TriggerModuleLocalData'),
  fields: {
    uid: field.text('uid', 0),
    title: field.text('title', 1),
    popupType: field.text('popup_type', 2),
    module: field.text('module', 3),
    showedDialogAt: field.text('showed_dialog_at', 4),
    showedCount: field.integer('showed_count', 5),
    // Local time, "yyyy-MM-dd HH:mm:ss": a skipped "repeat" dialog stays hidden until then.
    skipDateFor: field.text('skip_date_for', 6),
    startAt: field.text('start_at', 7),
    id: field.text('id', 8),
  },
});
export type TriggerModuleLocalData = RecordType<typeof TriggerModuleLocalData>;
export const TriggerModuleLocalDataAdapter = TriggerModuleLocalData.adapter;

/** Every kind the two trigger boxes hold, nested ones first. */
export const TRIGGER_ADAPTERS = [
  TriggerMediaAdapter,
  TriggerButtonsAdapter,
  TriggerMediaCarouselAdapter,
  TriggerModelDataAdapter,
  TriggerModuleLocalDataAdapter,
] as const;

let registered = false;

/** Makes the dialogs and their counters storable; start-up calls it before the boxes open, a second call does nothing. */
export function registerTriggerAdapters(): void {
  if (registered) return;
  registered = true;
  for (const adapter of TRIGGER_ADAPTERS) registerRecordAdapter(adapter);
}

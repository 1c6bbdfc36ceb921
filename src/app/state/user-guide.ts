import { recordTypeId } from '@/app/data/boxes/record-table';
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One step of a screen's guided tour; "sub_title" holds the text form of each element. */
export const UserGuide = defineRecord({
  name: 'UserGuide',
  typeId: recordTypeId('UserGuide'),
  fields: {
    title: field.text('title', 0),
    ui: field.record(Ui, 'ui', 1),
    subTitle: field.textList('sub_title', 2, { write: 'whenSet', elements: 'textForm' }),
    userGuideIndex: field.text('user_guide_index', 3),
    isShowed: field.bool('isShowed', 4),
    type: field.text('type', 5),
    position: field.text('position', 6),
  },
  jsonOrder: ['subTitle', 'ui', 'position', 'type', 'title', 'userGuideIndex', 'isShowed'],
});
export type UserGuide = RecordType<typeof UserGuide>;
export const UserGuideAdapter = UserGuide.adapter;

/**
 * The guided tour's progress for one screen module (box "userGuideTable").
 * The tour adds a record each time it is closed on a screen, so a module
 * gathers one record per close; the tour reads them all back.
 */
export const USerGuideDbModel = defineRecord({
  name: 'USerGuideDbModel',
  typeId: recordTypeId('USerGuideDbModel'),
  fields: {
    uuid: field.text('uuid', 0),
    module: field.text('module', 1),
    userGuide: field.recordList(UserGuide, 'user_guide', 2),
    isUserGuideShowed: field.bool('isUserGuideShowed', 3),
  },
  jsonOrder: ['userGuide', 'uuid', 'module', 'isUserGuideShowed'],
});
export type USerGuideDbModel = RecordType<typeof USerGuideDbModel>;
export const USerGuideDbModelAdapter = USerGuideDbModel.adapter;

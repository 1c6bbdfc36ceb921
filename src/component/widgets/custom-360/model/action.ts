import { Action as StoredAction } from '@/component/models/short-cut';
import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';

/** A card cell's two actions, each the kit's action descriptor and written only when set. */
export const Action = defineJsonView(StoredAction, {
  name: 'Action',
  nest: { click: ShortCut, rightIconClick: ShortCut },
});
export type Action = RecordType<typeof Action>;

import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { ListData as StoredListData } from '@/component/widgets/kit-models/list-data';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/**
 * One detail item's data as the kit reads and writes it. Both actions are
 * the kit's action descriptor; `isSelected` belongs to the list showing the
 * item: false after every read and never written.
 */
export const ListData = defineJsonView(StoredListData, {
  name: 'ListData',
  omit: ['selected'],
  nest: { dynamicAction: ShortCut, rightBtnAction: ShortCut },
  change: { label: { write: 'whenSet' } },
  members: { isSelected: field.bool(null, undefined, { initial: () => false }) },
  jsonOrder: [
    'icon',
    'uuid',
    'header',
    'isExpand',
    'subline1',
    'subline2',
    'value',
    'action',
    'rightIcon',
    'dynamicAction',
    'rightBtnAction',
    'restriction',
    'rightBtnRestriction',
    'label',
    'itemData',
    'limit',
    'switchValue',
    'switchKey',
  ],
});
export type ListData = RecordType<typeof ListData>;

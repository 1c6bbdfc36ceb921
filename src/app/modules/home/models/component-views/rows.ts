import { UiRowItem } from '@/component/widgets/app-studio/model/home-screen/menu/tabs/ui-row-item';
import { Action } from '@/component/widgets/custom-360/model/action';
import { ListData } from '@/component/widgets/custom-360/model/list-data';
import { defineJsonView } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { DataBinding as StoredDataBinding } from '../data-sources';
import { RowItems as StoredRowItems, Rows as StoredRows } from '../rows';

// The kit's reading of a card's rows and cells.

export const DataBinding = defineJsonView(StoredDataBinding, { name: 'DataBinding', omit: ['isLoadCard'] });

/** One cell; "flex_type" is its row's kind, set by the row. */
export const RowItems = defineJsonView(StoredRowItems, {
  name: 'RowItems',
  nest: { ui: UiRowItem, dataBinding: DataBinding, listData: ListData, action: Action },
  change: { totalValue: { write: 'whenSet' } },
  members: { flexType: field.text('flex_type') },
  readOrder: [
    'type',
    'layout',
    'labelType',
    'label',
    'value',
    'icon',
    'flexType',
    'source',
    'prefix',
    'postfix',
    'restriction',
    'listData',
    'ui',
    'action',
    'dataBinding',
    'totalValue',
  ],
  jsonOrder: [
    'type',
    'layout',
    'labelType',
    'label',
    'value',
    'source',
    'prefix',
    'postfix',
    'icon',
    'ui',
    'flexType',
    'listData',
    'restriction',
    'action',
    'dataBinding',
    'totalValue',
  ],
});

/** One row; each of its cells takes the row's "type" as its "flex_type". */
export const Rows = defineJsonView(StoredRows, {
  name: 'Rows',
  nest: { rowItems: RowItems },
  change: { rowItems: { handDown: { from: 'type', to: 'flexType' } } },
  readOrder: ['count', 'type', 'rowItems'],
  jsonOrder: ['count', 'type', 'rowItems'],
});

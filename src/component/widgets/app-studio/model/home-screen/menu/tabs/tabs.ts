import { Tabs as StoredTabs } from '@/component/widgets/tabbar/model/tabs';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';

import { TabItems } from '../../screen-views';
import { UiChildTab } from './child-tabs';
import { FabWidgetModel } from './fab-button/fab-widget-model';

/**
 * One tab as the kit reads it: its own keys, its style, its items and its
 * floating button, which is written always (null when absent).
 */
export const Tabs = defineJsonView(StoredTabs, {
  name: 'Tabs',
  omit: ['tabInput', 'restriction', 'remote', 'dataBinding', 'emptyScreen', 'screenMeta'],
  nest: { ui: UiChildTab, tabItems: TabItems, fabButton: FabWidgetModel },
});
export type Tabs = RecordType<typeof Tabs>;

import { Buttons as StoredButtons } from '@/component/widgets/fab/model/fab-action-button-model';
import { defineJsonView, type RecordType } from '@/platform/records/define-record';

import { ShortCut } from '../../../short-cut';

/** One entry of a top-bar button's menu, or a sub-button of an action-bar entry: its label, icon and action. */
export const Buttons = defineJsonView(StoredButtons, {
  name: 'Buttons',
  omit: ['ui', 'layout', 'restriction'],
  nest: { action: ShortCut },
});
export type Buttons = RecordType<typeof Buttons>;

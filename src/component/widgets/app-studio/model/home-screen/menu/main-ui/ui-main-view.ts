import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonView, othersThan, type RecordType } from '@/platform/records/define-record';

const KEPT = [
  'color',
  'activeColor',
  'bgColor',
  'fontSize',
  'tabLayout',
  'bgColorGrad2',
  'userGuideIndex',
  'responsive',
] as const;

/** A menu's tab-bar style: the eight keys of the style block the tab bar reads, in that order. */
export const UiMainView = defineJsonView(Ui, {
  name: 'UiMainView',
  omit: othersThan(Ui, KEPT),
  jsonOrder: KEPT,
  readOrder: KEPT,
});
export type UiMainView = RecordType<typeof UiMainView>;

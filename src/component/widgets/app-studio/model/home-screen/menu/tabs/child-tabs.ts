/*
 * One list both picks the seven style keys kept from the shared style record and sets the order
 * they are read and written in.
 */
import { Ui } from '@/component/widgets/kit-models/ui';
import { defineJsonView, othersThan, type RecordType } from '@/platform/records/define-record';

const KEPT = ['color', 'fontSize', 'textAlign', 'bgColor', 'tabLayout', 'activeColor', 'userGuideIndex'] as const;

/** The style of one tab. */
export const UiChildTab = defineJsonView(Ui, {
  name: 'UiChildTab',
  omit: othersThan(Ui, KEPT),
  jsonOrder: KEPT,
  readOrder: KEPT,
});
export type UiChildTab = RecordType<typeof UiChildTab>;

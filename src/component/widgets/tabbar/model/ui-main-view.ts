import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The tab-bar style of a menu. */
export const UiMainView = defineJsonRecord({
  name: 'UiMainView',
  fields: {
    color: field.text('color'),
    activeColor: field.text('active_color'),
    bgColor: field.text('bg_color'),
    fontSize: field.text('font_size'),
    tabLayout: field.text('tab_layout'),
    bgColorGrad2: field.text('bg_color_grad_2'),
    userGuideIndex: field.text('user_guide_index'),
    responsive: field.bool('responsive'),
  },
});
export type UiMainView = RecordType<typeof UiMainView>;

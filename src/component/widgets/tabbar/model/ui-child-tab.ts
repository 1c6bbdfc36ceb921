import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** The style of one tab. */
export const UiChildTab = defineJsonRecord({
  name: 'UiChildTab',
  fields: {
    color: field.text('color'),
    fontSize: field.text('font_size'),
    textAlign: field.text('text_align'),
    bgColor: field.text('bg_color'),
    tabLayout: field.text('tab_layout'),
    activeColor: field.text('active_color'),
    userGuideIndex: field.text('user_guide_index'),
  },
});
export type UiChildTab = RecordType<typeof UiChildTab>;

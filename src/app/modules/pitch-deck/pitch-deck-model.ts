import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One page of a deck template; "is_required" 1 is a page that is always included. */
export const PitchDeckModel = defineJsonRecord({
  name: 'PitchDeckModel',
  fields: {
    pageId: field.integer('page_id'),
    pageName: field.text('page_name'),
    pageDescription: field.text('page_description'),
    isRequired: field.integer('is_required'),
  },
});
export type PitchDeckModel = RecordType<typeof PitchDeckModel>;

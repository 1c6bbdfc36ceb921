import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** A message template of the organisation (not the chat's template record); never stored on the device. */
export const TemplateData = defineJsonRecord({
  name: 'TemplateData',
  fields: {
    id: field.integer('id'),
    templateName: field.text('template_name'),
    template: field.text('template'),
  },
});
export type TemplateData = RecordType<typeof TemplateData>;

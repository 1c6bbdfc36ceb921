import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One of the organisation's message templates (SMS, and the campaigns' by platform); never stored on the device. */
export const TemplateData = defineJsonRecord({
  name: 'TemplateData',
  fields: {
    id: field.integer('id'),
    templateName: field.text('template_name'),
    template: field.text('template'),
  },
});
export type TemplateData = RecordType<typeof TemplateData>;

import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One PDF template of a task: the rendered document's address and the name shown. */
export const Templates = defineJsonRecord({
  name: 'Templates',
  fields: {
    pdfUrl: field.text('pdf_url'),
    name: field.text('name'),
  },
});
export type Templates = RecordType<typeof Templates>;

/** The answer of the template list; "templates" is absent when the server sent none. */
export const TemplateResponseModel = defineJsonRecord({
  name: 'TemplateResponseModel',
  fields: {
    templates: field.recordList(Templates, 'templates', undefined, { skipNullItems: true, write: 'whenSet' }),
    status: field.integer('status'),
  },
});
export type TemplateResponseModel = RecordType<typeof TemplateResponseModel>;

import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One secondary group of a card block and its value; a number the server sends reads as its text. */
export const InnerDataCard = defineJsonRecord({
  name: 'InnerDataCard',
  fields: {
    secGroup: field.text('sec_group'),
    value: field.text('value', undefined, { convert: 'textForm' }),
  },
});
export type InnerDataCard = RecordType<typeof InnerDataCard>;

/** One primary group of a cards block. */
export const HomeBuilderCardViewModel = defineJsonRecord({
  name: 'HomeBuilderCardViewModel',
  fields: {
    primaryGroup: field.text('primary_group'),
    innerData: field.recordList(InnerDataCard, 'inner_data'),
  },
});
export type HomeBuilderCardViewModel = RecordType<typeof HomeBuilderCardViewModel>;

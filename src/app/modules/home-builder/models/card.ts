import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { dashboardAnswerFields } from './dashboard-answer';

/** One line of a card or offer: a label, a value and a key shown as a tag. */
export const InnerDataCard = defineRecord({
  name: 'InnerDataCard',
  typeId: recordTypeId('InnerDataCard'),
  fields: {
    secGroup: field.text('sec_group', 0),
    value: field.text('value', 1),
    key: field.text('key', 2),
  },
});
export type InnerDataCard = RecordType<typeof InnerDataCard>;
export const InnerDataCardAdapter = InnerDataCard.adapter;

/**
 * One card or offer. Whether the offers screen shows it open is the screen's
 * own: never read, written or stored, and closed after every read.
 */
export const CardData = defineRecord({
  name: 'CardData',
  typeId: recordTypeId('CardData'),
  fields: {
    primaryGroup: field.text('primary_group', 0),
    innerData: field.recordList(InnerDataCard, 'inner_data', 1),
    isExpanded: field.bool(null, undefined, { initial: () => false }),
  },
});
export type CardData = RecordType<typeof CardData>;
export const CardDataAdapter = CardData.adapter;

/** The answer of a cards or offers block (box "homeScreenBuilderCard"). */
export const HomebuilderCard = defineRecord({
  name: 'HomebuilderCard',
  typeId: recordTypeId('HomebuilderCard'),
  fields: dashboardAnswerFields(CardData),
});
export type HomebuilderCard = RecordType<typeof HomebuilderCard>;
export const HomebuilderCardAdapter = HomebuilderCard.adapter;

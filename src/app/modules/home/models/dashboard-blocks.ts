import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { HomeDashboardDataValue } from './dashboard-offers';

/** The card block of a data-provider configuration, for the server; a JSON read fills empty texts. */
export const DynamicHomeScreenDashboardCards = defineRecord({
  name: 'DynamicHomeScreenDashboardCards',
  typeId: recordTypeId('DynamicHomeScreenDashboardCards'),
  fields: {
    primaryGroup: field.text('primary_group', 0, { readDefault: '' }),
    secondaryGroup: field.text('secondary_group', 1, { readDefault: '' }),
    value: field.text('value', 2, { readDefault: '' }),
  },
});
export type DynamicHomeScreenDashboardCards = RecordType<typeof DynamicHomeScreenDashboardCards>;
export const DynamicHomeScreenDashboardCardsAdapter = DynamicHomeScreenDashboardCards.adapter;

/** The list block of a data-provider configuration, for the server. */
export const DynamicHomeScreenDashboardList = defineRecord({
  name: 'DynamicHomeScreenDashboardList',
  typeId: recordTypeId('DynamicHomeScreenDashboardList'),
  fields: {
    data: field.recordList(HomeDashboardDataValue, 'data', 0),
  },
});
export type DynamicHomeScreenDashboardList = RecordType<typeof DynamicHomeScreenDashboardList>;
export const DynamicHomeScreenDashboardListAdapter = DynamicHomeScreenDashboardList.adapter;

/** The accordion block of a data-provider configuration, for the server; a JSON read fills empty texts. */
export const DynamicHomeScreenDashboardAccordion = defineRecord({
  name: 'DynamicHomeScreenDashboardAccordion',
  typeId: recordTypeId('DynamicHomeScreenDashboardAccordion'),
  fields: {
    primaryGroup: field.text('primary_group', 0, { readDefault: '' }),
    value: field.text('value', 1, { readDefault: '' }),
    data: field.recordList(HomeDashboardDataValue, 'data', 2),
  },
});
export type DynamicHomeScreenDashboardAccordion = RecordType<typeof DynamicHomeScreenDashboardAccordion>;
export const DynamicHomeScreenDashboardAccordionAdapter = DynamicHomeScreenDashboardAccordion.adapter;

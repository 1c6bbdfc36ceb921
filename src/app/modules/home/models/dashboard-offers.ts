import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

/** One entry of a dashboard block, for the server; a JSON read fills empty texts and a zero width. */
export const HomeDashboardDataValue = defineRecord({
  name: 'HomeDashboardDataValue',
  typeId: recordTypeId('HomeDashboardDataValue'),
  fields: {
    label: field.text('label', 0, { readDefault: '' }),
    value: field.text('value', 1, { readDefault: '' }),
    color: field.text('color', 2, { readDefault: '' }),
    width: field.integer('width', 3, { readDefault: 0 }),
  },
});
export type HomeDashboardDataValue = RecordType<typeof HomeDashboardDataValue>;
export const HomeDashboardDataValueAdapter = HomeDashboardDataValue.adapter;

/** One field of the offers block, for the server. */
export const DynamicHomeScreenDashboardOfferFields = defineRecord({
  name: 'DynamicHomeScreenDashboardOfferFields',
  typeId: recordTypeId('DynamicHomeScreenDashboardOfferFields'),
  fields: {
    label: field.text('label', 0),
    collectionCol: field.text('collection_col', 1),
  },
});
export type DynamicHomeScreenDashboardOfferFields = RecordType<typeof DynamicHomeScreenDashboardOfferFields>;
export const DynamicHomeScreenDashboardOfferFieldsAdapter = DynamicHomeScreenDashboardOfferFields.adapter;

/** The offers block of a data-provider configuration, for the server; a JSON read fills empty texts. */
export const DynamicHomeScreenDashboardOffers = defineRecord({
  name: 'DynamicHomeScreenDashboardOffers',
  typeId: recordTypeId('DynamicHomeScreenDashboardOffers'),
  fields: {
    title: field.text('title', 0, { readDefault: '' }),
    details: field.text('details', 1, { readDefault: '' }),
    endDate: field.text('end_date', 2, { readDefault: '' }),
    category: field.text('category', 3, { readDefault: '' }),
    allowShare: field.text('allow_share', 4, { readDefault: '' }),
    subCategory: field.text('sub_category', 5, { readDefault: '' }),
    fields: field.recordList(DynamicHomeScreenDashboardOfferFields, 'fields', 6),
  },
});
export type DynamicHomeScreenDashboardOffers = RecordType<typeof DynamicHomeScreenDashboardOffers>;
export const DynamicHomeScreenDashboardOffersAdapter = DynamicHomeScreenDashboardOffers.adapter;

/** The analytics block of a data-provider configuration, for the server; a JSON read fills empty texts. */
export const DynamicHomeScreenDashboardAnalytics = defineRecord({
  name: 'DynamicHomeScreenDashboardAnalytics',
  typeId: recordTypeId('DynamicHomeScreenDashboardAnalytics'),
  fields: {
    primaryGroup: field.text('primary_group', 0, { readDefault: '' }),
    secondaryGroup: field.text('secondary_group', 1, { readDefault: '' }),
    data: field.recordList(HomeDashboardDataValue, 'data', 2),
  },
});
export type DynamicHomeScreenDashboardAnalytics = RecordType<typeof DynamicHomeScreenDashboardAnalytics>;
export const DynamicHomeScreenDashboardAnalyticsAdapter = DynamicHomeScreenDashboardAnalytics.adapter;

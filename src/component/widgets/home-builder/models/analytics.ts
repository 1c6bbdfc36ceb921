import { defineJsonRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { Layout } from './accordion-list';

/** One value of a secondary group; a number the server sends reads as its text. */
export const AnalyticsData = defineJsonRecord({
  name: 'AnalyticsData',
  fields: { value: field.text('value', undefined, { convert: 'textForm' }) },
});
export type AnalyticsData = RecordType<typeof AnalyticsData>;

/** One secondary group of an analytics card: its caption and its values, one bar each. */
export const InnerDataAnalytics = defineJsonRecord({
  name: 'InnerDataAnalytics',
  fields: {
    secondaryGroup: field.text('secondary_group'),
    data: field.recordList(AnalyticsData, 'data'),
  },
});
export type InnerDataAnalytics = RecordType<typeof InnerDataAnalytics>;

/** One primary group of an analytics block. */
export const AnalyticCardModel = defineJsonRecord({
  name: 'AnalyticCardModel',
  fields: {
    layout: field.recordList(Layout, 'layout'),
    // Any JSON number: a bar's fraction is its value over this.
    maxValue: field.real('max_value'),
    primaryGroup: field.text('primary_group'),
    innerData: field.recordList(InnerDataAnalytics, 'inner_data'),
  },
});
export type AnalyticCardModel = RecordType<typeof AnalyticCardModel>;

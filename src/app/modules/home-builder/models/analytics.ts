import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { dashboardAnswerFields, layoutFields } from './dashboard-answer';

/** One value of a sub-group, as text (a decimal number when its bar is drawn). */
export const AnalyticsData = defineRecord({
  name: 'AnalyticsData',
  typeId: recordTypeId('AnalyticsData'),
  fields: { value: field.text('value', 0) },
});
export type AnalyticsData = RecordType<typeof AnalyticsData>;
export const AnalyticsDataAdapter = AnalyticsData.adapter;

/** The style of one value position; read and written as a table column. */
export const LayoutAnalytics = defineRecord({
  name: 'LayoutAnalytics',
  typeId: recordTypeId('LayoutAnalytics'),
  fields: layoutFields,
});
export type LayoutAnalytics = RecordType<typeof LayoutAnalytics>;
export const LayoutAnalyticsAdapter = LayoutAnalytics.adapter;

/** One labelled set of bars. */
export const InnerDataAnaltics = defineRecord({
  name: 'InnerDataAnaltics',
  typeId: recordTypeId('InnerDataAnaltics'),
  fields: {
    secondaryGroup: field.text('secondary_group', 0),
    data: field.recordList(AnalyticsData, 'data', 1),
  },
});
export type InnerDataAnaltics = RecordType<typeof InnerDataAnaltics>;
export const InnerDataAnalticsAdapter = InnerDataAnaltics.adapter;

/** One analytics group: bars measured against a whole-number maximum. */
export const HomeBuilderAnalytics = defineRecord({
  name: 'HomeBuilderAnalytics',
  typeId: recordTypeId('HomeBuilderAnalytics'),
  fields: {
    layout: field.recordList(LayoutAnalytics, 'layout', 0),
    innerData: field.recordList(InnerDataAnaltics, 'inner_data', 1),
    maxValue: field.integer('max_value', 2),
    primaryGroup: field.text('primary_group', 3),
  },
});
export type HomeBuilderAnalytics = RecordType<typeof HomeBuilderAnalytics>;
export const HomeBuilderAnalyticsAdapter = HomeBuilderAnalytics.adapter;

/** The answer of an analytics block (box "homeScreenBuilderAnalytics"). */
export const HomeBuilderDashboardAnalytics = defineRecord({
  name: 'HomeBuilderDashboardAnalytics',
  typeId: recordTypeId('HomeBuilderDashboardAnalytics'),
  fields: dashboardAnswerFields(HomeBuilderAnalytics),
});
export type HomeBuilderDashboardAnalytics = RecordType<typeof HomeBuilderDashboardAnalytics>;
export const HomeBuilderDashboardAnalyticsAdapter = HomeBuilderDashboardAnalytics.adapter;

import { recordTypeId } from '@/app/data/boxes/record-table';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import {
  DynamicHomeScreenDashboardAccordion,
  DynamicHomeScreenDashboardCards,
  DynamicHomeScreenDashboardList,
} from './dashboard-blocks';
import { DynamicHomeScreenDashboardAnalytics, DynamicHomeScreenDashboardOffers } from './dashboard-offers';

const W = { write: 'whenSet' } as const;

/** Sort of a configuration, for the server. */
export const DynamicHomeScreenSortBy = defineRecord({
  name: 'DynamicHomeScreenSortBy',
  typeId: recordTypeId('DynamicHomeScreenSortBy'),
  fields: {
    key: field.text('key', 0, { readDefault: '' }),
    order: field.text('order', 1, { readDefault: '' }),
  },
});
export type DynamicHomeScreenSortBy = RecordType<typeof DynamicHomeScreenSortBy>;
export const DynamicHomeScreenSortByAdapter = DynamicHomeScreenSortBy.adapter;

/** A match between a record column and a user field, for the server. */
export const DynamicHomeScreenMatchCondition = defineRecord({
  name: 'DynamicHomeScreenMatchCondition',
  typeId: recordTypeId('DynamicHomeScreenMatchCondition'),
  fields: {
    collectionCol: field.text('collection_col', 0, { readDefault: '' }),
    userField: field.text('user_field', 1, { readDefault: '' }),
    type: field.text('type', 2, { readDefault: '' }),
  },
});
export type DynamicHomeScreenMatchCondition = RecordType<typeof DynamicHomeScreenMatchCondition>;
export const DynamicHomeScreenMatchConditionAdapter = DynamicHomeScreenMatchCondition.adapter;

/** Record counts of a configuration, for the server. */
export const DynamicHomeScreenLimitRecords = defineRecord({
  name: 'DynamicHomeScreenLimitRecords',
  typeId: recordTypeId('DynamicHomeScreenLimitRecords'),
  fields: {
    recordsOnApi: field.integer('records_on_api', 0, { readDefault: 0 }),
    recordsOnView: field.integer('records_on_view', 1, { readDefault: 0 }),
  },
});
export type DynamicHomeScreenLimitRecords = RecordType<typeof DynamicHomeScreenLimitRecords>;
export const DynamicHomeScreenLimitRecordsAdapter = DynamicHomeScreenLimitRecords.adapter;

/** Field mapping of a configuration, for the server; "filter_id" names the saved filter of a "contacts" listing. */
export const DynamicHomeScreenMapping = defineRecord({
  name: 'DynamicHomeScreenMapping',
  typeId: recordTypeId('DynamicHomeScreenMapping'),
  fields: {
    label: field.text('label', 0, W),
    details: field.text('details', 1, W),
    channel: field.text('channel', 2, W),
    views: field.text('views', 3, W),
    createdAt: field.text('created_at', 4, W),
    vid: field.text('vid', 5, W),
    thumbnail: field.text('thumbnail', 6, W),
    primaryField: field.text('primary_field', 7, W),
    secondayField1: field.text('seconday_field_1', 8, W),
    secondayField2: field.text('seconday_field_2', 9, W),
    secondayField3: field.text('seconday_field_3', 10, W),
    filterId: field.integer('filter_id', 11, W),
    mappedCollectionCol: field.text('mapped_collection_col', 12, W),
    mappedUserField: field.text('mapped_user_field', 13, W),
  },
});
export type DynamicHomeScreenMapping = RecordType<typeof DynamicHomeScreenMapping>;
export const DynamicHomeScreenMappingAdapter = DynamicHomeScreenMapping.adapter;

/** A filter offered for a block. `value` is never read or stored: only the home builder fills it, on a copy, before writing. */
export const DynamicHomeScreenFilter = defineRecord({
  name: 'DynamicHomeScreenFilter',
  typeId: recordTypeId('DynamicHomeScreenFilter'),
  fields: {
    collectionCol: field.text('collection_col', 0, { readDefault: '' }),
    type: field.text('type', 1, { readDefault: '' }),
    label: field.text('label', 2, { readDefault: '' }),
    value: field.textList('value', undefined, { read: false, write: 'whenNotEmpty', initial: () => [] }),
  },
});
export type DynamicHomeScreenFilter = RecordType<typeof DynamicHomeScreenFilter>;
export const DynamicHomeScreenFilterAdapter = DynamicHomeScreenFilter.adapter;

/**
 * A filter made in code, as the home builder makes one "dropdown" per filter
 * of a remote source (its label, no column). Its `value` starts empty.
 */
export function newDynamicHomeScreenFilter(
  label: string,
  type: string,
  { collectionCol }: { collectionCol?: string } = {},
): DynamicHomeScreenFilter {
  return DynamicHomeScreenFilter.create({ label, type, collectionCol });
}

/** A filter of a remote data source; "json_value" holds the text form of each choice. */
export const RemoteFilters = defineRecord({
  name: 'RemoteFilters',
  typeId: recordTypeId('RemoteFilters'),
  fields: {
    label: field.text('label', 0),
    apiInput: field.text('api_input', 1),
    jsonValue: field.textList('json_value', 2, { elements: 'textForm' }),
    value: field.textList('value', undefined, { read: false, write: 'whenNotEmpty', initial: () => [] }),
  },
});
export type RemoteFilters = RecordType<typeof RemoteFilters>;
export const RemoteFiltersAdapter = RemoteFilters.adapter;

/**
 * A remote filter made from its three parts, kept as given; its `value` starts empty.
 * @internal
 */
export function newRemoteFilters({
  label,
  apiInput,
  jsonValue,
}: {
  label?: string;
  apiInput?: string;
  jsonValue?: string[];
}): RemoteFilters {
  return RemoteFilters.create({ label, apiInput, jsonValue });
}

/** What data a body item shows and how. `uuid` is the owning body item's id, given by the reader's second argument, never read from the object. */
export const HomeScreenConfiguration = defineRecord({
  name: 'HomeScreenConfiguration',
  typeId: recordTypeId('HomeScreenConfiguration'),
  fields: {
    collection: field.text('collection', 0, { write: 'whenSet' }),
    type: field.text('type', 1, { write: 'whenSet' }),
    dashboardAccordion: field.record(DynamicHomeScreenDashboardAccordion, 'dashboard_accordion', 2),
    dashboardList: field.record(DynamicHomeScreenDashboardList, 'dashboard_list', 3),
    dashboardCards: field.record(DynamicHomeScreenDashboardCards, 'dashboard_cards', 4),
    dashboardAnalytics: field.record(DynamicHomeScreenDashboardAnalytics, 'dashboard_analytics', 5),
    dashboardOffers: field.record(DynamicHomeScreenDashboardOffers, 'dashboard_offers', 6),
    matchCondition: field.record(DynamicHomeScreenMatchCondition, 'match_condition', 7),
    filter: field.recordList(DynamicHomeScreenFilter, 'filter', 8),
    limitRecords: field.record(DynamicHomeScreenLimitRecords, 'limit_records', 9),
    evenRowBgColor: field.text('even_row_bg_color', 10, { write: 'whenSet', readDefault: '' }),
    oddRowBgColor: field.text('odd_row_bg_color', 11, { write: 'whenSet', readDefault: '' }),
    lastUpdated: field.text('last_updated', 12, { write: 'whenSet', readDefault: '' }),
    limit: field.integer('limit', 13, { write: 'whenSet', readDefault: 0 }),
    graphId: field.text('graph_id', 14, { write: 'whenSet', readDefault: '' }),
    userSpecificData: field.bool('user_specific_data', 15),
    mapping: field.record(DynamicHomeScreenMapping, 'mapping', 16),
    sortBy: field.record(DynamicHomeScreenSortBy, 'sort_by', 17),
    uuid: field.text('uuid', 18, { write: 'whenSet', fromArg: true }),
    link: field.text('link', 19, { write: 'whenSet' }),
    openIn: field.text('open_in', 20, { write: 'whenSet' }),
    helpContent: field.text('help_content', 21, { write: 'whenSet' }),
    remoteApiId: field.text('remote_api_id', 22, { write: 'whenSet' }),
    remoteFilters: field.recordList(RemoteFilters, 'remote_filters', 23),
    headerColor: field.text('header_color', 24, { write: 'whenSet' }),
    borderColor: field.text('border_color', 25, { write: 'whenSet' }),
  },
});
export type HomeScreenConfiguration = RecordType<typeof HomeScreenConfiguration>;
export const HomeScreenConfigurationAdapter = HomeScreenConfiguration.adapter;

import { recordTypeId } from '@/app/data/boxes/record-table';
import { ShortCut } from '@/component/models/short-cut';
import { defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';

import { HomeScreenConfiguration } from './data-provider-configuration';

/** One link of a static item (read, stored and written back only). */
export const Link = defineRecord({
  name: 'Link',
  typeId: recordTypeId('Link'),
  fields: {
    cannonicalName: field.text('cannonical_name', 0),
    section: field.text('section', 1),
  },
});
export type Link = RecordType<typeof Link>;
export const LinkAdapter = Link.adapter;

/** One entry of a body item's own link list: the same keys as `Link`, stored as its own kind. */
export const DynamicHomeScreenLink = defineRecord({
  name: 'DynamicHomeScreenLink',
  typeId: recordTypeId('DynamicHomeScreenLink'),
  fields: Link.fields,
});
export type DynamicHomeScreenLink = RecordType<typeof DynamicHomeScreenLink>;
export const DynamicHomeScreenLinkAdapter = DynamicHomeScreenLink.adapter;

/** One static item of a data provider: one slide of a slide show. Its "image" is a network image only when it starts with "https://". */
export const Items = defineRecord({
  name: 'Items',
  typeId: recordTypeId('Items'),
  fields: {
    image: field.text('image', 0),
    date: field.text('date', 1),
    text: field.text('text', 2),
    link: field.recordList(Link, 'link', 3),
    show: field.bool('show', 4),
    isLink: field.bool('is_link', 5),
    shortcut: field.record(ShortCut, 'shortcut', 6),
    moduleType: field.text('module_type', 7),
  },
});
export type Items = RecordType<typeof Items>;
export const ItemsAdapter = Items.adapter;

/** The text case of a card; the key "case" is the member `textCase`. */
export const PrimarySection = defineRecord({
  name: 'PrimarySection',
  typeId: recordTypeId('PrimarySection'),
  fields: {
    textCase: field.text('case', 0),
    key: field.text('key', 1),
  },
});
export type PrimarySection = RecordType<typeof PrimarySection>;
export const PrimarySectionAdapter = PrimarySection.adapter;

/** One row of a card. */
export const SecondarySection = defineRecord({
  name: 'SecondarySection',
  typeId: recordTypeId('SecondarySection'),
  fields: {
    icon: field.text('icon', 0),
    type: field.text('type', 1),
  },
});
export type SecondarySection = RecordType<typeof SecondarySection>;
export const SecondarySectionAdapter = SecondarySection.adapter;

/** The text and row styling of a card. */
export const ParaMeter = defineRecord({
  name: 'ParaMeter',
  typeId: recordTypeId('ParaMeter'),
  fields: {
    primarySection: field.record(PrimarySection, 'primary_section', 0),
    secondarySection: field.recordList(SecondarySection, 'secondary_section', 1),
  },
});
export type ParaMeter = RecordType<typeof ParaMeter>;
export const ParaMeterAdapter = ParaMeter.adapter;

/** The content source of a body item: a server-side configuration, which gets the body item's uuid, or static items. */
export const HomeDataProvider = defineRecord({
  name: 'HomeDataProvider',
  typeId: recordTypeId('HomeDataProvider'),
  fields: {
    type: field.text('type', 0),
    configuration: field.record(HomeScreenConfiguration, 'configuration', 1, { passArg: true }),
    items: field.recordList(Items, 'items', 2),
  },
});
export type HomeDataProvider = RecordType<typeof HomeDataProvider>;
export const HomeDataProviderAdapter = HomeDataProvider.adapter;

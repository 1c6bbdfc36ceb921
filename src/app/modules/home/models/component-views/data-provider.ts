import { ShortCut } from '@/component/widgets/app-studio/model/short-cut';
import { defineJsonView } from '@/platform/records/define-record';

import { DynamicHomeScreenBody as StoredBody, SliderLayout as StoredSliderLayout } from '../body-item';
import { HomeDataProvider as StoredProvider, Items as StoredItems } from '../data-provider';
import {
  DynamicHomeScreenFilter as StoredFilter,
  DynamicHomeScreenMapping as StoredMapping,
  HomeScreenConfiguration as StoredConfiguration,
} from '../data-provider-configuration';

// The kit's reading of a menu's body items, their data providers and configurations.
// The dashboard blocks, links, layouts and sections read the same in both, so they nest as declared.

/** A filter's "value" is never read; written when not empty, as one text "[a, b]". */
export const DynamicHomeScreenFilter = defineJsonView(StoredFilter, {
  name: 'DynamicHomeScreenFilter',
  change: { value: { writeAs: 'listText' } },
});

const MAPPED = { write: 'always', readDefault: '' } as const;

export const DynamicHomeScreenMapping = defineJsonView(StoredMapping, {
  name: 'DynamicHomeScreenMapping',
  omit: [
    'primaryField',
    'secondayField1',
    'secondayField2',
    'secondayField3',
    'filterId',
    'mappedCollectionCol',
    'mappedUserField',
  ],
  change: {
    label: MAPPED,
    details: MAPPED,
    channel: MAPPED,
    views: MAPPED,
    createdAt: MAPPED,
    vid: MAPPED,
    thumbnail: MAPPED,
  },
});

const ALWAYS = { write: 'always' } as const;

/** Every value key written, the owning body item's uuid among them; "user_specific_data" false when unsaid. */
export const HomeScreenConfiguration = defineJsonView(StoredConfiguration, {
  name: 'HomeScreenConfiguration',
  omit: ['remoteApiId', 'remoteFilters', 'headerColor', 'borderColor'],
  nest: { filter: DynamicHomeScreenFilter, mapping: DynamicHomeScreenMapping },
  change: {
    collection: ALWAYS,
    type: ALWAYS,
    evenRowBgColor: ALWAYS,
    oddRowBgColor: ALWAYS,
    lastUpdated: ALWAYS,
    limit: ALWAYS,
    graphId: ALWAYS,
    userSpecificData: { readDefault: false },
    uuid: ALWAYS,
    link: ALWAYS,
    openIn: ALWAYS,
    helpContent: ALWAYS,
  },
});

export const Items = defineJsonView(StoredItems, {
  name: 'Items',
  omit: ['moduleType'],
  nest: { shortcut: ShortCut },
});

export const HomeDataProvider = defineJsonView(StoredProvider, {
  name: 'HomeDataProvider',
  nest: { configuration: HomeScreenConfiguration, items: Items },
});

export const SliderLayout = defineJsonView(StoredSliderLayout, { name: 'SliderLayout', omit: ['size'] });

/** A body item; its "uuid" is handed to its data provider and on to the provider's configuration. */
export const DynamicHomeScreenBody = defineJsonView(StoredBody, {
  name: 'DynamicHomeScreenBody',
  nest: { sliderLayout: SliderLayout, dataProvider: HomeDataProvider, shortcut: ShortCut },
});

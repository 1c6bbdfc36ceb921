import { defineJsonView } from '@/platform/records/define-record';

import { DynamicHomeScreenFilter as StoredFilter } from '../data-provider-configuration';

// The kit's reading of a body item's data provider and its configuration.

/** A filter's "value" is never read; written when not empty, as one text "[a, b]". */
export const DynamicHomeScreenFilter = defineJsonView(StoredFilter, {
  name: 'DynamicHomeScreenFilter',
  change: { value: { writeAs: 'listText' } },
});

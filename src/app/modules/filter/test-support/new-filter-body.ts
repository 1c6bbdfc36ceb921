import type { JsonObject } from '@/platform/records/json-checks';

/** What a new filter of `VISIT_FORM` sends when saved as "East" / "Shops" with its one row holding "a" and "b". */
export const EAST_SHOPS_BODY: JsonObject = {
  name: 'East',
  module: 'visits_module',
  description: 'Shops',
  filter_list: [
    {
      field: 'shop_name',
      label: 'Shop name',
      interface_id: '1',
      operator: 'contains',
      is_hover: false,
      value: ['a', 'b'],
    },
  ],
  cannonical_name: 'visit',
  is_public: false,
};

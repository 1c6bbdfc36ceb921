import { useCallback } from 'react';

import { useCollectionSearch } from '@/app/modules/form/form-services';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormCollectionSearchNotifier } from '../widgets/search/form-collection-search-notifier';
import { ProductSelectionInterface } from '../widgets/search/product-selection-interface';

/** Opens the product search sheet for an order line; the chosen product record, or null. */
export type ProductSheetOpener = (
  field: ActivityStructure,
  initialText: string,
) => Promise<Record<string, unknown> | null>;

/** The order line's product sheet: a product search; the chosen record, or null when it was closed. */
export async function openProductSearchSheet(
  searchNotifier: FormCollectionSearchNotifier,
  field: ActivityStructure,
  initialText: string,
): Promise<Record<string, unknown> | null> {
  let chosen: Record<string, unknown> | null = null;
  await showBottomSheetView(
    overlayNavigator,
    <ProductSelectionInterface
      field={field}
      initialText={initialText}
      searchNotifier={searchNotifier}
      onSelected={(record) => {
        chosen = record;
      }}
    />,
    true,
    true,
    { label: field.labelName ?? '' },
  );
  return chosen;
}

/** The product sheet over the services' product search. */
export function useProductSheet(): ProductSheetOpener {
  const searchNotifier = useCollectionSearch();
  return useCallback(
    (field: ActivityStructure, initialText: string) => openProductSearchSheet(searchNotifier, field, initialText),
    [searchNotifier],
  );
}

import type React from 'react';
import { useEffect, useRef, useState } from 'react';

import type { JsonObject } from '@/platform/records/json-checks';

import { RadioRow } from '../dropdown-search/radio-row';
import { filterSheetTexts } from '../sheet/filter-sheet-texts';
import { FilterBlock } from './filter-block';
import { ownerChoiceOf, ownerJsonPart, type OwnerValue } from './owner-rules';

export interface FilterLeadTypeProps {
  shown: boolean;
  /** The owner value the filter holds; "all" when none. */
  storedValue?: string | null;
  /** Receives the owner part of the graph filter JSON and the value to keep in the filter. */
  onReport(part: JsonObject, value: string): void;
}

/**
 * The owner filter ("Lead Type"). It reports as soon as it is shown, so that
 * Apply carries the stored owner even when the user never touches it.
 */
export function FilterLeadType({ shown, storedValue, onReport }: FilterLeadTypeProps): React.JSX.Element | null {
  // A stored value other than the three keeps its text, and reads as the third choice.
  const [value, setValue] = useState<string>(storedValue ?? 'all');
  const report = useRef(onReport);
  report.current = onReport;
  useEffect(() => {
    if (shown) report.current(ownerJsonPart(value), value);
  }, [shown, value]);
  if (!shown) return null;
  const texts = filterSheetTexts();
  return (
    <FilterBlock title={texts.leadType} testID="filter-lead-type">
      <RadioRow<OwnerValue>
        testID="filter-owner"
        label={texts.leadType}
        choices={[
          { value: 'all', label: texts.ownerAll },
          { value: 'self', label: texts.ownerSelf },
          { value: 'other', label: texts.ownerOthers },
        ]}
        value={ownerChoiceOf(value)}
        onChange={setValue}
      />
    </FilterBlock>
  );
}

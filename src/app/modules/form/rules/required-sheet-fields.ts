import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormStateData } from '../models/form-state-data';
import { applyStateRule, copiedRuntimeField } from './runtime-field-copy';

/** The form-wide maps the sheet's definitions are registered in. */
export interface SheetFieldMaps {
  allActivityStructure: Map<string, FormInterfaces>;
  allPopulateStructure: Map<string, FormInterfaces>;
  allSearchStructure: Map<string, FormInterfaces>;
  allApiInputStructure: Map<string, FormInterfaces>;
  allApiOutputStructure: Map<string, FormInterfaces>;
}

const key = (value: string | undefined): string => textForm(value ?? null);

function register(d: FormInterfaces, maps: SheetFieldMaps): void {
  if ([40, 41, 10].includes(d.interfaceId ?? 0)) return;
  maps.allActivityStructure.set(key(d.labelName), d);
  if (d.collectionUsedFor === 'populate') maps.allPopulateStructure.set(key(d.columnName), d);
  if (d.collectionUsedFor === 'search') maps.allSearchStructure.set(key(d.columnName), d);
  if (d.isApi === true && d.api) {
    if (d.apiUsageType === 'input') maps.allApiInputStructure.set(key(d.columnName), d);
    if (d.apiUsageType === 'output') maps.allApiOutputStructure.set(key(d.columnName), d);
  }
}

/**
 * The runtime fields the "Required Fields" sheet offers for a move to
 * `targetStage`: one per definition whose column is missing, as a flat list
 * (a section's fields come before the section). A field the target stage
 * does not offer is dropped with everything under it; a web field is
 * editable only when the stage allows web fields.
 */
export function requiredSheetFields(
  missing: readonly string[],
  definitions: readonly FormInterfaces[],
  canonicalName: string,
  targetStage: string,
  stateData: FormStateData | undefined,
  maps: SheetFieldMaps,
  out: ActivityStructure[] = [],
): ActivityStructure[] {
  for (const d of definitions) {
    register(d, maps);
    const r = copiedRuntimeField(d, canonicalName, 'sheet');
    r.isEnable = r.defaultEnable = d.access === '1' && stateData ? stateData.isAllowEditWebFields === true : true;
    if (applyStateRule(d, r, targetStage) === 'drop') continue;
    if (d.subfields && d.interfaceId !== 10)
      requiredSheetFields(missing, d.subfields, canonicalName, targetStage, stateData, maps, out);
    if (d.columnName !== undefined && missing.includes(d.columnName)) out.push(r);
  }
  return out;
}

import type { FormNotifier } from '../../engine/form-notifier';
import { formWide } from '../../engine/form-wide';
import type { ActivityStructure } from '../../models/activity-structure';
import type { FormInterfaces } from '../../models/form-interfaces';

/** One parent's answer as a search sends it. */
export interface ParentData {
  key: string | undefined;
  value: unknown;
}

const order = (value: number | null | undefined): number => value ?? 0;

/** The offset a page (from 1) starts at. */
export const pageOffset = (page: number): number => (page - 1) * 15;

/** The fields above `field` in its group, in the form's order; none when it names no parent. */
export function parentFields(field: ActivityStructure, registry = formWide.allAutoCompleteStructure): FormInterfaces[] {
  const parent = field.acParentField ?? '';
  if (parent === '' || parent === 'none') return [];
  return [...registry.values()].filter(
    (d) => d.acInterfaceGroup === field.acInterfaceGroup && order(d.acInterfaceOrder) < order(field.acInterfaceOrder),
  );
}

/** The fields below `field` in its group: cleared when it changes. */
export function lowerFields(field: ActivityStructure, registry = formWide.allAutoCompleteStructure): FormInterfaces[] {
  return [...registry.values()].filter(
    (d) => d.acInterfaceGroup === field.acInterfaceGroup && order(d.acInterfaceOrder) > order(field.acInterfaceOrder),
  );
}

/** The parents' current answers, read one after another. */
export async function parentData(engine: FormNotifier, field: ActivityStructure): Promise<ParentData[]> {
  const out: ParentData[] = [];
  for (const d of parentFields(field))
    out.push({ key: d.acCollectionItem, value: await engine.getColumnValue(d.columnName ?? '') });
  return out;
}

/** A page of suggestions for `field`. */
export async function autoCompletePage(
  engine: FormNotifier,
  field: ActivityStructure,
  page: number,
  search: string,
): Promise<string[]> {
  const parents = await parentData(engine, field);
  return engine.fetchAutoCompleteApi(
    field.acCollection ?? '',
    field.acCollectionItem ?? '',
    pageOffset(page),
    parents,
    search,
    field.source ?? '',
  );
}

/**
 * What a page does when an auto-complete field saved a value: the fields
 * below it in its group are emptied. The page rebuilds afterwards.
 * @internal
 */
export async function clearLowerAutoCompletes(engine: FormNotifier, field: ActivityStructure): Promise<void> {
  for (const d of lowerFields(field)) await engine.changeAnswer(d.columnName ?? '', '');
}

import { StringExtension } from '@/component/utils/string-extension';
import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import { applyStateRule, copiedRuntimeField } from './runtime-field-copy';

const PRODUCT_SEARCH = 51;

// The form-level switches; null when the form, its first settings or their switches are missing.
export const generalOf = (form: FormMetaData | null | undefined) => form?.formSettings?.[0]?.general ?? null;

/** Whether an order is taken in the state: "is_order" and the first stage of that id offers "order-taken". */
export function orderApplies(form: FormMetaData | null | undefined, stateId: string): boolean {
  if (generalOf(form)?.isOrder !== true) return false;
  const stage = (form?.workflowStages ?? []).find((s) => textForm(s.autoId ?? null) === stateId);
  return (stage?.action ?? []).some((entry) => entry.action === 'order-taken');
}

/** "is_order_validation" of an order form; false for a form without orders. */
export function orderMandatory(form: FormMetaData | null | undefined): boolean {
  const general = generalOf(form);
  return general?.isOrder === true && general.isOrderValidation === true;
}

/** "is_allow_edit_order_price" of an order form; false for a form without orders. */
export function allowEditOrderPrice(form: FormMetaData | null | undefined): boolean {
  const general = generalOf(form);
  return general?.isOrder === true && general.isAllowEditOrderPrice === true;
}

/**
 * The order's currency: a symbol that arrived as one character per UTF-8
 * byte is repaired; one already written correctly stays. Null without
 * settings; the empty text when the form names none.
 */
export function orderCurrency(form: FormMetaData | null | undefined): string | null {
  const general = generalOf(form);
  if (general === null) return null;
  return StringExtension.utf8Decoded(general.orderCurrency ?? '');
}

/**
 * An order line's definitions in line order: product search, quantity,
 * price, then the rest, each in definition order. A search field that is
 * also the quantity or the price is in both groups.
 */
export function orderLineGroups(definitions: readonly FormInterfaces[]): FormInterfaces[][] {
  const isSearch = (d: FormInterfaces) => d.interfaceId === PRODUCT_SEARCH;
  return [
    definitions.filter(isSearch),
    definitions.filter((d) => d.category === 'quantity'),
    definitions.filter((d) => d.category === 'price'),
    definitions.filter((d) => d.category !== 'quantity' && d.category !== 'price' && !isSearch(d)),
  ];
}

/** The form-wide maps of order fields used for a search or filled from the chosen item. */
export interface OrderFieldMaps {
  allSearchOrderStructure: Map<string, FormInterfaces>;
  allPopulateOrderStructure: Map<string, FormInterfaces>;
}

/**
 * The runtime fields of one group of order definitions, in the open form's
 * state ("0" when none). Order fields are editable whatever their access;
 * a field the state does not offer is dropped; sub-fields stay unexpanded.
 */
export function orderGroupFields(
  group: readonly FormInterfaces[],
  canonicalName: string,
  currentState: string | undefined,
  maps: OrderFieldMaps,
): ActivityStructure[] {
  const out: ActivityStructure[] = [];
  for (const d of group) {
    const column = textForm(d.columnName ?? null);
    if (d.collectionUsedFor === 'populate') maps.allPopulateOrderStructure.set(column, d);
    if (d.collectionUsedFor === 'search') maps.allSearchOrderStructure.set(column, d);
    const r = copiedRuntimeField(d, canonicalName, 'order');
    r.isEnable = r.defaultEnable = true;
    if (applyStateRule(d, r, currentState ?? '0') === 'keep') out.push(r);
  }
  return out;
}

/** One order line's runtime fields, the groups one after the other; the order maps start empty. */
export function orderLineFields(
  definitions: readonly FormInterfaces[],
  canonicalName: string,
  currentState: string | undefined,
  maps: OrderFieldMaps,
): ActivityStructure[] {
  maps.allSearchOrderStructure.clear();
  maps.allPopulateOrderStructure.clear();
  return orderLineGroups(definitions).flatMap((group) => orderGroupFields(group, canonicalName, currentState, maps));
}

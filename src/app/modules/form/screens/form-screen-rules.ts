import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormMetaData } from '../models/form-meta';

/** Messages of one page: field key to message. */
export type PageErrors = Map<string, string>;
/** Messages per page, keyed by the page's uuid (and "order"), in page order. */
export type ErrorMap = Map<string, PageErrors>;

/** What the tab bar holds: the visible pages, then the order tab, then the payment tab. */
export interface TabLayout {
  readonly pages: number;
  readonly order: boolean;
  readonly payment: boolean;
}

export type TabKind = 'page' | 'order' | 'payment';

export function tabCount({ pages, order, payment }: TabLayout): number {
  return pages + (order ? 1 : 0) + (payment ? 1 : 0);
}

export function tabKindAt(layout: TabLayout, index: number): TabKind {
  if (index < layout.pages) return 'page';
  if (layout.order && index === layout.pages) return 'order';
  return 'payment';
}

/** A kept tab index stays below the new count (the last tab when it no longer exists). */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export type FabLabel = 'submit' | 'add' | 'next';

/** The floating button's label and icon on the tab `index`. */
export function fabOf(layout: TabLayout, index: number): { label: FabLabel; icon: string } {
  const kind = tabKindAt(layout, index);
  if (kind === 'order') return { label: 'add', icon: 'add' };
  if (kind === 'payment') return { label: 'submit', icon: 'done' };
  if (!layout.order && !layout.payment && index === layout.pages - 1) return { label: 'submit', icon: 'done' };
  return { label: 'next', icon: 'arrow_forward' };
}

/** What a tab tap leads to; the bar has already shown the tapped tab. */
export interface TabTapOutcome {
  readonly select: number;
  readonly currentIndex: number;
  readonly missing: boolean;
  readonly rebuild: boolean;
}

/**
 * Earlier tabs are always open (unless the page being left has messages);
 * later ones only the tab last reached with the button.
 */
export function tabTapOutcome(args: {
  tapped: number;
  previous: number;
  currentIndex: number;
  recordingBusy: boolean;
  errorEntries: number;
  previousErrors: number;
}): TabTapOutcome {
  const { tapped, previous, currentIndex, recordingBusy, errorEntries, previousErrors } = args;
  if (recordingBusy) {
    if (tapped > previous) return { select: previous, currentIndex: previous, missing: false, rebuild: false };
    return { select: tapped, currentIndex, missing: false, rebuild: false };
  }
  if (tapped === currentIndex) return { select: tapped, currentIndex: tapped, missing: false, rebuild: true };
  if (errorEntries > 0 && previous < errorEntries && previousErrors > 0)
    return { select: previous, currentIndex: previous, missing: true, rebuild: true };
  if (tapped > previous) return { select: previous, currentIndex: previous, missing: false, rebuild: true };
  return { select: tapped, currentIndex, missing: false, rebuild: true };
}

/** The key of the first page whose map still holds a message, in page order; null when none. */
export function firstPendingPage(errorMap: ErrorMap): string | null {
  for (const [key, errors] of errorMap) if (errors.size > 0) return key;
  return null;
}

/** The label of the first page with this uuid; "" when there is none or it has no label. */
export function pageName(pages: readonly ActivityStructure[], uuid: string): string {
  return pages.find((page) => page.uuid === uuid)?.labelName ?? '';
}

function general(form: FormMetaData | null | undefined) {
  return form?.formSettings?.[0]?.general;
}

/** The order tab: the form takes orders and the task's stage offers "order-taken". */
export function isOrder(form: FormMetaData | null | undefined, state: string): boolean {
  if (!form || general(form)?.isOrder !== true) return false;
  const stages = form.workflowStages ?? [];
  if (stages.length === 0) return false;
  const stage = stages.find((entry) => textForm(entry.autoId ?? '') === state);
  return (stage?.action ?? []).some((entry) => entry.action === 'order-taken');
}

/** The payment tab: the form takes payments in the task's state (an unreadable state counts as 0). */
export function isPayment(form: FormMetaData | null | undefined, state: string): boolean {
  const settings = general(form);
  if (settings?.isPayment !== true) return false;
  const number = /^-?\d+$/.test(state.trim()) ? Number(state.trim()) : 0;
  return (settings.payment?.states ?? []).includes(number);
}

export function isOrderMandatory(form: FormMetaData | null | undefined): boolean {
  const settings = general(form);
  return settings?.isOrder === true && settings.isOrderValidation === true;
}

/** The form's "f_type" is "other": it submits without the closure sheet. */
export function isOtherForm(form: FormMetaData | null | undefined): boolean {
  return form?.fType === 'other';
}

import { Log } from '@/component/utils/log';

import type { FormNotifier } from '../engine/form-notifier';
import { formWide } from '../engine/form-wide';
import type { FormInterfaces } from '../models/form-interfaces';
import type { General } from '../models/form-settings';
import { asksClosureOtp } from '../models/form-state-data';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import type { OrderData } from '../models/save-form-data';

// Plain functions over the engine for the closure, order and payment parts; the
// FormNotifier methods of the same names are thin delegates once the screen lands.

export function generalOf(engine: FormNotifier, canonicalName: string): General | undefined {
  return engine.getFormMetaDataWithoutFuture(canonicalName)?.formSettings?.[0]?.general;
}

const CONTAINERS = new Set(['page', 'section', 'table']);

function answered(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** Completeness (answered fields × 100 / fields, two decimals) and the score of the chosen options. */
export async function calculateScore(
  engine: FormNotifier,
  canonicalName: string,
): Promise<{ score: number; completeness: number }> {
  const definitions: FormInterfaces[] = (await engine.getFlatendFormInterfaces(canonicalName)).filter(
    (d) => !CONTAINERS.has(d.type ?? ''),
  );
  const data = (await engine.getSaveFormMetaData())?.data ?? {};
  let filled = 0;
  let score = 0;
  for (const d of definitions) {
    const value = data[d.columnName ?? ''];
    if (!answered(value)) continue;
    filled += 1;
    const chosen = Array.isArray(value) ? value.map(String) : [String(value)];
    for (const o of d.options ?? []) if (chosen.includes(o.value ?? '')) score += Number(o.score ?? 0) || 0;
  }
  const completeness = definitions.length === 0 ? 0 : Number(((filled * 100) / definitions.length).toFixed(2));
  engine.completenessPercentage = completeness;
  engine.taskScore = score;
  return { score, completeness };
}

export function isClosureOtp(engine: FormNotifier, canonicalName: string, state: number): boolean {
  return asksClosureOtp(engine.getStageData(canonicalName, state) ?? undefined);
}

/** The closure-OTP field's answer as text; empty when the form has no such field or no answer. */
export function closureOtpFieldValue(engine: FormNotifier): string {
  const column = formWide.closureOtpInterface?.columnName;
  if (!column) return '';
  const value = engine.getColumnValueWithoutFuture(column);
  return value === null || value === undefined ? '' : String(value);
}

/** The full task lock, as the score card and the offline QR code set it. */
export function lockTask(): void {
  formWide.fullTaskLock = true;
  formWide.valueNotifier.value = 'full_task_lock';
}

/** The payment setting when the add-on covers the state, else null. */
export function paymentSettingFor(engine: FormNotifier, canonicalName: string, state: string): PaymentSetting | null {
  const general = generalOf(engine, canonicalName);
  if (general?.isPayment !== true || !general.payment) return null;
  const states = general.payment.states ?? [];
  return states.includes(Number(state)) ? general.payment : null;
}

export async function saveOrder(engine: FormNotifier, order: OrderData): Promise<void> {
  const id = engine.getTaskUnqId;
  if (!id) {
    Log.i('order: no current task, the order lives in the tab only');
    return;
  }
  await engine.formMetaDb.saveFormOrderData(id, order);
}

import type { FormMetaData } from '../models/form-meta';
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { stateNumber } from '../models/workflow-lookups';
import { generalOf } from './order-rules';

/**
 * The form's payment setting when payment is taken in the state: "is_payment"
 * and the payment's "states" hold the state (a state id that is not a whole
 * number reads as 0). Null otherwise.
 */
export function paymentFor(form: FormMetaData | null | undefined, stateId: string): PaymentSetting | null {
  const general = generalOf(form);
  if (general?.isPayment !== true) return null;
  const state = stateNumber(stateId) ?? 0;
  return (general.payment?.states ?? []).includes(state) ? (general.payment ?? null) : null;
}

/** Whether payment is taken in the state. */
export function paymentApplies(form: FormMetaData | null | undefined, stateId: string): boolean {
  return paymentFor(form, stateId) !== null;
}

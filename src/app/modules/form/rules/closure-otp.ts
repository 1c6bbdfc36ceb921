import { textForm } from '@/platform/records/text-form';

import { ownAnswer } from '../models/answer-map';
import type { FormInterfaces } from '../models/form-interfaces';
import type { FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import { asksClosureOtp } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import { stateNumber } from '../models/workflow-lookups';

/** The closure one-time-password rules of a task's current state. */
export interface ClosureOtpRules {
  isClosureOtp: boolean;
  isClosureOtpCaptcha: boolean;
  /** The state's settings when a password is asked, else null. */
  closureFormStateData: FormStateData | null;
}

const NO_OTP: ClosureOtpRules = { isClosureOtp: false, isClosureOtpCaptcha: false, closureFormStateData: null };

/**
 * The rules of the task's state ("0" when it has none), from the settings of
 * its form. A task without a record, header or form, or a state without
 * settings, asks nothing.
 */
export function closureOtpRules(
  record: SaveFormData | null,
  formOf: (canonicalName: string) => FormMetaData | null,
): ClosureOtpRules {
  const meta = record?.meta;
  if (!meta?.formCanonicalName) return NO_OTP;
  const state = stateNumber(meta.state ?? '0');
  const form = formOf(meta.formCanonicalName);
  const settings = state === null ? undefined : form?.formSettings?.[0]?.state?.find((entry) => entry.state === state);
  if (!settings) return NO_OTP;
  const isClosureOtp = asksClosureOtp(settings);
  return {
    isClosureOtp,
    isClosureOtpCaptcha: settings.enableClosureOtpCaptcha === true,
    closureFormStateData: isClosureOtp ? settings : null,
  };
}

/** The current answer of the field the password is sent to, as text; the empty text when there is none. */
export function closureOtpAnswer(record: SaveFormData | null, otpField: FormInterfaces | undefined): string {
  const column = otpField?.columnName;
  if (!record?.data || !column) return '';
  const answer: unknown = ownAnswer(record.data, column);
  return answer === undefined || answer === null ? '' : textForm(answer);
}

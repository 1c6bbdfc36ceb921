import { isObject, type Json } from './sealed-request';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isObject) : []);

/**
 * Whether a task's header closes a state whose settings ask a closure OTP,
 * by the organisation's form definitions: its form ("form_canonical_name")
 * and state ("state") ask one, and it is not moving to the state's backward
 * state ("Submit Later"), which the app lets go without the code.
 */
export function closureOtpRule(forms: readonly Json[]): (meta: Json) => boolean {
  const byName = new Map(forms.map((form) => [text(form.canonical_name), form]));
  return (meta) => {
    const form = byName.get(text(meta.form_canonical_name));
    const state = text(meta.state);
    if (!form || state === '') return false;
    const settings = list(list(form.form_settings)[0]?.state).find((entry) => text(entry.state) === state);
    const otp = settings?.closure_otp;
    if (typeof otp !== 'string' || otp === '' || otp === 'none') return false;
    const stage = list(form.workflow_stages).find((entry) => text(entry.auto_id) === state);
    const backward = isObject(stage?.meta) && isObject(stage.meta.backward_state) ? stage.meta.backward_state : null;
    const backTo = backward !== null && backward.is_backword_button_as_exit !== true ? text(backward.id) : '';
    const goesBack = backTo !== '' && backTo === text(meta.next_state);
    return !goesBack;
  };
}

import type { RandomSource } from '@/platform/random/random';

import type { FormInterfaces } from '../models/form-interfaces';
import type { WorkflowBackwardForwardState } from '../models/workflow-stages';

/** What a closure button does: store this next state and submit, or leave without submitting. */
export type ClosureAction = { kind: 'submit'; nextState: string } | { kind: 'leave' } | { kind: 'none' };

export function submitLaterAction(backward: WorkflowBackwardForwardState | null | undefined): ClosureAction {
  if (backward && backward.isBackwordButtonAsExit !== true)
    return { kind: 'submit', nextState: String(backward.id ?? '') };
  return { kind: 'leave' };
}

export function submitNowAction(
  forward: WorkflowBackwardForwardState | null | undefined,
  currentState: number,
  otpValidated: boolean,
): ClosureAction {
  if (!otpValidated) return { kind: 'none' };
  return { kind: 'submit', nextState: forward ? String(forward.id ?? '') : String(currentState) };
}

const given = (score: string | null | undefined): boolean => (score ?? '').trim() !== '';

/**
 * Whether any field of the form, pages, sections and tables searched, can
 * give a score: an empty or filled score of its own, or an option's score. A
 * form whose score switch is on but that scores nothing has no score to show.
 */
export function definesScore(definitions: readonly FormInterfaces[] | null | undefined): boolean {
  return (definitions ?? []).some(
    (d) =>
      given(d.scoreEmpty) ||
      given(d.scoreFilled) ||
      (d.options ?? []).some((o) => given(o.score)) ||
      definesScore(d.subfields),
  );
}

/** The completeness as shown: the bar's fraction and the whole-number percentage text ("99%" for 99.99). */
export function completenessDisplay(completeness: number): { fraction: number; text: string } {
  const value = Number.isFinite(completeness) ? Math.min(100, Math.max(0, completeness)) : 0;
  return { fraction: value / 100, text: `${Math.trunc(value)}%` };
}

/** Seconds as minutes ":" seconds, each with at least two digits. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The 62 distinct letters and digits a captcha is drawn from. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
export const CAPTCHA_LENGTH = 5;
export const CAPTCHA_VALID_MS = 5 * 60 * 1000;

export interface Captcha {
  code: string;
  issuedAt: number;
}

/** A new code, each position drawn evenly from the alphabet with the secure source. */
export function newCaptcha(random: RandomSource, now: number): Captcha {
  const bytes = random.secureBytes(CAPTCHA_LENGTH * 2);
  let code = '';
  for (let i = 0; i < CAPTCHA_LENGTH; i++) {
    // 16 bits per character keeps the modulo bias below 0.1 %.
    const n = ((bytes[i * 2] ?? 0) << 8) | (bytes[i * 2 + 1] ?? 0);
    code += CAPTCHA_ALPHABET[n % CAPTCHA_ALPHABET.length];
  }
  return { code, issuedAt: now };
}

export type CaptchaVerdict =
  | { kind: 'required' }
  | { kind: 'length' }
  | { kind: 'expired' }
  | { kind: 'expiredSolved' }
  | { kind: 'invalid' }
  | { kind: 'valid' };

/** The validator of the code input, in its order: empty, length, expiry, exact match. */
export function captchaVerdict(
  text: string | null | undefined,
  captcha: Captcha,
  now: number,
  solved: boolean,
): CaptchaVerdict {
  if (!text) return { kind: 'required' };
  if (text.length !== CAPTCHA_LENGTH) return { kind: 'length' };
  if (now - captcha.issuedAt > CAPTCHA_VALID_MS) return solved ? { kind: 'expiredSolved' } : { kind: 'expired' };
  return text === captcha.code ? { kind: 'valid' } : { kind: 'invalid' };
}

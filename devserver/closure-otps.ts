import { randomUUID } from 'node:crypto';

/** How long a sent code can be validated: as long as the app waits before it offers "Resend". */
export const OTP_VALID_MS = 5 * 60_000;
/** Wrong codes a request takes before it is spent. */
export const OTP_ATTEMPTS = 3;
// Enough for any test run; the oldest go first.
const OTP_LIMIT = 1000;

/** One closure OTP request: who asked, for which form, state and destination, and what became of it. */
export interface OtpRequest {
  id: string;
  userId: string;
  formCode: string;
  state: string;
  field: string;
  issuedAt: number;
  attemptsLeft: number;
  validated: boolean;
  /** The task ("unq_id") that closed with it; a validated request closes one task only. */
  claimedBy: string | null;
}

export type OtpVerdict = 'validated' | 'wrong' | 'spent' | 'expired' | 'unknown';

/** The answer to a validation: its status and message. */
export function otpAnswer(verdict: OtpVerdict, attemptsLeft: number): [number, { status: number; message: string }] {
  const answer = (status: number, message: string): [number, { status: number; message: string }] => [
    status,
    { status, message },
  ];
  switch (verdict) {
    case 'validated':
      return answer(200, 'OTP validated');
    case 'wrong':
      return answer(422, `Invalid OTP, ${attemptsLeft} ${attemptsLeft === 1 ? 'attempt' : 'attempts'} left`);
    case 'spent':
      return answer(410, 'Too many wrong attempts: please ask for a new OTP');
    case 'expired':
      return answer(410, 'This OTP has expired: please ask for a new one');
    case 'unknown':
      return answer(404, 'No such OTP request');
  }
}

/** What a task's claim of a closure OTP came to: null when it may close, else why not. */
export type OtpClaimRefusal = string | null;

/**
 * The closure OTP requests of every user. A code can be validated for a
 * few minutes and a few wrong tries; a validated request then lets one task
 * of its user, form and state close.
 */
export class ClosureOtps {
  private readonly requests = new Map<string, OtpRequest>();

  request(userId: string, formCode: string, state: string, field: string, now: number): string {
    const id = randomUUID();
    this.requests.set(id, {
      id,
      userId,
      formCode,
      state,
      field,
      issuedAt: now,
      attemptsLeft: OTP_ATTEMPTS,
      validated: false,
      claimedBy: null,
    });
    while (this.requests.size > OTP_LIMIT) this.requests.delete(this.requests.keys().next().value as string);
    return id;
  }

  /** Checks a code; a request is only known to the user who asked for it. */
  validate(userId: string, id: string, otp: unknown, expected: string, now: number): [OtpVerdict, number] {
    const request = this.requests.get(id);
    if (!request || request.userId !== userId) return ['unknown', 0];
    const right = expected !== '' && otp === expected;
    if (request.validated) return [right ? 'validated' : 'wrong', request.attemptsLeft];
    if (request.attemptsLeft <= 0) return ['spent', 0];
    if (now - request.issuedAt > OTP_VALID_MS) return ['expired', request.attemptsLeft];
    if (right) {
      request.validated = true;
      return ['validated', request.attemptsLeft];
    }
    request.attemptsLeft -= 1;
    return [request.attemptsLeft === 0 ? 'spent' : 'wrong', request.attemptsLeft];
  }

  /**
   * Lets a task that closes with an OTP close: its request id must name a
   * request of the same user, form and state that was validated and has
   * closed no other task. The same task sent again keeps its claim.
   */
  claim(userId: string, id: unknown, formCode: string, state: string, taskUnqId: string): OtpClaimRefusal {
    if (typeof id !== 'string' || id === '') return 'This task closes with an OTP: validate the OTP before submitting';
    const request = this.requests.get(id);
    if (!request || request.userId !== userId || request.formCode !== formCode || request.state !== state)
      return 'The closure OTP of this task was not validated';
    if (!request.validated) return 'The closure OTP of this task was not validated';
    if (request.claimedBy !== null && request.claimedBy !== taskUnqId)
      return 'This closure OTP was already used for another task';
    request.claimedBy = taskUnqId;
    return null;
  }

  list(): OtpRequest[] {
    return [...this.requests.values()];
  }
}

import type { LocationModel } from '@/app/data/records/location-model';
import type { RandomSource } from '@/platform/random/random';

import type { FormStateData } from '../models/form-state-data';
import type { WorkflowBackwardForwardState } from '../models/workflow-stages';
import type { OtpValidation } from '../workflow/workflow-api';

/** What the closure sheet and its cards stand on; the form screen builds it from the engine. */
export interface ClosureDeps {
  /** Completeness (0 to 100, two decimals) and score of the current task. */
  calculateScore(): Promise<{ score: number; completeness: number }>;
  /** The form keeps a score: its "is_score" is on and one of its fields gives a score. */
  isScore: boolean;
  isTaskLockOnScore: boolean;
  /** The current state asks for a closure OTP. */
  isClosureOtp: boolean;
  closureStateData: FormStateData | null;
  backward: WorkflowBackwardForwardState | null;
  forward: WorkflowBackwardForwardState | null;
  /** Stores "task_completion_perc": the value above 0, else none. */
  saveCompleteness(value: number | null): Promise<void>;
  /** Stores "next_state", "sync_state" and, when given, "finish_loc_details". */
  updateNextState(nextState: string, location: LocationModel | null): Promise<void>;
  /** Preference "locationFeature". */
  locationFeature(): Promise<boolean>;
  /** The finish point with its address (Closure's `getLocationData`); none when no fix can be had. */
  getLocationData(): Promise<LocationModel | null>;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
  /** The full task lock: set by "View Score", read when the card opens. */
  isTaskLocked(): boolean;
  lockTask(): void;
  otp: {
    request(formCode: string, state: string, field: string): Promise<string>;
    validate(requestId: string, otp: string): Promise<OtpValidation>;
  };
  /** The current answer of the closure-OTP field, the empty text when none. */
  otpFieldValue(): Promise<string>;
  otpFieldLabel: string;
  /** The current task's form canonical name and state, or null without a task record. */
  taskMeta(): Promise<{ formCanonicalName: string; state: string } | null>;
  /** Keeps the validated request id with the task. */
  saveOtpRequestId(requestId: string): Promise<void>;
  random: RandomSource;
  nowMs(): number;
}

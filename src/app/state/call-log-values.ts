import { ValueNotifier } from '@/component/utils/value-notifier';

/** The status text a call shows before its first answer. */
export const CALL_INITIATED = 'CALL INITIATED';

/**
 * The current cloud call's values, watched by the calling screen and the
 * home; one set lives for the whole process.
 */
export class CallLogValues {
  /** The current call's status text ("call_status" of an answer, "status" of a live payload). */
  readonly cloudCallStatus = new ValueNotifier<string>(CALL_INITIATED);
  /** The current call's progress step; -1 when placing it failed. */
  readonly cloudCallEvents = new ValueNotifier<number>(0);
  /** The name of the current call's contact. */
  readonly customerFullName = new ValueNotifier<string>('');
  /** Whether the current call's answer was applied and the settings name a customer view module. */
  readonly isCloudCallContact = new ValueNotifier<boolean>(false);
  /** The id of the last call a push reported completed. */
  readonly isCloudCallingEnd = new ValueNotifier<string>('');
}

/** The process's values of the current cloud call. */
export const callLogValues = new CallLogValues();

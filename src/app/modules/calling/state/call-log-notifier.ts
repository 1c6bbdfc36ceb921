/*
 * Gives callers one object for everything about cloud calls while adding no logic of its own. The
 * constructor builds one state and hands that same instance to four parts, so what one part
 * changes there is seen by the others. Calls are then forwarded to the part that owns them, and
 * the sheet methods go straight to the sheets held in the state. The types of the forwarding
 * members are taken from the parts, so a changed signature there carries over to this class.
 */
import type { CallLogValues } from '@/app/state/call-log-values';
import type { Notifier } from '@/platform/state/notifier';

import type { CallLogApi } from '../api/call-log-api';
import type {
  CallLogContactActions,
  CallLogFollowUp,
  CallLogNotifierSeam,
  CallLogSheets as Sheets,
} from '../call-log-service';
import type { CloudCallDB } from '../db/cloud-call-db';
import { CallFiling } from './call-filing';
import { type CallerPreferences, type CallLogNotifierOptions, CallLogState } from './call-log-state';
import { CallReadOuts } from './call-read-outs';
import { CurrentCall } from './current-call';
import { KeptCalls } from './kept-calls';

export type { CallerPreferences, CallLogNotifierOptions } from './call-log-state';
/** @internal */
export type { CallLogForms } from './call-log-state';

/**
 * The app's one service for cloud calls and the calls kept on the device,
 * a facade over one shared state (`CallLogState`) and the parts that work
 * on it: the current call (placing it, applying each status answer, its
 * notes, the calling screen), the kept calls (pending incoming calls, the
 * lists, the contact lookup), filing a call as a task, and the read-outs
 * of the user's call settings and of the call-log screens. The sheets it
 * opens are handed in as its `sheets` option.
 */
export class CallLogNotifier implements CallLogNotifierSeam, CallLogFollowUp, CallLogContactActions {
  /**
   * The state's own object and not a copy, so a status answer applied by the current-call part is
   * visible here at once.
   */
  readonly values: CallLogValues;
  /** Told each time a filed call leaves the device, so a list of kept calls can reload. */
  readonly filedCallRemoved: Notifier;
  private readonly state: CallLogState;
  private readonly current: CurrentCall;
  private readonly kept: KeptCalls;
  private readonly filing: CallFiling;
  private readonly readOuts: CallReadOuts;

  /**
   * The order matters: the state comes first because each part takes it, and filedCallRemoved is
   * read from the filing part once that exists. The arrow-function fields below are initialized
   * before this body runs. That works because they look up their part when called; a field reading
   * a part directly would find undefined.
   */
  constructor(api: CallLogApi, prefs: CallerPreferences, db: CloudCallDB, options: CallLogNotifierOptions) {
    this.state = new CallLogState(api, prefs, db, options);
    this.values = this.state.values;
    this.current = new CurrentCall(this.state);
    this.kept = new KeptCalls(this.state);
    this.filing = new CallFiling(this.state);
    this.readOuts = new CallReadOuts(this.state);
    this.filedCallRemoved = this.filing.filedCallRemoved;
  }

  // ---- the current call (current-call.ts) ----

  readonly createCloudCall: CurrentCall['createCloudCall'] = (...a) => this.current.createCloudCall(...a);
  /**
   * Being arrow functions, these fields keep their `this` and can be handed over as callbacks.
   * Each instance has its own copies, so a subclass method of the same name would be hidden by the
   * field.
   */
  readonly getCallStatus: CurrentCall['getCallStatus'] = (...a) => this.current.getCallStatus(...a);
  readonly setUpCloudCallData: CurrentCall['setUpCloudCallData'] = (...a) => this.current.setUpCloudCallData(...a);
  readonly isCheckCallLogExist: CurrentCall['isCheckCallLogExist'] = (...a) => this.current.isCheckCallLogExist(...a);
  /**
   * Forwards no arguments. If the part's method gained an optional parameter, this would still
   * compile and silently drop it, so such a change has to be made here too.
   */
  readonly getCloudCallContact: CurrentCall['getCloudCallContact'] = () => this.current.getCloudCallContact();
  readonly getRemarks: CurrentCall['getRemarks'] = () => this.current.getRemarks();
  readonly updateRemarks: CurrentCall['updateRemarks'] = (...a) => this.current.updateRemarks(...a);
  readonly callCloudCallScreen: CurrentCall['callCloudCallScreen'] = (...a) => this.current.callCloudCallScreen(...a);
  readonly callCloudCallScreenNavigate: CurrentCall['callCloudCallScreenNavigate'] = (...a) =>
    this.current.callCloudCallScreenNavigate(...a);

  // ---- the kept calls (kept-calls.ts) ----

  readonly getPendingCallLogs: KeptCalls['getPendingCallLogs'] = () => this.kept.getPendingCallLogs();
  readonly getCloudCallIncomingIds: KeptCalls['getCloudCallIncomingIds'] = () => this.kept.getCloudCallIncomingIds();
  readonly getCallLogs: KeptCalls['getCallLogs'] = () => this.kept.getCallLogs();
  readonly getEmptyContactCallLogs: KeptCalls['getEmptyContactCallLogs'] = () => this.kept.getEmptyContactCallLogs();
  /**
   * An answer without a contact removes the number's calls from the device, whereas a failed
   * search keeps them.
   */
  readonly updateCallLogSearchContact: KeptCalls['updateCallLogSearchContact'] = (...a) =>
    this.kept.updateCallLogSearchContact(...a);
  readonly getCallInProgress: KeptCalls['getCallInProgress'] = (...a) => this.kept.getCallInProgress(...a);
  readonly getCloudData: KeptCalls['getCloudData'] = (...a) => this.kept.getCloudData(...a);
  readonly saveCloudData: KeptCalls['saveCloudData'] = (...a) => this.kept.saveCloudData(...a);
  readonly saveCallLogDirect: KeptCalls['saveCallLogDirect'] = (...a) => this.kept.saveCallLogDirect(...a);

  // ---- filing (call-filing.ts) ----

  readonly removeCloudData: CallFiling['removeCloudData'] = (...a) => this.filing.removeCloudData(...a);
  /**
   * True from a removeCloudData without the discard until the call's form is back. The two belong
   * to the same part because the first sets what the second reports.
   */
  readonly isBeingFiled: CallFiling['isBeingFiled'] = (...a) => this.filing.isBeingFiled(...a);
  /**
   * A getter, as are the two below, so the filing part is asked at each read. A field filled in
   * the constructor would freeze the answer at that moment.
   */
  get isAutoSubmitCallLogs(): boolean {
    return this.filing.isAutoSubmitCallLogs;
  }
  get isFillAdditionalForm(): boolean {
    return this.filing.isFillAdditionalForm;
  }
  get roleToFormsCanonicalName(): string {
    return this.filing.roleToFormsCanonicalName;
  }
  /**
   * Call removeCloudData without the discard first, or the call stays on the device even after its
   * task is queued. With a prefilled form the promise resolves while the form is still open, so
   * wait for filedCallRemoved rather than for this promise to learn that the call has left.
   */
  readonly submitCallLog: CallFiling['submitCallLog'] = (...a) => this.filing.submitCallLog(...a);
  readonly discardCallLog: CallFiling['discardCallLog'] = (...a) => this.filing.discardCallLog(...a);
  readonly prepareCallLogData: CallFiling['prepareCallLogData'] = (...a) => this.filing.prepareCallLogData(...a);

  // ---- settings and read-outs (call-read-outs.ts) ----

  readonly cFullName: CallReadOuts['cFullName'] = (...a) => this.readOuts.cFullName(...a);
  readonly checkCallLogCanonical: CallReadOuts['checkCallLogCanonical'] = (...a) =>
    this.readOuts.checkCallLogCanonical(...a);
  readonly checkDefaultCallEnable: CallReadOuts['checkDefaultCallEnable'] = (...a) =>
    this.readOuts.checkDefaultCallEnable(...a);
  readonly checkCloudSmsCanonical: CallReadOuts['checkCloudSmsCanonical'] = (...a) =>
    this.readOuts.checkCloudSmsCanonical(...a);
  readonly checkCloudCallCanonical: CallReadOuts['checkCloudCallCanonical'] = (...a) =>
    this.readOuts.checkCloudCallCanonical(...a);
  /**
   * The SMS setting decides when it is present; otherwise a disabled default call disables the
   * phone SMS too.
   */
  readonly checkDefaultSmsEnable: CallReadOuts['checkDefaultSmsEnable'] = (...a) =>
    this.readOuts.checkDefaultSmsEnable(...a);
  /**
   * Empty when there is no user.
   */
  get fullName(): string {
    return this.readOuts.fullName;
  }
  get get360(): string {
    return this.readOuts.get360;
  }
  readonly durationContact: CallReadOuts['durationContact'] = (...a) => this.readOuts.durationContact(...a);
  readonly dateContact: CallReadOuts['dateContact'] = (...a) => this.readOuts.dateContact(...a);
  readonly fullNameContact: CallReadOuts['fullNameContact'] = (...a) => this.readOuts.fullNameContact(...a);
  readonly callType: CallReadOuts['callType'] = (...a) => this.readOuts.callType(...a);
  readonly isContact: CallReadOuts['isContact'] = (...a) => this.readOuts.isContact(...a);

  // ---- the sheets and screens it opens (its `sheets` option) ----

  showCloudCallOption(...a: Parameters<Sheets['showCloudCallOption']>): Promise<void> {
    // This and the sheet methods below are ordinary methods, unlike the fields above: passed on
    // detached from the object they would lose `this`. The sheets are looked up in the shared
    // state at each call.
    return this.state.sheets.showCloudCallOption(...a);
  }
  showCloudSmsOption(...a: Parameters<Sheets['showCloudSmsOption']>): Promise<void> {
    return this.state.sheets.showCloudSmsOption(...a);
  }
  showSmsTemplate(...a: Parameters<Sheets['showSmsTemplate']>): Promise<void> {
    return this.state.sheets.showSmsTemplate(...a);
  }
  showDivertContact(...a: Parameters<Sheets['showDivertContact']>): Promise<void> {
    return this.state.sheets.showDivertContact(...a);
  }
  showTransferContact(...a: Parameters<Sheets['showTransferContact']>): Promise<void> {
    return this.state.sheets.showTransferContact(...a);
  }
  openCallTranscript(...a: Parameters<Sheets['openCallTranscript']>): Promise<void> {
    return this.state.sheets.openCallTranscript(...a);
  }
}

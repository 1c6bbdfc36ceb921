import type { AppStateStatus } from 'react-native';

import { appConfig } from '@/app/flavours/app-config';
import { callContactOf, cloudCallingScreenOpen, type CloudCallLog } from '@/app/modules/calling';
import type { HomeCallScreens, HomeServices } from '@/app/modules/home/home-services';
import {
  DynamicHomeApi,
  isTodayHoliday,
  shiftPlan,
  START_LOCATION_TRACKING_TASK,
  STOP_LOCATION_TRACKING_TASK,
  trackingMode,
} from '@/app/modules/location';
import { processFlags } from '@/app/state/process-flags';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { HomeLifecycle } from './home-lifecycle-contract';

/** After a resume, how long the call-log prompt waits. */
const RESUME_PROMPT_DELAY_MS = 2_000;
/** How long the feedback sheet waits once it is scheduled. */
const FEEDBACK_SHEET_DELAY_MS = 1_000;

// A status answer that changes nothing sends the prompt round again; one
// round more is enough for a call that has ended to be offered.
const PROMPT_RERUNS = 1;

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The home shell's lifecycle: location tracking within the shift and off
 * holidays, pause and resume, and the call-log follow-up prompt.
 */
class HomeScreenLifecycle implements HomeLifecycle {
  constructor(
    private readonly services: HomeServices,
    private readonly screens: HomeCallScreens,
  ) {}

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    Log.i(`home lifecycle => ${state}`);
    if (state === 'background') {
      this.guarded('location timer not stopped', () => this.services.locationService.stop());
      return;
    }
    if (state !== 'active') return;
    const { prefs, supportModeService } = this.services;
    const callId = prefs.getCloudCallerId();
    const phone = prefs.getCloudCallerPhone();
    if (nonEmpty(callId) && nonEmpty(phone)) {
      void this.services.callLogNotifier
        .getCallStatus(callId, phone)
        .catch((error: unknown) => Log.e('cloud call status not asked', { error }));
    }
    // Preferences are read from storage on every read, so there is nothing to re-read here.
    this.guarded('support mode not checked', () => supportModeService.supportModeChecker());
    try {
      if (!(await this.services.backgroundLocation.isRunning())) void this.manageLocationService();
    } catch (error) {
      Log.e('background location state not read', { error });
    }
    if (!this.callMonitoring()) return;
    await this._saveCallLog([]);
    setTimeout(() => void this.checkPermissions(), RESUME_PROMPT_DELAY_MS);
  }

  async manageLocationService(): Promise<void> {
    try {
      if (this.services.session.userId() === null || !this.services.prefs.isLocationFeature()) return;
      if (await this.isTodayHoliday()) return;
      if (await this.services.permissionScreens.checkLocationPermi()) void this._tobeStartLocationService();
    } catch (error) {
      Log.e('location service not managed', { error });
    }
  }

  /** Registers the shift's start and stop tasks, and starts tracking when the shift is on. */
  async _tobeStartLocationService(): Promise<void> {
    const { session, taskScheduler } = this.services;
    const user = session.user;
    if (!user) return;
    const plan = shiftPlan(user);
    try {
      if (plan.startAfterMs !== null) {
        await taskScheduler.registerWorkmanager({
          taskName: START_LOCATION_TRACKING_TASK,
          delay: plan.startAfterMs,
        });
      }
      if (plan.startNow) void this.setLocationService();
      if (plan.stopAfterMs !== null) {
        await taskScheduler.registerWorkmanager({ taskName: STOP_LOCATION_TRACKING_TASK, delay: plan.stopAfterMs });
      }
    } catch (error) {
      Log.e('shift tasks not registered', { error });
    }
  }

  /** Starts or stops tracking by the user's tracking mode. */
  async setLocationService(): Promise<void> {
    const { prefs, session, backgroundLocation, locationService } = this.services;
    const flavor = appConfig()?.flavor;
    try {
      if (flavor !== undefined) await prefs.saveConfigflavor(flavor);
    } catch (error) {
      Log.e('flavour not stored', { error });
    }
    const user = session.user;
    if (!session.company || !user || !prefs.isLocationFeature()) return;
    const mode = trackingMode(user);
    try {
      switch (mode.kind) {
        case 'live':
          if (!(await backgroundLocation.isRunning())) await backgroundLocation.start(mode.distanceFilter);
          return;
        case 'basic':
          await locationService.initial();
          return;
        case 'off':
          locationService.stop();
          if (await backgroundLocation.isRunning()) await backgroundLocation.stopService();
          return;
      }
    } catch (error) {
      Log.e(`location tracking (${mode.kind}) not set`, { error });
    }
  }

  /** Whether today is a holiday: the day's stored answer, else the server's. */
  isTodayHoliday(): Promise<boolean> {
    return isTodayHoliday({ prefs: this.services.prefs, api: new DynamicHomeApi(this.services.postApi) });
  }

  async checkPermissions(): Promise<void> {
    await this.openAddCallLogBottomSheet();
  }

  async onCloudCallEnded(recordId: string): Promise<void> {
    try {
      const data = await this.services.callLogNotifier.getCloudData(recordId);
      if (!data) {
        Log.i('isCloudCallingEnd.addListener 222');
        await this.services.callLogNotifier.getCallStatus(recordId);
      } else {
        if (!nonEmpty(data.phone)) return;
        Log.i('isCloudCallingEnd.addListener');
        await this.services.callLogNotifier.getCallStatus(data.callId ?? '', data.phone);
      }
    } catch (error) {
      Log.e('ended cloud call not followed', { error });
      return;
    }
    if (!cloudCallingScreenOpen.get()) await this.openAddCallLogBottomSheet();
  }

  /** Stores the device's `entries`, then asks the device side to empty its list, and finds the contact of one log that has none. */
  async _saveCallLog(entries: readonly JsonObject[]): Promise<void> {
    try {
      await this.services.callLogNotifier.saveCallLogDirect(entries);
      // The device's list is emptied only once something it held is kept here.
      if (entries.length > 0) await nativeUserChannel.invoke('clearCallLog');
      const [first] = await this.services.callLogNotifier.getEmptyContactCallLogs();
      if (first) await this.services.callLogNotifier.updateCallLogSearchContact(first);
    } catch (error) {
      Log.e('call logs not saved', { error });
    }
  }

  /**
   * Offers the feedback sheet for the newest finished call, or reopens the
   * cloud-call screen of a call still in progress. While a sheet is
   * scheduled or shown, a blocking alert is up or the cloud-call screen is
   * open, nothing is offered.
   */
  async openAddCallLogBottomSheet(rerunsLeft = PROMPT_RERUNS): Promise<void> {
    if (processFlags.isCallLogPromptOpen || sessionAlertShown.value) return;
    try {
      const calls = this.services.callLogNotifier;
      // A call whose form is open over the screen is not asked about again meanwhile.
      const [newest] = (await calls.getCallLogs()).filter((log) => !calls.isBeingFiled(log.callId ?? ''));
      if (cloudCallingScreenOpen.get()) return;
      if (newest) {
        // Another trigger may have scheduled a sheet while the logs were read.
        if (!processFlags.isCallLogPromptOpen) this.scheduleFeedback(newest);
        return;
      }
      const inProgress = await this.services.callLogNotifier.getCallInProgress();
      if (!inProgress || !nonEmpty(inProgress.phone) || !nonEmpty(inProgress.callId)) return;
      const answer = await this.services.callLogNotifier.getCallStatus(inProgress.callId, inProgress.phone);
      const record = answer?.record;
      if (!isJsonObject(record) || record.call_type === 'INCOMING') return;
      if (record.call_status === 'IN_PROGRESS') {
        await this.resumeCloudCall(inProgress.callId, inProgress.phone, callContactOf(inProgress));
      } else if (rerunsLeft > 0) {
        await this.openAddCallLogBottomSheet(rerunsLeft - 1);
      }
    } catch (error) {
      Log.e('call-log prompt failed', { error });
    }
  }

  private async resumeCloudCall(callId: string, phone: string, contact: JsonObject | null): Promise<void> {
    const { prefs } = this.services;
    await prefs.setCloudCallerId(callId);
    await prefs.setCloudCallerPhone(phone);
    const contactId = contact?.id;
    void this.screens
      .openCloudCallingScreen({
        phone,
        contactId: contactId === undefined || contactId === null ? '' : String(contactId),
      })
      .catch((error: unknown) => Log.e('cloud-call screen not opened', { error }));
  }

  // The flag is held from now until the sheet has closed, so no other trigger stacks a second one.
  private scheduleFeedback(log: CloudCallLog): void {
    processFlags.isCallLogPromptOpen = true;
    setTimeout(() => void this.showFeedback(log), FEEDBACK_SHEET_DELAY_MS);
  }

  private async showFeedback(log: CloudCallLog): Promise<void> {
    const callId = log.callId ?? '';
    try {
      await this.screens.feedback.show({
        log,
        onAdd: (shortCut, formData) =>
          this.followUp('call log not filed', () => this.fileCallLog(shortCut, formData, callId)),
        onDiscard: () =>
          this.followUp('call log not discarded', () => this.services.callLogNotifier.removeCloudData(callId)),
      });
    } catch (error) {
      Log.e('call feedback sheet failed', { error });
    } finally {
      // Cleared even when the home has gone, or no later trigger would ever offer a call again.
      processFlags.isCallLogPromptOpen = false;
    }
  }

  // The stored log goes (without a server discard) only when its form exists; it is filed either way.
  private async fileCallLog(shortCut: ShortCut, formData: JsonObject, callId: string): Promise<void> {
    if (nonEmpty(shortCut.canonical) && (await this.services.formNotifier.getFormMetaData(shortCut.canonical))) {
      await this.services.callLogNotifier.removeCloudData(callId, false);
    }
    await this.services.callLogNotifier.submitCallLog(shortCut, formData, callId);
  }

  private async followUp(failure: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Log.e(failure, { error });
    }
  }

  private callMonitoring(): boolean {
    const { company, user } = this.services.session;
    return company?.isCallLogsRecording === 1 && user?.smsCallRecording?.isAllowCallMonitoring === true;
  }

  private guarded(failure: string, step: () => void): void {
    try {
      step();
    } catch (error) {
      Log.e(failure, { error });
    }
  }
}

/** The home shell's lifecycle over the home's services; the follow-up opens `screens`. */
export function createHomeLifecycle(services: HomeServices, screens: HomeCallScreens): HomeLifecycle {
  return new HomeScreenLifecycle(services, screens);
}

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallLogFollowUp, CloudCallLog } from '@/app/modules/calling/call-log-service';
import type { CallFeedBackOptions } from '@/app/modules/calling/feedback/call-feed-back';
import type { HomeServices } from '@/app/modules/home/home-services';
import type { HomeCallScreens } from '@/app/modules/home/home-services';
import type { LocationPermissionResult, PermissionScreens } from '@/app/navigation/permission-screens';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { SessionHolder } from '@/app/session/session-holder';
import { resetProcessFlags } from '@/app/state/process-flags';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { type LogRecord, rootLogger } from '@/component/utils/log';
import type { SocketNotifier } from '@/connect/socket/socket-notifier';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';
import { setNativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import type { JsonObject } from '@/platform/records/json-checks';

/** What the lifecycle asked of the world, in order, one text per request. */
export type Asked = string[];

/** The user and organisation values the lifecycle reads. */
export interface WorldSession {
  user?: Partial<UserInfo> | null;
  company?: Partial<CompanyInfo> | null;
}

/** The location and permission services' answers a test sets; each request is noted in `asked`. */
export interface WorldAnswers {
  holiday: ApiResult[];
  backgroundRunning: boolean;
  locationGranted: boolean | Error;
  locationScreen: LocationPermissionResult;
  calendarGranted: boolean;
  callLogs: CloudCallLog[];
  /** The ids of the calls whose filing is under way. */
  beingFiled: string[];
  /** What the finished logs become once a status answer is stored; null leaves them. */
  callLogsAfterStatus: CloudCallLog[] | null;
  emptyContactLogs: CloudCallLog[];
  inProgress: CloudCallLog | null;
  cloudData: CloudCallLog | null;
  /** Status answers handed out in turn; the last one repeats. */
  callStatus: (JsonObject | null)[];
  formExists: boolean;
}

/**
 * A home world: real preferences in memory, a session of its own, and every
 * location, permission and calling service the lifecycle reaches replaced by a recorder that notes each request
 * in `asked`. `end()` puts the process-wide ones back.
 */
export class LifecycleWorld {
  readonly asked: Asked = [];
  readonly native = new FakeNativeUserChannel();
  readonly prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  readonly session = new SessionHolder();
  readonly logs: string[] = [];
  /** The chat's socket holder the checks connect through; none unless a test hands one. */
  chatSocket: SocketNotifier | null = null;
  /** The feedback sheets shown, each open until `closeSheet`. */
  readonly sheets: CallFeedBackOptions[] = [];
  readonly answers: WorldAnswers = {
    holiday: [],
    backgroundRunning: false,
    locationGranted: true,
    locationScreen: true,
    calendarGranted: true,
    callLogs: [],
    beingFiled: [],
    callLogsAfterStatus: null,
    emptyContactLogs: [],
    inProgress: null,
    cloudData: null,
    callStatus: [null],
    formExists: true,
  };
  private closeSheets: (() => void)[] = [];
  private readonly stopLogs: () => void;
  private readonly callLogs: CallLogFollowUp;
  /** The permission checks and screens the services hand out; a test may replace a member. */
  readonly permissionScreens: PermissionScreens;
  private readonly tracking: Pick<
    HomeServices,
    'backgroundLocation' | 'locationService' | 'taskScheduler' | 'fakeLocationCheck'
  >;
  /** The feedback sheet and cloud calling screen the lifecycle opens. */
  readonly callScreens: HomeCallScreens;

  constructor() {
    this.stopLogs = rootLogger.onRecord((record: LogRecord) => this.logs.push(String(record.message)));
    const note = (request: string) => this.asked.push(request);
    const a = this.answers;
    setNativeUserChannel(this.native);
    this.tracking = {
      backgroundLocation: {
        isRunning: async () => a.backgroundRunning,
        start: async (distance) => void note(`background start ${distance}`),
        stopService: async () => void note('background stop'),
      },
      locationService: {
        stop: () => void note('foreground stop'),
        initial: async () => void note('foreground start'),
      },
      taskScheduler: {
        registerWorkmanager: async ({ taskName, delay }) => void note(`register ${taskName} ${delay}`),
        unregisterTask: async ({ taskName }) => void note(`unregister ${taskName}`),
      },
      fakeLocationCheck: { detectFakeLocation: async () => void note('fake location?') },
    };
    this.permissionScreens = {
      checkLocationPermi: async () => {
        note('location permission?');
        if (a.locationGranted instanceof Error) throw a.locationGranted;
        return a.locationGranted;
      },
      openLocationPermissionScreen: async () => {
        note('location screen');
        return a.locationScreen;
      },
      checkPermissionCalendar: async () => {
        note('calendar permission?');
        return a.calendarGranted;
      },
      openCalendarPermissionScreen: async () => void note('calendar screen'),
    };
    this.callScreens = {
      openCloudCallingScreen: async ({ phone, contactId }) => void note(`cloud_call_screen ${phone} ${contactId}`),
      feedback: {
        show: (options) => {
          note(`feedback ${options.log.callId ?? ''}`);
          this.sheets.push(options);
          return new Promise<void>((resolve) => this.closeSheets.push(resolve));
        },
      },
    };
    this.callLogs = {
      getCloudData: async (recordId) => {
        note(`cloud data ${recordId}`);
        return a.cloudData;
      },
      getCallStatus: async (callId, phone) => {
        note(phone === undefined ? `status ${callId}` : `status ${callId} ${phone}`);
        if (a.callLogsAfterStatus) a.callLogs = a.callLogsAfterStatus;
        return a.callStatus.length > 1 ? (a.callStatus.shift() ?? null) : (a.callStatus[0] ?? null);
      },
      saveCallLogDirect: async (entries) => void note(`save logs ${entries.length}`),
      getEmptyContactCallLogs: async () => a.emptyContactLogs,
      updateCallLogSearchContact: async (log) => void note(`search contact ${log.callId ?? ''}`),
      getCallLogs: async () => a.callLogs,
      isBeingFiled: (callId) => a.beingFiled.includes(callId),
      getCallInProgress: async () => a.inProgress,
      removeCloudData: async (callId, discard) =>
        void note(discard === undefined ? `remove ${callId}` : `remove ${callId} ${discard}`),
      submitCallLog: async (shortCut, _formData, callId) => void note(`submit ${shortCut.canonical ?? ''} ${callId}`),
    };
  }

  /** Signs the given user and organisation in; null leaves the session empty. */
  signIn({ user = {}, company = {} }: WorldSession = {}): this {
    if (user === null || company === null) this.session.reset();
    else this.session.set({ ...UserInfo.create(), id: 7, ...user }, { ...CompanyInfo.create(), ...company });
    return this;
  }

  /** The services the home hands its lifecycle. */
  services(): HomeServices {
    const asked = this.asked;
    const answers = this.answers;
    return {
      prefs: this.prefs,
      session: this.session,
      callLogNotifier: this.callLogs,
      postApi: {
        getGet: async (url: string) => {
          asked.push(`GET ${url}`);
          return answers.holiday.shift() ?? ApiResults.empty;
        },
      },
      supportModeService: { supportModeChecker: () => void asked.push('support mode') },
      formNotifier: { getFormMetaData: async () => (answers.formExists ? {} : null) },
      permissionScreens: this.permissionScreens,
      chatSocket: () => this.chatSocket,
      ...this.tracking,
    } as unknown as HomeServices;
  }

  /** Closes the oldest open feedback sheet. */
  closeSheet(): void {
    this.closeSheets.shift()?.();
  }

  end(): void {
    this.stopLogs();
    setNativeUserChannel(null);
    resetProcessFlags();
    sessionAlertShown.value = false;
  }
}

/** Lets pending promise callbacks run, without moving fake time. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

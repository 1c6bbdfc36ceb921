import type { AppStateStatus } from 'react-native';

import type { HomeServices } from '@/app/modules/home/home-services';
import { checksLocationPermission } from '@/app/modules/location';
import { openUpdateProfileScreen } from '@/app/modules/user-profile';
import { navigatorKey } from '@/app/navigation/routes';
import { Log } from '@/component/utils/log';
import { subscribeChatEvents } from '@/connect/socket/chat-subscriptions';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';

import type { DynamicHomeChecks, DynamicHomeChecksFactory } from './home-lifecycle-contract';

function logCheckFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  Log.e(`Error while checking permission ${String(error)} +++++ stack: ${stack ?? ''}`);
}

// The native side answers "exit" by closing the app.
const exitApp = () => nativeUserChannel.invoke('exit', '');

/**
 * The home's outer screen: the permission and profile checks the user passes
 * before the shell shows, the same location check at each resume, the
 * fake-location check at every lifecycle change, and the chat connection.
 */
class DynamicHomeScreenChecks implements DynamicHomeChecks {
  // One location permission screen at a time: a resume while it shows opens no second one.
  private locationScreenOpen = false;
  private socketStarted = false;
  private socketListenersAttached = false;

  constructor(private readonly services: HomeServices) {}

  async didChangeAppLifecycleState(state: AppStateStatus): Promise<void> {
    if (state === 'active') await this.checkLocationPermissions();
    await this.detectFakeLocation();
  }

  /** For a user tracked live, the location permission; failures are logged and go no further. */
  async checkLocationPermissions(): Promise<void> {
    try {
      await this.locationPermission();
    } catch (error) {
      logCheckFailure(error);
    }
  }

  async checkPermissions(): Promise<void> {
    // One guard: a failing step skips the steps after it, and the checks still end.
    try {
      await this.locationPermission();
      await this.checkCalendarPermission();
      void this.detectFakeLocation();
      await this.profilePhotoRule();
    } catch (error) {
      logCheckFailure(error);
    }
  }

  /** Asks for the calendar permission when it is missing; the app goes on either way. */
  async checkCalendarPermission(): Promise<void> {
    try {
      const { permissionScreens } = this.services;
      if (!(await permissionScreens.checkPermissionCalendar())) {
        await permissionScreens.openCalendarPermissionScreen();
      }
    } catch (error) {
      logCheckFailure(error);
    }
  }

  async socketCall(): Promise<void> {
    const { session, prefs, chatSocket } = this.services;
    const company = session.company;
    if (!company || company.isTidewell !== 1) return;
    // One connection per home screen; reconnections are the socket's own.
    if (this.socketStarted) return;
    this.socketStarted = true;
    try {
      const socket = chatSocket();
      if (socket === null) throw new Error('no chat socket holder is registered');
      const userToken = await prefs.authToken();
      const companyToken = await prefs.companyToken();
      if (userToken === '' || companyToken === '') throw new Error('a token is missing');
      if (!company.scheme || !company.mobileDomain) throw new Error('the organisation has no address');
      const code = company.uniqueCode ?? '';
      const groups = session.user?.userGroup ?? [];
      socket.addListener(() => {
        if (this.socketListenersAttached) return;
        this.socketListenersAttached = true;
        subscribeChatEvents(socket, code, groups);
      });
      await socket.initSocket(userToken, `${company.scheme}${company.mobileDomain}`, companyToken);
    } catch (error) {
      // The reason only: the tokens never reach a log.
      Log.e(`chat socket not started: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  // Throws what the check or the screen throws; each caller decides what a failure skips.
  private async locationPermission(): Promise<void> {
    const { prefs, session, permissionScreens } = this.services;
    if (!checksLocationPermission(prefs.isLocationFeature(), session.user)) return;
    if (await permissionScreens.checkLocationPermi()) return;
    if (this.locationScreenOpen) return;
    this.locationScreenOpen = true;
    let result;
    try {
      result = await permissionScreens.openLocationPermissionScreen();
    } finally {
      this.locationScreenOpen = false;
    }
    if (result === null) await exitApp();
  }

  // An organisation that asks for a face photo needs one stored at an https address.
  private async profilePhotoRule(): Promise<void> {
    const { company, user } = this.services.session;
    if (company?.isFaceRecognition !== 1) return;
    if (user?.profilePic?.startsWith('https') === true) return;
    if ((await openUpdateProfileScreen(navigatorKey)) === null) await exitApp();
  }

  private async detectFakeLocation(): Promise<void> {
    try {
      await this.services.fakeLocationCheck.detectFakeLocation();
    } catch (error) {
      Log.e('fake location not checked', { error });
    }
  }
}

/** The outer home screen's checks over the home's services. */
export const createDynamicHomeChecks: DynamicHomeChecksFactory = (services) => new DynamicHomeScreenChecks(services);

/*
 * Gathers the app's services, singletons and platform calls into the one object of callbacks that
 * the home shell works through. Most entries are closures that reach their collaborator when the
 * shell calls them, so building the object starts no listener and opens no dialog. Dialogs go
 * through `overlayNavigator`, the lock screen and shortcuts through `navigatorKey`. The cloud-call
 * flag lives at module level and outlasts each object built here, while other subscriptions belong
 * to the home that asked for them.
 */
import { AppState } from 'react-native';

import type { HomeServices } from '@/app/modules/home/home-services';
import type { HomeLifecycle } from '@/app/modules/home/lifecycle/home-lifecycle-contract';
import { authenticate, localAuthGate } from '@/app/modules/local-auth';
import { subscribeErrorStream } from '@/app/modules/post-login';
import { listenSupportModePort } from '@/app/modules/support-mode';
import { navigatorKey } from '@/app/navigation/routes';
import { callLogValues } from '@/app/state/call-log-values';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { FileUtility } from '@/app/utils/file-utility';
import { changeOrentationToAny, changeOrentationToPortraite } from '@/app/utils/orientations';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showSecurityCheckDialog } from '@/component/dialogs/show-security-check-dialog';
import { MatomoService } from '@/component/matomo/matomo-service';
import { currentTimeStamp } from '@/component/utils/date-time-utils';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import type { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { QuorConnectComponent } from '@/connect/quor-connect-component';
import { readPackageInfo } from '@/platform/package-info/package-info-default';

import type { HomeShellDeps } from './home-shell-controller';
import { homeShellTexts } from './home-shell-texts';
import { securityDialogAppStudioController, securityDialogController } from './security-dialog-streams';

// The cloud-call-end listener is the first home's for the life of the process.
let cloudCallEndListened = false;

/** The app's own services behind the shell. */
export function homeShellDeps(
  services: HomeServices,
  callbackNotifier: Pick<CallbackNotifier, 'setUnreadCountCallback'>,
  lifecycle: HomeLifecycle,
  internet: Pick<CheckInternet, 'checkRealtimeConnection'>,
): HomeShellDeps {
  const { prefs, session, callBacKIntent, syncQueueNotifier, actionRouter, engagement } = services;
  return {
    prefs,
    // Company and user are functions so that each call reads the session as it is then, not as it
    // was when this object was built.
    company: () => session.company,
    user: () => session.user,
    lifecycle,
    engagement,
    createIntent: (shortCut) => actionRouter.createIntent(navigatorKey, shortCut),
    callNotificationIntent: (shortCut) => callBacKIntent.callNotificationIntent(shortCut),
    // The result says whether the gate was asked to show, not whether the user passed. With the
    // navigator not ready it is false and `onPassed` is dropped, so the caller has to try again
    // itself.
    showLockScreen: (onPassed) => {
      if (!navigatorKey.isReady()) return false;
      localAuthGate.show(onPassed);
      return true;
    },
    showSecurityCheckDialog: (title, message, onSet, onDone) =>
      showSecurityCheckDialog(overlayNavigator, title, message, onSet, onDone),
    closeSecurityDialog: () => void overlayNavigator.pop(),
    enableLock: () => authenticate(false, { prefs }),
    holdPortrait: changeOrentationToPortraite,
    allowAnyOrientation: changeOrentationToAny,
    listenSupportModePort: () => void listenSupportModePort(prefs, services.supportModeService),
    followConnectivity: () => {
      // A fresh watcher with the default handler: each change sets `internetConnection` again.
      internet.checkRealtimeConnection();
    },
    subscribeErrorStream: (onHomeUpdate) =>
      subscribeErrorStream('Home2 => streamController hasListener', {
        // 'home_update' is consumed here and reaches only the home; other data goes on to the
        // callback intent with its context and type. That call is awaited, so a rejection surfaces
        // in this function's promise.
        callFunction: async (context, type, data) => {
          if (data === 'home_update') onHomeUpdate();
          else await callBacKIntent.callFunction(context, type, data);
        },
      }),
    addError: (text) => errorStreamController.add(text),
    syncQueueCount: () => syncQueueNotifier.getAllSyncQueueCount(),
    setUnreadCountCallback: (callback) => callbackNotifier.setUnreadCountCallback(callback),
    fetchConnectUnreadCount: () => QuorConnectComponent.fetchConnectUnreadCount(),
    // True goes only to the call that attached the listener. A later caller gets false and its
    // `onEnded` is not kept, so the first callback must stay usable after its own home is gone.
    listenCloudCallEnded: (onEnded) => {
      // One listener for the process: a later home finds it attached.
      if (cloudCallEndListened) return false;
      cloudCallEndListened = true;
      const ended = callLogValues.isCloudCallingEnd;
      // The value is read when the notifier fires, so `onEnded` gets the state at that moment.
      ended.addListener(() => onEnded(ended.value));
      return true;
    },
    // The caller owns the returned function and must run it when the home goes away, or `onChange`
    // keeps firing for it.
    watchAppState: (onChange) => {
      const subscription = AppState.addEventListener('change', onChange);
      return () => subscription.remove();
    },
    // The kept task ids are passed as a function, so the sync queue database is read only if the
    // utility asks for them.
    deleteOldFolders: () =>
      new FileUtility().checkUpdateVersionPreviousDeleteFolder(
        {
          runningVersion: async () => (await readPackageInfo()).version,
          getVersion: () => prefs.getVersion(),
          setVersion: (version) => prefs.setVersion(version),
        },
        () => syncQueueNotifier.syncQueueDb.keptTaskIds(),
      ),
    clickEvent: (action, category, name) => MatomoService.clickEvent(action, category, name),
    timeStamp: currentTimeStamp,
    // A call without a language resolves the current one, so texts fetched after a language switch
    // are in the new language.
    texts: () => homeShellTexts(),
    streams: { securityDialog: securityDialogController, securityDialogAppStudio: securityDialogAppStudioController },
  };
}

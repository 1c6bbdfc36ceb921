import type React from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import type { ActionRouter } from '@/app/navigation/action-router';
import type { PermissionScreens } from '@/app/navigation/permission-screens';
import type { LogoutService } from '@/app/session/logout-service';
import type { HomeBuildersStore } from '@/app/session/metadata-stores';
import type { SessionHolder } from '@/app/session/session-holder';
import type { AppDialogState } from '@/app/state/app-dialog-state';
import type { Engagement } from '@/app/state/engagement';
import type { LanguageStore } from '@/app/state/language-store';
import type { HandleIntent } from '@/app/utils/middle-notification-handler';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { type ConnectServices, ConnectServicesProvider } from '@/connect/connect-services';
import type { QuorConnectNotification } from '@/connect/notifications/quor-connect-notification';
import { useNotifier } from '@/platform/state/use-notifier';

import type {
  BackgroundLocation,
  BackgroundTaskScheduler,
  FakeLocationCheck,
  UserLocationService,
} from './location-tracking';

/**
 * What screens reach: the services the composition root (`src/app/di/`)
 * builds once from the locator. Components read them through hooks and never
 * from the locator; tests provide fakes with `renderWithServices`.
 *
 * The members here are the app's shared services. A module adds its own
 * beside its hooks, so this layer names no module:
 *
 *   declare module '@/app/services/app-services' {
 *     interface AppServices { formNotifier: FormNotifier }
 *   }
 *   export const useFormNotifier = (): FormNotifier => useService('formNotifier');
 */
export interface AppServices {
  prefs: SharedPreferenceHelper;
  postApi: PostApi;
  callBacKIntent: CallBacKIntent;
  appDialogs: AppDialogState;
  session: SessionHolder;
  /** The root's start work only. */
  languageStore: LanguageStore;
  checkInternet: CheckInternet;
  /** The metadata reloads the development pages offer. */
  metadataReloads: MetadataReloads;
  /** How many of this device's location points the server has not taken yet. */
  waitingLocationPoints: () => Promise<number>;
  /** What check-in, closure and the media fields ask of location tracking. */
  userLocation: UserLocationService;
  /** A "basic" user's foreground tracking (`LocationService`): checks and starts it, or cancels its timer. */
  locationService: { initial(): Promise<void>; stop(): void };
  /** The process's background location service. */
  backgroundLocation: BackgroundLocation;
  /** The mock-location check. */
  fakeLocationCheck: FakeLocationCheck;
  /** The location and calendar permission checks and screens. */
  permissionScreens: PermissionScreens;
  /** The one-off background tasks (`WormanagerHandler`). */
  taskScheduler: BackgroundTaskScheduler;
  /** The one action router: every configured action goes through it. */
  actionRouter: ActionRouter;
  /** The home's entry for a tapped notification or message and a launch by an intent. */
  handleIntent: HandleIntent;
  /** Where a notification's chat reply goes, read at each reply: the chat's notifications once it has started. */
  chatReplies: ChatReplies;
  /** The trigger dialogs and the guided tour. */
  engagement: Engagement;
  /** Ends the signed-in state of the device. */
  logout: LogoutService;
  /** The home-builder store as the home's contact cards read it. */
  homeBuilderContacts: HomeBuildersStore;
  /** The chat's services, handed on to the chat's own provider (the chat cannot read this context). */
  connect: ConnectServices;
}

export type ChatReplies = () => Pick<QuorConnectNotification, 'onActionReceivedMethodQuorConnect'> | null;

export interface MetadataReloads {
  reloadForms(): Promise<boolean>;
  reloadAppStudio(): Promise<boolean>;
}

/** What start-up builds outside the locator and hands to the services. */
export type StartedServices = Pick<
  AppServices,
  | 'userLocation'
  | 'locationService'
  | 'backgroundLocation'
  | 'fakeLocationCheck'
  | 'permissionScreens'
  | 'taskScheduler'
>;

export class ServiceNotProvidedError extends Error {
  constructor(name: string) {
    super(`No ${name} is provided above this screen`);
    this.name = 'ServiceNotProvidedError';
  }
}

const ServicesContext = createContext<Partial<AppServices> | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: Partial<AppServices>;
  children: React.ReactNode;
}): React.JSX.Element {
  // A provider below another replaces only the services it names.
  const parent = useContext(ServicesContext);
  const value = useMemo(() => (parent ? { ...parent, ...services } : services), [parent, services]);
  const provided = <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
  if (!services.connect) return provided;
  return <ConnectServicesProvider services={services.connect}>{provided}</ConnectServicesProvider>;
}

/** The provided service `name`; a hook of its owner calls it, never a component. */
export function useService<K extends keyof AppServices>(name: K): AppServices[K] {
  const service = useContext(ServicesContext)?.[name];
  if (service === undefined) throw new ServiceNotProvidedError(name);
  return service as AppServices[K];
}

export const usePreferences = (): SharedPreferenceHelper => useService('prefs');
export const usePostApi = (): PostApi => useService('postApi');
export const useCallBacKIntent = (): CallBacKIntent => useService('callBacKIntent');
export const useAppDialogs = (): AppDialogState => useService('appDialogs');
export const useCheckInternet = (): CheckInternet => useService('checkInternet');
export const useLanguageStore = (): LanguageStore => useService('languageStore');
/** @devpage */
export const useMetadataReloads = (): MetadataReloads => useService('metadataReloads');
export const useActionRouter = (): ActionRouter => useService('actionRouter');
export const useLogout = (): LogoutService => useService('logout');
export const useEngagement = (): Engagement => useService('engagement');
export const useHandleIntent = (): HandleIntent => useService('handleIntent');
export const useChatReplies = (): ChatReplies => useService('chatReplies');
export const useHomeBuilderContacts = (): HomeBuildersStore => useService('homeBuilderContacts');
export const useWaitingLocationPoints = (): AppServices['waitingLocationPoints'] => useService('waitingLocationPoints');
export const useUserLocation = (): UserLocationService => useService('userLocation');

/** The signed-in session; the component re-renders when it changes. */
export function useCurrentSession(): SessionHolder {
  return useNotifier(useService('session'));
}

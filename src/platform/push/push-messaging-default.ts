import type { PushMessaging, Unsubscribe } from './push-messaging';

let current: PushMessaging | null = null;
let loading: Promise<PushMessaging> | null = null;

// Loaded on first use so that code which tests load never pulls in the native module.
function service(): Promise<PushMessaging> {
  if (current) return Promise.resolve(current);
  loading ??= import('./device-push-messaging').then(({ devicePushMessaging }) => (current ??= devicePushMessaging()));
  return loading;
}

function subscribe(attach: (service: PushMessaging) => Unsubscribe): Unsubscribe {
  let detach: Unsubscribe | null = null;
  let cancelled = false;
  if (current) detach = attach(current);
  else {
    void service().then((s) => {
      if (!cancelled) detach = attach(s);
    });
  }
  return () => {
    cancelled = true;
    detach?.();
  };
}

/** The process's push service; tests replace it with `setPushMessaging`. */
export const pushMessaging: PushMessaging = {
  initializeApp: async (options) => (await service()).initializeApp(options),
  onMessage: (handler) => subscribe((s) => s.onMessage(handler)),
  setBackgroundMessageHandler: async (handler) => (await service()).setBackgroundMessageHandler(handler),
  setForegroundNotificationPresentationOptions: async (options) =>
    (await service()).setForegroundNotificationPresentationOptions(options),
  getInitialMessage: async () => (await service()).getInitialMessage(),
  onMessageOpenedApp: (handler) => subscribe((s) => s.onMessageOpenedApp(handler)),
  getToken: async () => (await service()).getToken(),
  onTokenRefresh: (handler) => subscribe((s) => s.onTokenRefresh(handler)),
  deleteToken: async () => (await service()).deleteToken(),
};

/**
 * Replaces the service (a fake in tests); null goes back to the device's.
 * @internal
 */
export function setPushMessaging(next: PushMessaging | null): void {
  current = next;
  loading = null;
}

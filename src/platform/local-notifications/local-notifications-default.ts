import type { LocalNotifications } from './local-notifications';

let current: LocalNotifications | null = null;
let loading: Promise<LocalNotifications> | null = null;

// Loaded on first use so that code which tests load never pulls in the native module.
function service(): Promise<LocalNotifications> {
  if (current) return Promise.resolve(current);
  loading ??= import('./device-local-notifications').then(
    ({ deviceLocalNotifications }) => (current ??= deviceLocalNotifications()),
  );
  return loading;
}

/** The process's local notifications; tests replace them with `setLocalNotifications`. */
export const localNotifications: LocalNotifications = {
  initialize: async (setup) => (await service()).initialize(setup),
  getInitialNotificationAction: async () => (await service()).getInitialNotificationAction(),
  requestPermissionToSendNotifications: async () => (await service()).requestPermissionToSendNotifications(),
  createNotification: async (content) => (await service()).createNotification(content),
  setListeners: async (listener) => (await service()).setListeners(listener),
  setCategory: async (category) => (await service()).setCategory(category),
  cancel: async (id) => (await service()).cancel(id),
  cancelAll: async () => (await service()).cancelAll(),
};

/** @internal */
export function setLocalNotifications(next: LocalNotifications | null): void {
  current = next;
  loading = null;
}

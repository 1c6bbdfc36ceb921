import { FakeLocalNotifications } from './fake-local-notifications';
import type { LocalNotifications } from './local-notifications';

// The browser build posts nothing: it records what it would show, and no tap ever comes.
export function deviceLocalNotifications(): LocalNotifications {
  return new FakeLocalNotifications();
}

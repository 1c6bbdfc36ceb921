import type { LocalNotifications } from './local-notifications';
import { MemoryLocalNotifications } from './memory-local-notifications';

// The browser build posts nothing: it records what it would show, and no tap ever comes.
export function deviceLocalNotifications(): LocalNotifications {
  return new MemoryLocalNotifications();
}

export { MemoryLocalNotifications as FakeLocalNotifications } from './memory-local-notifications';

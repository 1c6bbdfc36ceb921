import { deviceCalendarPermission } from '../calendar/device-calendar-permission.web';
import { deviceSystemSettings } from './device-system-settings.web';

test('a browser opens no settings page and has no calendar to allow, and says so', async () => {
  await expect(deviceSystemSettings.openAppSettings()).resolves.toBe(false);
  await expect(deviceSystemSettings.openLocationSettings()).resolves.toBe(false);
  await expect(deviceCalendarPermission.status()).resolves.toBe('unavailable');
  await expect(deviceCalendarPermission.request()).resolves.toBe('unavailable');
});

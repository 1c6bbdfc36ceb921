/*
 * Pins what the browser build answers: reads and writes reject with a typed error, and the
 * calendar layer above turns those rejections into quiet results.
 */
import { deviceReverseGeocoder } from '../reverse-geocoder/device-reverse-geocoder.web';
import { GeocoderUnavailableError } from '../reverse-geocoder/reverse-geocoder';
import { CalendarUnavailableError } from './calendar';
import { CalenderEvents } from './calender-events';
import { deviceCalendarAccess } from './device-calendar.web';

test('the browser offers no calendar and no geocoder, and says so', async () => {
  await expect(deviceCalendarAccess.listCalendars()).rejects.toBeInstanceOf(CalendarUnavailableError);
  await expect(deviceCalendarAccess.addReminder('c', 'e', -5)).rejects.toBeInstanceOf(CalendarUnavailableError);
  await expect(deviceReverseGeocoder.placemarks(1, 2)).rejects.toBeInstanceOf(GeocoderUnavailableError);
});

// 'unavailable' is neither denied nor granted: the check looks for denied and answers true, while
// the request wants granted and answers false.
test('over the browser the calendar layer finds no calendar, asks nothing and counts nothing as missing', async () => {
  const events = new CalenderEvents(deviceCalendarAccess);
  await expect(events.fetchCalendars()).resolves.toBeNull();
  await expect(events.checkCalendarPermissionAndroid()).resolves.toBe(true);
  await expect(events.requestCalendarPermissionAndroid()).resolves.toBe(false);
});

import { deviceReverseGeocoder } from '../reverse-geocoder/device-reverse-geocoder.web';
import { GeocoderUnavailableError } from '../reverse-geocoder/reverse-geocoder';
import { CalendarUnavailableError } from './calendar';
import { deviceCalendar } from './device-calendar.web';

test('the browser offers no calendar and no geocoder, and says so', async () => {
  await expect(deviceCalendar.fetchCalendar()).resolves.toBeNull();
  await expect(
    deviceCalendar.addEvent({
      calendarId: 'c',
      title: '',
      start: new Date(0),
      end: new Date(0),
      location: '',
      description: '',
      attendees: [],
    }),
  ).rejects.toBeInstanceOf(CalendarUnavailableError);
  await expect(deviceReverseGeocoder.placemarks(1, 2)).rejects.toBeInstanceOf(GeocoderUnavailableError);
});

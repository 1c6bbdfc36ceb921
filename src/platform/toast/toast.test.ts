import { Platform, ToastAndroid } from 'react-native';

import { deviceToast } from './device-toast';
import { deviceToast as webToast } from './device-toast.web';
import { setToast, toast } from './toast-default';
import { toastEvents } from './toast-events';

afterEach(() => {
  setToast(null);
  jest.restoreAllMocks();
});

test('Android shows a short system toast until the app draws its own', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  expect(deviceToast.showToast('Not valid format')).toBe(true);
  expect(show).toHaveBeenCalledWith('Not valid format', ToastAndroid.SHORT);

  const seen: Array<[string, object]> = [];
  const leave = toastEvents.subscribe((message, style) => seen.push([message, style]));
  expect(deviceToast.showToast('Saved', { backgroundColor: '#00ff00ff' })).toBe(true);
  leave();
  expect(show).toHaveBeenCalledTimes(1);
  expect(seen).toEqual([['Saved', { backgroundColor: '#00ff00ff' }]]);
});

test.each([
  ['another device', deviceToast],
  ['the browser', webToast],
])('on %s the message goes to the subscribed host until it leaves', (_name, implementation) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const seen: string[] = [];
  const leave = toastEvents.subscribe((m) => seen.push(m));
  expect(implementation.showToast('first')).toBe(true);
  leave();
  expect(implementation.showToast('second')).toBe(false);
  expect(seen).toEqual(['first']);
});

test('a broken host neither fails the caller nor keeps the message from the others', () => {
  const seen: string[] = [];
  const leaveBroken = toastEvents.subscribe(() => {
    throw new Error('host gone');
  });
  const leave = toastEvents.subscribe((m) => seen.push(m));
  expect(toastEvents.emit('hello')).toBe(true);
  expect(seen).toEqual(['hello']);
  leaveBroken();
  leave();
});

test('a failing toast gives false instead of throwing', () => {
  setToast({
    showToast: () => {
      throw new Error('no window');
    },
  });
  expect(toast.showToast('hello')).toBe(false);
});

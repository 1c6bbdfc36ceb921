import { Platform, StatusBar } from 'react-native';

import { deviceSystemBars, SystemBarsUnavailableError } from './device-system-bars';
import { deviceSystemBars as webSystemBars } from './device-system-bars.web';

const STYLE = { navigationBarColor: '#992a2aff', navigationBarIcons: 'light', statusBarIcons: 'dark' } as const;

afterEach(() => jest.restoreAllMocks());

test('the status bar gets dark icons; Android reports that the navigation bar cannot be coloured', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  expect(() => deviceSystemBars.setStyle(STYLE)).toThrow(SystemBarsUnavailableError);
  // The status bar is styled before the navigation bar's refusal.
  expect(setBarStyle.mock.calls).toEqual([['dark-content']]);
});

test('without a navigation bar only the status bar is styled', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  expect(deviceSystemBars.setStyle({ ...STYLE, statusBarIcons: 'light' })).toBeUndefined();
  expect(setBarStyle.mock.calls).toEqual([['light-content']]);
});

test.each(['android', 'ios', 'web'] as const)(
  'the browser styles nothing and reports nothing, even where React Native reports %s',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    expect(webSystemBars.setStyle(STYLE)).toBeUndefined();
    expect(setBarStyle).not.toHaveBeenCalled();
  },
);

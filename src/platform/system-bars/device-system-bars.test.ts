import { Platform, StatusBar } from 'react-native';

import { deviceSystemBars, SystemBarsUnavailableError } from './device-system-bars';
import { deviceSystemBars as webSystemBars } from './device-system-bars.web';

const STYLE = { navigationBarColor: '#992a2aff', navigationBarIcons: 'light', statusBarIcons: 'dark' } as const;

afterEach(() => jest.restoreAllMocks());

test('the status bar gets dark icons; Android reports that the navigation bar cannot be coloured', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  expect(() => deviceSystemBars.setStyle(STYLE)).toThrow(SystemBarsUnavailableError);
  expect(setBarStyle).toHaveBeenCalledWith('dark-content');
});

test('without a navigation bar only the status bar is styled', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  expect(() => deviceSystemBars.setStyle({ ...STYLE, statusBarIcons: 'light' })).not.toThrow();
  expect(setBarStyle).toHaveBeenCalledWith('light-content');
});

test('the browser has nothing to style', () => {
  expect(() => webSystemBars.setStyle(STYLE)).not.toThrow();
});

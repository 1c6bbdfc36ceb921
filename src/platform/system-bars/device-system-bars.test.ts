import { NavigationBar } from 'expo-navigation-bar';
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

describe('hiding the bars for a full-screen view', () => {
  test.each([
    ['android', true, [[true, 'fade']], [true]],
    ['android', false, [[false, 'fade']], [false]],
    ['ios', true, [[true, 'fade']], []],
  ] as const)('on %s, hidden %p', async (os, hidden, statusCalls, navigationCalls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    const navigation = jest.spyOn(NavigationBar, 'setHidden').mockImplementation(() => undefined);
    await deviceSystemBars.setHidden(hidden);
    expect(setHidden.mock.calls).toEqual(statusCalls);
    expect(navigation.mock.calls.map(([value]) => value)).toEqual(navigationCalls);
  });

  test('the browser enters its full screen to hide them and leaves it to show them', async () => {
    const page = {
      fullscreenElement: null as object | null,
      documentElement: { requestFullscreen: jest.fn(async () => void (page.fullscreenElement = page.documentElement)) },
      exitFullscreen: jest.fn(async () => void (page.fullscreenElement = null)),
    };
    // The test runs without a page; it is lent one for this test.
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    try {
      await webSystemBars.setHidden(true);
      await webSystemBars.setHidden(true);
      expect(page.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
      await webSystemBars.setHidden(false);
      await webSystemBars.setHidden(false);
      expect(page.exitFullscreen).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
  });
});

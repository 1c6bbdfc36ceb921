import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectionKindOf, deviceConnectivity } from './device-connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const state = (type: string, isConnected: boolean | null = true) =>
  ({ type, isConnected, isInternetReachable: null, details: null }) as unknown as NetInfoState;

test.each([
  ['wifi', true, 'wifi'],
  ['cellular', true, 'mobile'],
  ['ethernet', true, 'ethernet'],
  ['vpn', true, 'vpn'],
  ['bluetooth', true, 'bluetooth'],
  ['wimax', true, 'other'],
  ['other', true, 'other'],
  ['unknown', null, 'other'],
  ['none', false, 'none'],
  ['wifi', false, 'none'],
])('a %s network (connected: %s) is the kind %s', (type, isConnected, kind) => {
  expect(connectionKindOf(state(type, isConnected))).toBe(kind);
});

test('a query asks the platform for the current state', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state('ethernet'));
  await expect(deviceConnectivity().checkConnectivity()).resolves.toBe('ethernet');
});

test('changes reach the current handler until the subscription is cancelled', () => {
  const unsubscribe = jest.fn();
  let listener: (s: NetInfoState) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((l) => ((listener = l), unsubscribe));
  const first: string[] = [];
  const second: string[] = [];
  const subscription = deviceConnectivity().onConnectivityChanged((kind) => first.push(kind));
  listener(state('cellular'));
  subscription.onData((kind) => second.push(kind));
  listener(state('none', false));
  subscription.cancel();
  listener(state('wifi'));
  expect(first).toEqual(['mobile']);
  expect(second).toEqual(['none']);
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});

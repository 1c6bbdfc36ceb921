import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { type ConnectionKind, type Connectivity, ConnectivitySubscription } from './connectivity';

const KINDS: Record<NetInfoStateType, ConnectionKind> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  // Not known yet is not the same as offline.
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
};

export function connectionKindOf(state: NetInfoState): ConnectionKind {
  if (state.isConnected === false) return 'none';
  return KINDS[state.type] ?? 'other';
}

export function deviceConnectivity(): Connectivity {
  return {
    checkConnectivity: async () => connectionKindOf(await NetInfo.fetch()),
    onConnectivityChanged: (handler) =>
      new ConnectivitySubscription(
        (emit) => NetInfo.addEventListener((state) => emit(connectionKindOf(state))),
        handler,
      ),
  };
}

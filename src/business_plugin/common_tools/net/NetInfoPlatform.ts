import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The network-state values the system passes on; `Wifi` and `Mobile` count as connected. */
export const NetWorkStatusType = {
  Wifi: 'WIFI',
  Mobile: 'MOBILE',
  None: 'NONE',
  Unknow: 'UNKNOWN',
  Ethernet: 'ETHERNET',
  Other: 'OTHER',
} as const;

export type NetWorkStatusType = (typeof NetWorkStatusType)[keyof typeof NetWorkStatusType];

export function statusOf(state: Pick<NetInfoState, 'type'> | null | undefined): NetWorkStatusType {
  switch (state?.type) {
    case 'wifi':
      return NetWorkStatusType.Wifi;
    case 'cellular':
      return NetWorkStatusType.Mobile;
    case 'none':
      return NetWorkStatusType.None;
    case 'ethernet':
      return NetWorkStatusType.Ethernet;
    case 'bluetooth':
    case 'wimax':
    case 'vpn':
    case 'other':
      return NetWorkStatusType.Other;
    default:
      return NetWorkStatusType.Unknow;
  }
}

/** The one way in to the network-state library: one subscription, statuses only. */
export function subscribeNetworkStatus(listener: (status: NetWorkStatusType) => void): () => void {
  return NetInfo.addEventListener(state => listener(statusOf(state)));
}

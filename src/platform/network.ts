import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = NetInfoState;

/** Reports the current state at once and again at every change; returns the unsubscribe. */
export function subscribeNetworkState(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

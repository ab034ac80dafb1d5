/**
 * The network kit on a phone: the system's connection state through @react-native-community/netinfo. The
 * system reports `isConnected` as unknown (null) until it has looked; only a definite "not connected" counts
 * as down, so a phone still looking is not told to check its network.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkKit, NetworkState } from '../network';

const stateOf = (state: NetInfoState): NetworkState => ({ isConnected: state.isConnected !== false });

export function phoneNetwork(): NetworkKit {
  return {
    fetch: async () => stateOf(await NetInfo.fetch()),
    addListener(handler) {
      const unsubscribe = NetInfo.addEventListener(state => handler(stateOf(state)));
      return () => unsubscribe();
    },
  };
}

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityFacility, ConnectivityState } from './types';

const toState = (s: NetInfoState): ConnectivityState => ({ isConnected: s.isConnected === true });

// NetInfo also runs in the browser (navigator.onLine), so one binding serves both.
export const connectivity: ConnectivityFacility = {
  fetch: () => NetInfo.fetch().then(toState),
  addListener: listener => NetInfo.addEventListener(s => listener(toState(s))),
};

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityFacility, ConnectivityState } from './types';

// The app reads only whether a network is there. NetInfo's own reachability check pings an
// address (in the browser the page itself, `HEAD /`, cut short by each new check): not wanted.
NetInfo.configure({ reachabilityShouldRun: () => false });

const toState = (s: NetInfoState): ConnectivityState => ({ isConnected: s.isConnected === true });

// NetInfo also runs in the browser (navigator.onLine), so one binding serves both.
export const connectivity: ConnectivityFacility = {
  fetch: () => NetInfo.fetch().then(toState),
  addListener: listener => NetInfo.addEventListener(s => listener(toState(s))),
};

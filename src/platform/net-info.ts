import NetInfo from '@react-native-community/netinfo';

/** The device's connectivity checker. */
export interface ConnectivityChecker {
  /** True when the device has a working connection. */
  hasConnection(): Promise<boolean>;
}

/** One process-wide checker over the platform's connectivity state. */
export const connectivityChecker: ConnectivityChecker = {
  async hasConnection() {
    const state = await NetInfo.fetch();
    // An unknown reachability (null) still counts as online while a network is attached.
    return state.isConnected === true && state.isInternetReachable !== false;
  },
};

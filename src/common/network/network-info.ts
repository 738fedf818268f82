/*
 * Answers whether the device is online by handing the question to the platform's connectivity
 * checker, and offers this through a provider typed as the interface, not the implementation.
 */
import { provider, type ProviderBase } from '@/common/provider';
import { connectivityChecker, type ConnectivityChecker } from '@/platform/net-info';

/** Tells whether the device is online. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: ConnectivityChecker) {}

  isConnected(): Promise<boolean> {
    return this.checker.hasConnection();
  }
}

export const networkInfoProvider: ProviderBase<NetworkInfo> = provider<NetworkInfo>(
  'networkInfoProvider',
  () => new NetworkInfoImpl(connectivityChecker),
);

import type { PushMessage, PushMessaging } from '@/platform/messaging';

/** The push service in memory: `deliver` plays a push arriving while the app is open. */
export class PushMessagingStandIn implements PushMessaging {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  tokenFailure: Error | null = null;
  /** The token request never settles, as with a push service that does not answer. */
  tokenHangs = false;

  constructor(public token = 'device-push-token') {}

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriptions(): number {
    return this.listeners.size;
  }

  deliver(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }

  async getToken(): Promise<string> {
    if (this.tokenHangs) return new Promise<string>(() => undefined);
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }
}

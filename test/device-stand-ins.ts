import type { AppSettings } from '@/platform/app-settings';
import type { AppVersion } from '@/platform/app-version';
import type { MicrophonePermission, PermissionAnswer } from '@/platform/microphone-permission';
import type { StoreLink } from '@/platform/store-link';

export class MicrophonePermissionStandIn implements MicrophonePermission {
  requests = 0;
  /** While set, the system's question stays open until `answerHeld` is called. */
  hold = false;
  private held: (() => void)[] = [];

  constructor(public answer: PermissionAnswer = 'granted') {}

  async request(): Promise<PermissionAnswer> {
    this.requests += 1;
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    return this.answer;
  }

  /** The user answers the held questions with `answer`. */
  answerHeld(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}

export class AppSettingsStandIn implements AppSettings {
  opened = 0;

  async open(): Promise<void> {
    this.opened += 1;
  }
}

export class AppVersionStandIn implements AppVersion {
  constructor(
    public version = '1.0.0',
    public packageId = 'app.korvane.notes',
  ) {}

  async versionName(): Promise<string> {
    return this.version;
  }

  packageName(): string {
    return this.packageId;
  }
}

/** Store links in memory; the addresses in `refused` cannot be opened. */
export class StoreLinkStandIn implements StoreLink {
  readonly storeAppUrl = 'market://details?id=app.korvane.notes';
  readonly webPageUrl = 'https://play.google.com/store/apps/details?id=app.korvane.notes';
  readonly opened: string[] = [];
  readonly refused = new Set<string>();

  async open(url: string): Promise<void> {
    if (this.refused.has(url)) throw new Error(`No app handles ${url}`);
    this.opened.push(url);
  }
}

import type { UrlLauncher } from './url_launcher';

export type LaunchMode = 'inAppBrowser' | 'external';

export interface OpenedUrl {
  url: string;
  mode: LaunchMode;
}

/** How an armed failure shows: thrown by the call itself, or as a rejected promise. */
export type FailureTiming = 'throw' | 'reject';

export class MemoryUrlLauncher implements UrlLauncher {
  private nextFailure: { error: unknown; timing: FailureTiming } | null = null;
  /** Every address opened, in order; failed opens are not recorded. */
  readonly opened: OpenedUrl[] = [];

  /** `log` hears of every page opened; the web preview writes them to the console. */
  constructor(private readonly log?: (line: string) => void) {}

  /** Makes the next open fail with `error`, thrown at once or rejected later. */
  failNext(
    error: unknown = new Error('Cannot open the address'),
    timing: FailureTiming = 'reject',
  ) {
    this.nextFailure = { error, timing };
  }

  openInAppBrowser(url: string): Promise<void> {
    return this.open(url, 'inAppBrowser');
  }

  openExternal(url: string): Promise<void> {
    return this.open(url, 'external');
  }

  private open(url: string, mode: LaunchMode): Promise<void> {
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure !== null) {
      if (failure.timing === 'throw') throw failure.error;
      return Promise.reject(failure.error);
    }
    this.opened.push({ url, mode });
    this.log?.(
      `[url_launcher] ${mode === 'inAppBrowser' ? 'in-app browser' : 'external app'}: ${url}`,
    );
    return Promise.resolve();
  }
}

import { FailureSwitch } from '../failure_switch';
import type { Clipboard } from './clipboard';

export class MemoryClipboard implements Clipboard {
  private readonly failures = new FailureSwitch<'setText'>();
  /** The last text put on the clipboard. */
  text: string | null = null;

  /** Makes the next `setText` fail with `error`. */
  failNext(error?: unknown): void {
    this.failures.arm('setText', error);
  }

  async setText(text: string): Promise<void> {
    this.failures.check('setText');
    this.text = text;
  }
}

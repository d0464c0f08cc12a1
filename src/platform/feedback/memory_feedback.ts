/*
 * Records each requested feedback by appending its kind to `given`, without vibrating or playing
 * anything. Repeated requests stay as separate entries.
 */
import type { Feedback, FeedbackKind } from './feedback';

export class MemoryFeedback implements Feedback {
  /** Every feedback given, in order. */
  readonly given: FeedbackKind[] = [];

  async lightImpact(): Promise<void> {
    this.given.push('lightImpact');
  }

  async mediumImpact(): Promise<void> {
    this.given.push('mediumImpact');
  }

  async success(): Promise<void> {
    this.given.push('success');
  }

  async playAlertSound(): Promise<void> {
    this.given.push('alertSound');
  }
}

/**
 * Haptic and sound feedback. It is decoration: the calls never reject, and a device without
 * the hardware simply gives no feedback.
 */
export interface Feedback {
  lightImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  success(): Promise<void>;
  /** The system's short alert sound. */
  playAlertSound(): Promise<void>;
}

export type FeedbackKind = 'lightImpact' | 'mediumImpact' | 'success' | 'alertSound';

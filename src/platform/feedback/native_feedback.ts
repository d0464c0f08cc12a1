import * as Haptics from 'expo-haptics';

import type { Feedback } from './feedback';

async function quietly(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // No vibrator, or haptics switched off: nothing to report.
  }
}

export class NativeFeedback implements Feedback {
  lightImpact(): Promise<void> {
    return quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
  }

  mediumImpact(): Promise<void> {
    return quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium));
  }

  success(): Promise<void> {
    return quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
  }

  playAlertSound(): Promise<void> {
    // None of the installed libraries plays the Android system alert sound, so this gives a
    // light haptic only; a sound needs a native module of our own.
    return this.lightImpact();
  }
}

import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './clipboard';

export class NativeClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // The library answers false rather than failing when the text was not taken.
    const stored = await ExpoClipboard.setStringAsync(text);
    if (!stored) throw new Error('The clipboard did not take the text');
  }
}

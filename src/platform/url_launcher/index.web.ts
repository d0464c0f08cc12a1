import { Platform } from 'react-native';

import { MemoryUrlLauncher } from './memory_url_launcher';
import type { UrlLauncher } from './url_launcher';

export * from './url_launcher';

// The preview has no in-app browser view: it says in the console what it would have opened.
export const urlLauncher: UrlLauncher = new MemoryUrlLauncher(
  Platform.OS === 'web' ? (line) => console.info(line) : undefined,
);

import { Image } from 'expo-image';

import type { ImageCaches } from './auth_services';

// expo-image answers false when it could not clear (on Android: no activity to clear with).
export const imageCaches: ImageCaches = {
  async clearMemoryCache() {
    if (!(await Image.clearMemoryCache()))
      throw new Error('The image memory cache was not cleared');
  },
  async clearDiskCache() {
    if (!(await Image.clearDiskCache())) throw new Error('The image disk cache was not cleared');
  },
};

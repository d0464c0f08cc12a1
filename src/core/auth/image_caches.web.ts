import type { ImageCaches } from './auth_services';

// A browser keeps images in its own HTTP cache, which a page cannot empty: nothing to do.
export const imageCaches: ImageCaches = {
  async clearMemoryCache() {},
  async clearDiskCache() {},
};

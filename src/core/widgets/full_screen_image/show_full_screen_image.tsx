import React from 'react';

import { presentOverlay } from '../overlays/overlay_stack';
import { clampIndex, viewerGallery } from './viewer_geometry';
import { localImageUri, type ViewerImage } from './viewer_image';

type PhotoViewerModule = typeof import('./photo_viewer');

async function _showViewer(
  images: ViewerImage[],
  initialIndex: number,
  heroTag: string,
): Promise<void> {
  // Required on first use rather than imported: the viewer's animation runtime then loads only
  // when a picture is opened, not with every screen (and screen test) that merely offers one.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppPhotoViewer } = require('./photo_viewer') as PhotoViewerModule;
  const start = clampIndex(initialIndex, images.length);
  await presentOverlay<void>((handle) => (
    <AppPhotoViewer images={images} initialIndex={start} heroTag={heroTag} handle={handle} />
  ));
}

/**
 * Shows the pictures at `galleryUrls` (or just `imageUrl` when there is no gallery) full screen,
 * starting at `initialIndex`; resolves when the viewer closes. `heroTag` marks the starting page;
 * the picture cross-fades in rather than flying from its thumbnail.
 */
export function showFullScreenImage(
  imageUrl: string,
  heroTag: string,
  {
    galleryUrls,
    initialIndex = 0,
  }: { galleryUrls?: readonly string[]; initialIndex?: number } = {},
): Promise<void> {
  const images = viewerGallery(imageUrl, galleryUrls).map((uri) => ({ uri, local: false }));
  return _showViewer(images, initialIndex, heroTag);
}

/** Shows the picture file at `path` full screen; resolves when the viewer closes. */
export function showLocalFullScreenImage(path: string, heroTag: string): Promise<void> {
  return _showViewer([{ uri: localImageUri(path), local: true }], 0, heroTag);
}

// The viewer's arithmetic, kept apart from the views so that it reads (and tests) as plain math.
// Functions used inside gestures are worklets.

export interface Size {
  width: number;
  height: number;
}

/** Swiped up or down past this share of the height, the viewer closes. */
export const dismissFraction = 0.22;
/** The largest zoom, as a multiple of the scale at which the picture covers the screen. */
export const maxCoverMultiple = 4;

/** The gallery's addresses; a missing or empty gallery is just `imageUrl`. */
export function viewerGallery(imageUrl: string, galleryUrls?: readonly string[]): string[] {
  return galleryUrls !== undefined && galleryUrls.length > 0 ? [...galleryUrls] : [imageUrl];
}

/** `index` moved into 0 .. count − 1 (0 for an empty gallery or a non-number). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** "2 / 3" for the second of three pictures. */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}

/** The size at which the whole picture fits the box (the zoom's starting scale 1). */
export function containedSize(image: Size, box: Size): Size {
  'worklet';
  if (image.width <= 0 || image.height <= 0) return box;
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/** The zoom limit relative to the contained size: four times the covering scale. */
export function maxZoomScale(image: Size | undefined, box: Size): number {
  'worklet';
  if (image === undefined || image.width <= 0 || image.height <= 0) return maxCoverMultiple;
  const contain = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  return (maxCoverMultiple * cover) / contain;
}

/** How far a zoomed picture may be moved off centre along one axis. */
export function clampOffset(offset: number, scale: number, content: number, box: number): number {
  'worklet';
  const limit = Math.max(0, (content * scale - box) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}

/** The page a released sideways drag settles on: past half a page, or flung, it turns. */
export function pageAfterRelease(
  index: number,
  count: number,
  dragX: number,
  velocityX: number,
  width: number,
): number {
  'worklet';
  let next = index;
  if (dragX < -width / 2 || (velocityX < -500 && dragX < 0)) next = index + 1;
  else if (dragX > width / 2 || (velocityX > 500 && dragX > 0)) next = index - 1;
  return Math.min(Math.max(0, next), Math.max(0, count - 1));
}

/** Whether a released vertical drag closes the viewer. */
export function swipedAway(dragY: number, height: number): boolean {
  'worklet';
  return Math.abs(dragY) > dismissFraction * height;
}

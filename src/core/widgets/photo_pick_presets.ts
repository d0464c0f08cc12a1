import {
  pickers,
  type PhotoPickOptions,
  type PickedDocument,
  type PickedPhoto,
} from '../../platform/pickers';

/** JPEG quality (0 to 100) and the widest a picked photo may be, per place that picks one. */
export const photoPickPresets = {
  taskAttachment: { quality: 76, maxWidth: 1600 },
  rewardPicture: { quality: 82, maxWidth: 1600 },
  childEditorPhoto: { quality: 82, maxWidth: 1400 },
  parentProfilePhoto: { quality: 82, maxWidth: 1400 },
  childOwnAvatar: { quality: 82, maxWidth: 1400 },
  taskReportPhoto: { quality: 72, maxWidth: 1600 },
} as const satisfies Record<string, PhotoPickOptions>;

/** The documents a child may hand in with a task report. */
export const taskReportDocumentExtensions = ['pdf', 'doc', 'docx', 'txt'] as const;

/** One photo from the gallery (never the camera); null when the user cancels. */
export function pickPhoto(preset: PhotoPickOptions): Promise<PickedPhoto | null> {
  return pickers.pickPhoto({ quality: preset.quality, maxWidth: preset.maxWidth });
}

/**
 * One document with its bytes, of one of `extensions`; null when the user cancels. Platform
 * errors, and a file of another type, reach the caller as failures.
 */
export function pickDocument(extensions: readonly string[]): Promise<PickedDocument | null> {
  return pickers.pickDocument({ extensions });
}

/*
 * Fits the shared local image preview to the avatar picker; the photo stays with the caller, which
 * must drop it when removal is reported.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { LocalImagePreview } from '../../../core/widgets/local_image_preview';
import type { PickedPhoto } from '../../../platform/pickers';

export interface AvatarPhotoPreviewProps {
  photo: PickedPhoto;
  onRemove: () => void;
}

/** The child's picked photo before it is uploaded. */
export function AvatarPhotoPreview({ photo, onRemove }: AvatarPhotoPreviewProps) {
  // The tag includes the photo's URI, so it changes when another file is picked.
  return (
    <LocalImagePreview
      photo={photo}
      heroTag={'child-avatar-local-' + photo.uri}
      height={180}
      onRemove={onRemove}
      style={styles.place}
      testID="avatar-photo-preview"
    />
  );
}

const styles = StyleSheet.create({ place: { marginTop: 12 } });

/*
 * Shows one attachment as a square tile that can be opened full screen and removed. A picked file
 * takes precedence over an address, and an address counts as a picture only by its ending; that
 * one decision settles both what is drawn and whether a tap opens a viewer. Removal is left
 * entirely to the caller.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import {
  showFullScreenImage,
  showLocalFullScreenImage,
} from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import type { PickedPhoto } from '../../../platform/pickers';
import { FileFallback } from '../shared/file_fallback';
import { attachmentHeroTag, looksLikeImageUrl } from './attachment_kind';

export interface AttachmentPreviewProps {
  url?: string;
  file?: PickedPhoto;
  label: string;
  onRemove: () => void;
}

const _side = 92;

/** A 92 × 92 tile of a kept attachment or the picked photo, with a remove button. */
export function AttachmentPreview({ url, file, label, onRemove }: AttachmentPreviewProps) {
  // Concerns the picked file only: a failed load switches the tile to the file fallback, while
  // NetworkImage is handed its own fallback.
  const [localFailed, setLocalFailed] = useState(false);
  // The undefined check also narrows url to a string in the branches that test this constant.
  const isImageUrl = url !== undefined && looksLikeImageUrl(url);
  const tag = attachmentHeroTag(url, file?.uri, label);
  // Stays undefined for an address without an image ending, such as "report.pdf"; the tile is then
  // disabled and announced as an image instead of a button.
  const open =
    file !== undefined
      ? () => void showLocalFullScreenImage(file.uri, tag)
      : isImageUrl
        ? () => void showFullScreenImage(url, tag)
        : undefined;

  let picture: React.ReactNode;
  if (file !== undefined) {
    picture = localFailed ? (
      <FileFallback width={_side} height={_side} />
    ) : (
      <Image source={{ uri: file.uri }} style={styles.fill} onError={() => setLocalFailed(true)} />
    );
  } else if (isImageUrl) {
    picture = (
      <NetworkImage
        url={url}
        style={styles.fill}
        fallback={<FileFallback width={_side} height={_side} />}
      />
    );
  } else {
    // An address that isn't recognised as an image is never requested here; a tinted icon stands
    // in for it.
    picture = (
      <View style={[styles.fill, styles.tinted]}>
        <MaterialIcon name="image_rounded" size={30} color={colors.blue} />
      </View>
    );
  }

  // The remove button is a sibling of the opening area, not its child, so pressing it doesn't also
  // open the viewer. Coming later, it is drawn above the picture.
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={open}
        disabled={open === undefined}
        style={styles.fill}
        // The web gives "imagebutton" no role, and a label on a role-less box is not read.
        accessibilityRole={open === undefined ? 'image' : 'button'}
        accessibilityLabel={open === undefined ? label : `Открыть ${label}`}
      >
        {picture}
        <View style={styles.caption} pointerEvents="none">
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onRemove}
        style={styles.remove}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`Убрать ${label}`}
      >
        <MaterialIcon name="close_rounded" size={16} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The tile clips its content to the rounded corners, and the caption's dark text shadow keeps
 * white letters readable on light pictures.
 */
const styles = StyleSheet.create({
  tile: { width: _side, height: _side, borderRadius: 16, overflow: 'hidden' },
  fill: { width: _side, height: _side },
  tinted: {
    backgroundColor: withAlpha(colors.blue, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { position: 'absolute', left: 6, right: 6, bottom: 5 },
  label: {
    ...font(800),
    fontSize: 11,
    color: colors.white,
    textShadowColor: withAlpha(colors.black, 0.75),
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  remove: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.ink, 0.78),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

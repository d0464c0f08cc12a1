/*
 * Draws one attachment of a report as a fixed-size tile. The address's ending decides between two
 * forms: a picture is loaded from the network and wrapped in a button that opens the viewer, while
 * any other file gets the plain fallback and no press handler. Both forms share the same body,
 * with a time chip when there is a time to show.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { FileFallback } from '../shared/file_fallback';
import { attachmentTime } from '../task_rules/attachment_time';
import { isPictureAddress, submissionTag } from './task_report';

/**
 * The tile, the image and the fallback all use this size, so the strip keeps its layout whichever
 * of them is shown.
 */
const _width = 210;
const _height = 206;

/** One file of the child's report: a picture opens full screen, any other file only shows "Файл". */
export function SubmittedAttachmentTile({
  url,
  submittedAt,
}: {
  url: string;
  submittedAt: unknown;
}) {
  const picture = isPictureAddress(url);
  const time = attachmentTime(submittedAt);
  // Serves twice: as the whole content of a file that is not a picture, and as the fallback handed
  // to NetworkImage.
  const fallback = <FileFallback width={_width} height={_height} />;
  const body = (
    <>
      {picture ? (
        <NetworkImage
          url={url}
          style={styles.image}
          fallback={fallback}
          accessibilityLabel="Фото отчёта"
        />
      ) : (
        fallback
      )}
      {picture && (
        <View style={styles.corner}>
          <MaterialIcon name="fullscreen_rounded" size={18} color={colors.white} />
        </View>
      )}
      {time !== '' && (
        <View style={styles.time}>
          <Text style={styles.timeText}>{time}</Text>
        </View>
      )}
    </>
  );
  if (!picture) {
    return (
      <View style={styles.tile} testID="report-file">
        {body}
      </View>
    );
  }
  // The tag depends on the address alone, so two tiles with the same address pass the same tag to
  // the viewer.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void showFullScreenImage(url, submissionTag(url))}
      style={styles.tile}
      testID="report-photo"
    >
      {body}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the square image to the tile's rounded corners. The corner badge is a
 * circle because its radius, 15, is half of its side, 30.
 */
const styles = StyleSheet.create({
  tile: { width: _width, height: _height, borderRadius: 20, overflow: 'hidden' },
  image: { width: _width, height: _height },
  corner: {
    position: 'absolute',
    left: 10,
    top: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: withAlpha(colors.black, 0.52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: withAlpha(colors.black, 0.52),
  },
  timeText: { ...font(800), fontSize: 12, color: colors.white },
});

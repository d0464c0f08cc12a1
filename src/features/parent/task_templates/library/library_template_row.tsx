/*
 * Draws one template as a pressable row: a picture chosen by `taskTemplateAsset`, the texts and a
 * points badge. The fields are read from loose JSON with defaults, so an incomplete template still
 * gives a row. A press anywhere on it calls `onPress`, which has no argument; the list that
 * renders the row must bind the template.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '../../../../core/assets/asset_picture';
import { colors } from '../../../../core/theme/colors';
import { font } from '../../../../core/theme/typography';
import { intOf, textOf, type JsonMap } from '../../../../core/util/json_read';
import { PointsBadge } from '../../../../core/widgets/points_badge';
import { taskTemplateAsset } from '../task_template_asset';

export interface LibraryTemplateRowProps {
  template: JsonMap;
  onPress: () => void;
}

/** One idea of the library: picture, title, a two-line description and the points. */
export function LibraryTemplateRow({ template, onPress }: LibraryTemplateRowProps) {
  const title = textOf(template.title) ?? '';
  const description = textOf(template.description) ?? '';
  // A template without points shows a badge with 0, so the badge is present in each row, whereas
  // an empty description takes up no line.
  const points = intOf(template.points) ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AssetPicture path={taskTemplateAsset(template)} width={48} height={48} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
            {description}
          </Text>
        ) : null}
      </View>
      <PointsBadge points={points} compact />
    </Pressable>
  );
}

/**
 * `texts` fills the space between the picture and the badge, so long titles wrap and are cut at
 * two lines instead of squeezing the badge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.inputFill },
  texts: { flex: 1, gap: 2 },
  title: { ...font(800), fontSize: 15, lineHeight: 20, color: colors.ink },
  description: { ...font(500), fontSize: 13, lineHeight: 18, color: colors.muted },
});

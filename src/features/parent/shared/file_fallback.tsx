import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { MaterialIcon } from '../../../core/widgets/material_icon';

export interface FileFallbackProps {
  width: number;
  height: number;
}

/** Stands in for an attachment that is no picture: a pale blue box with a file icon and "Файл". */
export function FileFallback({ width, height }: FileFallbackProps) {
  return (
    <View style={[styles.box, { width, height }]}>
      <MaterialIcon name="insert_drive_file_rounded" size={26} color={colors.muted} />
      <Text style={styles.word} numberOfLines={1}>
        Файл
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: withAlpha('#8BBEFF', 0.14),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  word: { ...font(700), fontSize: 12, color: colors.muted },
});

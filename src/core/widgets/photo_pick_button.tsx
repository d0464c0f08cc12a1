import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PickedPhoto } from '../../platform/pickers';
import { colors } from '../theme/colors';
import { AppButton } from './app_button';
import { LucideIcon } from './lucide_icon';
import { lucideGlyphs } from './lucide_glyphs';

export interface PhotoPickButtonProps {
  /** The photo picked so far, named on the button once there is one. */
  photo: PickedPhoto | undefined;
  /** The label while no photo is picked. */
  emptyLabel: string;
  onPressed: (() => void) | undefined;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The outlined button that opens the photo picker and then names the picked file. */
export function PhotoPickButton({
  photo,
  emptyLabel,
  onPressed,
  height,
  style,
}: PhotoPickButtonProps) {
  return (
    <AppButton
      label={photo === undefined ? emptyLabel : 'Выбрано: ' + photo.name}
      onPressed={onPressed}
      outlined
      color={colors.ink}
      height={height}
      // A long file name wraps rather than push the icon out.
      labelLines={2}
      leading={(size, color) => (
        <LucideIcon codePoint={lucideGlyphs.imagePlus} size={size} color={color} />
      )}
      style={style}
    />
  );
}

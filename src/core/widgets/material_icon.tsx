import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { colors } from '../theme/colors';

type Glyph = keyof typeof MaterialIcons.glyphMap;

type Underscored<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}_${Underscored<Tail>}`
  : S;

/**
 * A Material icon by its Material name ("live_tv"), optionally with the "_rounded" style suffix.
 * The icon font draws a single style, so the suffix only keeps the names readable.
 */
export type MaterialIconName = Underscored<Glyph> | `${Underscored<Glyph>}_rounded`;

const styleSuffix = /_(rounded|outlined|sharp)$/;

function known(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(MaterialIcons.glyphMap, name)
    ? (name as Glyph)
    : undefined;
}

/**
 * The icon font's glyph for a Material name, or undefined when the font lacks it. Accepts text
 * from data as well, so a name arriving from the server can be checked before it is drawn.
 */
export function materialIcon(name: string): Glyph | undefined {
  const hyphenated = name.trim().replace(/_/g, '-');
  // Some names end in "outlined" as part of the glyph itself: the whole name wins.
  return known(hyphenated) ?? known(name.trim().replace(styleSuffix, '').replace(/_/g, '-'));
}

export interface MaterialIconProps {
  name: MaterialIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** A Material icon; a name the font does not know keeps its space empty. */
export function MaterialIcon({ name, size = 24, color = colors.ink, style }: MaterialIconProps) {
  const glyph = materialIcon(name);
  if (glyph === undefined) return <View style={{ width: size, height: size }} />;
  return <MaterialIcons name={glyph} size={size} color={color} style={style} />;
}

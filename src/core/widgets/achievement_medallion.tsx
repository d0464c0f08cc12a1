/*
 * Draws a round badge whose discs, glyphs and corner mark scale with `size`, while borders, shadow
 * and the mark's 1-point offset stay fixed. `AchievementMedallion` picks the body: the picture
 * when `imageAsset` is a non-empty string, otherwise the two nested discs of `DrawnMedallion`.
 * Over either body it lays the corner mark. `unlocked` reaches both parts and decides the tint,
 * the opacities, the shadow and the star or lock.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetPicture } from '../assets/asset_picture';
import { pictureAccessibility } from '../assets/picture_accessibility';
import { colors } from '../theme/colors';
import { colorAtAlpha } from './color_math';
import { LucideIcon } from './lucide_icon';
import { MaterialIcon, type MaterialIconName } from './material_icon';

/** A Material icon by name, or a Lucide glyph by its code point. */
export type MedallionIcon = MaterialIconName | number;

export interface AchievementMedallionProps {
  /**
   * Required even beside a picture, but drawn only when `imageAsset` is null, undefined or empty.
   */
  icon: MedallionIcon;
  /** Accent of an unlocked medallion. */
  color: string;
  /** A badge picture, shown in place of the drawn medallion. */
  imageAsset?: string | null;
  /**
   * When false, `color` has no effect: the drawn disc takes `colors.muted` instead, and a picture
   * fades. The corner mark is a sibling of the picture's wrapper, so it keeps full opacity.
   */
  unlocked: boolean;
  /**
   * Side of the square box. The mark reaches 1 point past its right and bottom edges, so a parent
   * that clips would cut it.
   */
  size: number;
  /** Spoken name of the badge. */
  accessibilityLabel?: string;
}

/** Opacity of a locked badge's picture. */
export const lockedPictureOpacity = 0.34;

function DrawnMedallion({
  icon,
  tint,
  unlocked,
  size,
}: {
  icon: MedallionIcon;
  /**
   * Already chosen by the caller for the locked or unlocked state; here only its alpha changes.
   */
  tint: string;
  unlocked: boolean;
  size: number;
}) {
  // At size 100 the inner disc is 66 across with a 34-point glyph. The outer 2-point border lies
  // inside the 100, which leaves a 15-point ring on each side.
  const inner = size * 0.66;
  return (
    <View
      style={[
        styles.centred,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colorAtAlpha(tint, unlocked ? 0.16 : 0.09),
          borderWidth: 2,
          borderColor: colorAtAlpha(tint, unlocked ? 0.48 : 0.2),
        },
        unlocked && { boxShadow: `0px 6px 14px 0px ${colorAtAlpha(tint, 0.18)}` },
      ]}
    >
      <View
        style={[
          styles.centred,
          {
            width: inner,
            height: inner,
            borderRadius: inner / 2,
            backgroundColor: colorAtAlpha(tint, unlocked ? 0.96 : 0.2),
          },
        ]}
      >
        {typeof icon === 'number' ? (
          <LucideIcon
            codePoint={icon}
            size={size * 0.34}
            color={unlocked ? colors.white : colors.muted}
          />
        ) : (
          <MaterialIcon
            name={icon}
            size={size * 0.34}
            color={unlocked ? colors.white : colors.muted}
          />
        )}
      </View>
    </View>
  );
}

/** A badge: its picture or a drawn disc, with a star (earned) or a lock in the corner. */
export function AchievementMedallion({
  icon,
  color,
  imageAsset,
  unlocked,
  size,
  accessibilityLabel,
}: AchievementMedallionProps) {
  // At size 100 the mark is 31 across and its glyph 19.
  const mark = size * 0.31;
  return (
    <View {...pictureAccessibility(accessibilityLabel)} style={{ width: size, height: size }}>
      {imageAsset ? (
        <View style={{ opacity: unlocked ? 1 : lockedPictureOpacity }} testID="medallion-picture">
          <AssetPicture path={imageAsset} width={size} height={size} contentFit="contain" />
        </View>
      ) : (
        <DrawnMedallion
          icon={icon}
          tint={unlocked ? color : colors.muted}
          unlocked={unlocked}
          size={size}
        />
      )}
      <View
        testID="medallion-mark"
        style={[
          styles.centred,
          styles.mark,
          {
            width: mark,
            height: mark,
            borderRadius: mark / 2,
            backgroundColor: unlocked ? colors.primaryYellow : colors.white,
          },
        ]}
      >
        <MaterialIcon
          name={unlocked ? 'star_rounded' : 'lock_rounded'}
          size={size * 0.19}
          color={unlocked ? colors.ink : colors.muted}
        />
      </View>
    </View>
  );
}

/**
 * `mark` is placed against the outer box and rendered after the body, so it lies on top; its white
 * border sets it apart from the disc.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', right: -1, bottom: -1, borderWidth: 2, borderColor: colors.white },
});

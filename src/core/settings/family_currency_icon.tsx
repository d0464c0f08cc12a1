import React, { useState } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

import { assetSource } from '../assets/asset_registry';
import { activeFamilyCurrency } from './active_family_currency';
import type { FamilyCurrencyConfig } from './family_currency_config';

export interface FamilyCurrencyIconProps {
  /** Side of the square. */
  size: number;
  /** Colour of the fallback icon; none keeps the icon's default colour. */
  color?: string;
  /** The unit to show; none means the current family's unit. */
  config?: FamilyCurrencyConfig;
}

/** The unit's picture, or its icon when the picture is missing or fails to load. */
export function FamilyCurrencyIcon({ size, color, config }: FamilyCurrencyIconProps) {
  const unit = config ?? activeFamilyCurrency();
  const source = assetSource(unit.illustrationAsset);
  // Remembers which picture failed, so a unit with another picture gets its own try.
  const [failedSource, setFailedSource] = useState<ImageSourcePropType>();

  if (source === undefined || source === failedSource) {
    return <MaterialIcons name={unit.iconData.name} size={size} color={color} />;
  }
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      // Android: scale the bitmap (better quality) instead of decoding it smaller.
      resizeMethod="scale"
      accessibilityIgnoresInvertColors
      onError={() => setFailedSource(source)}
    />
  );
}

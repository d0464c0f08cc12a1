import React, { useEffect, useMemo, useRef } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageProps } from 'expo-image';
import { SvgAst, parse } from 'react-native-svg';

import { assetSource, svgSource } from './asset_registry';
import { pictureAccessibility } from './picture_accessibility';

export interface AssetPictureProps {
  /** An asset path such as "assets/illustrations/empty_tasks.png" or "assets/avatars/boy_01.svg". */
  path: string;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  /** Called when the path has no bundled picture or the picture fails to load. */
  onError?: () => void;
  /** Spoken name; without one the picture is decorative and hidden from assistive technology. */
  accessibilityLabel?: string;
}

/**
 * One of the app's own pictures. PNGs go through expo-image, which decodes them at the size
 * they are shown at; SVGs are drawn from their markup. A path without a picture draws nothing.
 */
export function AssetPicture({
  path,
  width,
  height,
  style,
  contentFit = 'contain',
  onError,
  accessibilityLabel,
}: AssetPictureProps) {
  const png = assetSource(path);
  const svg = png === undefined ? svgSource(path) : undefined;
  // Parsed here rather than by SvgXml, which would also copy the whole markup onto the web's
  // <svg> element as an attribute. Markup that does not parse counts as no picture.
  const ast = useMemo(() => {
    if (svg === undefined) return null;
    try {
      return parse(svg);
    } catch {
      return null;
    }
  }, [svg]);
  const missing = png === undefined && ast === null;

  // Callers pass a fresh callback on every render; report a missing picture once per path.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });
  useEffect(() => {
    if (missing) onErrorRef.current?.();
  }, [path, missing]);

  const box = { width, height };
  const named = accessibilityLabel !== undefined && accessibilityLabel.trim() !== '';
  const access = pictureAccessibility(accessibilityLabel);
  if (png !== undefined) {
    return (
      <Image
        // A bundled module: a number on the device, an asset record on the web.
        source={png as ImageProps['source']}
        style={[box, style]}
        contentFit={contentFit}
        contentPosition="center"
        accessibilityIgnoresInvertColors
        {...access}
        // The web's <img> takes its alternative text from here: empty marks it decorative.
        accessibilityLabel={named ? accessibilityLabel : ''}
        onError={() => onErrorRef.current?.()}
      />
    );
  }
  if (ast !== null) {
    const aspect = contentFit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet';
    return (
      <View style={[box, { overflow: 'hidden' }, style as StyleProp<ViewStyle>]} {...access}>
        <SvgAst
          ast={ast}
          override={{ width: '100%', height: '100%', preserveAspectRatio: aspect }}
        />
      </View>
    );
  }
  return null;
}

import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { pictureAccessibility } from '../assets/picture_accessibility';

export interface NetworkImageProps {
  url: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Shown in the picture's box when it cannot be loaded; without one the box stays empty. */
  fallback?: ReactNode;
  fadeInMs?: number;
  /** Told once the picture cannot be loaded (a view that then leaves its place out). */
  onFailed?: () => void;
  /** Spoken name; without one the picture (or its fallback) is decorative and hidden. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A picture from the network, centred and cropped to its box, fading in once loaded. Downloads
 * are kept in expo-image's disk cache keyed by address, which the full-screen viewer shares.
 */
export function NetworkImage({
  url,
  style,
  contentFit = 'cover',
  fallback,
  fadeInMs = 500,
  onFailed,
  accessibilityLabel,
  testID = 'network-image',
}: NetworkImageProps) {
  // Keyed by address: a new address gets a fresh try.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url.trim() === '' || failedUrl === url;
  const access = pictureAccessibility(accessibilityLabel);

  if (failed) {
    return (
      <View
        style={[style as StyleProp<ViewStyle>, styles.fallback]}
        {...access}
        testID={`${testID}-fallback`}
      >
        {fallback}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={style}
      contentFit={contentFit}
      contentPosition="center"
      transition={{ duration: fadeInMs, timing: 'ease-in', effect: 'cross-dissolve' }}
      cachePolicy="memory-disk"
      recyclingKey={url}
      {...access}
      // The web's <img> takes its alternative text from here: empty marks it decorative.
      accessibilityLabel={access.accessible ? accessibilityLabel : ''}
      // expo-image's web view keeps the label for its inner <img> only, so the named box it
      // draws would have no name of its own.
      aria-label={access.accessible ? accessibilityLabel : undefined}
      onError={() => {
        setFailedUrl(url);
        onFailed?.();
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

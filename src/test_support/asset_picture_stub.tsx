import React from 'react';
import { View } from 'react-native';

import type { AssetPicture } from '../core/assets/asset_picture';

type Props = React.ComponentProps<typeof AssetPicture>;

/**
 * Stands in for the app's picture view in widget tests: it shows which path was asked for and
 * lets a test make the picture fail through its onError.
 */
export function AssetPictureStub(props: Props) {
  return <View testID="asset-picture" {...(props as object)} />;
}

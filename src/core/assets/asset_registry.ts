import type { ImageSourcePropType } from 'react-native';

// Metro bundles only pictures named in a literal require(), so every bundled picture is listed
// here by the asset path the app's code and the server use. Filled when the pictures land.
const _assets: ReadonlyMap<string, ImageSourcePropType> = new Map<string, ImageSourcePropType>([]);

/** The bundled picture for an asset path such as "assets/illustrations/reward_points.png". */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return _assets.get(path);
}

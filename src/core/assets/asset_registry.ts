import type { ImageSourcePropType } from 'react-native';

import { pngSources } from './png_sources.generated';
import { svgSources } from './svg_sources.generated';

// The tables are written by scripts/make_pictures.mjs together with the pictures: Metro bundles
// only pictures named in a literal require(), and SVG pictures travel as text.

/** The bundled PNG picture for an asset path such as "assets/illustrations/reward_points.png". */
export function assetSource(path: string): ImageSourcePropType | undefined {
  return pngSources.get(path);
}

/** The markup of the SVG picture for an asset path such as "assets/avatars/boy_01.svg". */
export function svgSource(path: string): string | undefined {
  return svgSources.get(path);
}

/** Every asset path that has a picture, sorted. */
export function assetPaths(): string[] {
  return [...pngSources.keys(), ...svgSources.keys()].sort();
}

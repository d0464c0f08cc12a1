import React, { useState, type ReactNode } from 'react';

import { AssetPicture } from '../../../core/assets/asset_picture';

/** An app picture, or the given fallback once the picture cannot be drawn. */
export function PictureOrIcon({
  path,
  size,
  fallback,
}: {
  path: string;
  size: number;
  fallback: ReactNode;
}) {
  const [failed, setFailed] = useState<string>();
  if (failed === path) return <>{fallback}</>;
  return <AssetPicture path={path} width={size} height={size} onError={() => setFailed(path)} />;
}

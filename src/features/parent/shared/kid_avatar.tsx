import React from 'react';

import { colors, withAlpha } from '../../../core/theme/colors';
import { ChildAvatar } from '../../../core/widgets/child_avatar';

export interface KidAvatarProps {
  avatarUrl?: string | null;
  avatarType?: string | null;
  displayName: string;
  radius: number;
}

/** A child's avatar on the parent screens, sized by radius on a faint blue ground. */
export function KidAvatar({ avatarUrl, avatarType, displayName, radius }: KidAvatarProps) {
  return (
    <ChildAvatar
      displayName={displayName}
      avatarType={avatarType}
      avatarUrl={avatarUrl}
      size={radius * 2}
      backgroundColor={withAlpha(colors.blue, 0.18)}
    />
  );
}

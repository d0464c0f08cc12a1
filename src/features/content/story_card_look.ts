import { colors } from '../../core/theme/colors';

/** The story card's pale yellow ground, shared by its three states. */
export const storyCardLook = {
  ground: '#FFF8DC',
  border: colors.gold,
  radius: 22,
} as const;

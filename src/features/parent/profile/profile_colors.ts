import { colors } from '../../../core/theme/colors';

/** The tab's own colours. */
export const profileColors = {
  avatarGround: '#FFF5C7',
  pill: '#FFF5C7',
  /** The red of the deletion and sign-out marks: icons, outline, the unread dot. */
  danger: colors.red,
  /** The same red deepened for text, so that it reads on white (4.5:1 and more). */
  dangerText: '#C62828',
  /** The dark grey line of the activity card, readable on its yellow. */
  onYellow: '#3D4355',
} as const;

import { colors } from '../../theme/colors';

/** "+30" for 0 or more, "−5" (with the minus sign U+2212) below 0. */
export function signedPointsText(points: number): string {
  return points < 0 ? `\u2212${Math.abs(points)}` : `+${points}`;
}

export function signedPointsColor(points: number): string {
  return points < 0 ? colors.red : colors.green;
}

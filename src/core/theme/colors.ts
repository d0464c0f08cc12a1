/** The app's fixed colour constants. */
export const colors = {
  ink: '#1B2235',
  muted: '#777E90',
  green: '#17846E',
  red: '#FF6B6B',
  primaryYellow: '#FFDB45',
  blue: '#3455D1',
  gold: '#FFC928',
  cream: '#FFFCF5',
  line: '#E3E5E8',
  inputFill: '#F3F4F6',
  error: '#D94A4A',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** `color` at the given opacity (0..1), as an rgba() text. */
export function withAlpha(color: string, alpha: number): string {
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

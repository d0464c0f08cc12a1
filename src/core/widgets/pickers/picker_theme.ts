import type { MD3Theme } from 'react-native-paper';

import { colors } from '../../theme/colors';
import { buildVestronaTheme } from '../../theme/theme';

const _base = buildVestronaTheme().paper;

/**
 * The app's theme with the colours the pickers draw in. They colour their buttons' text with the
 * primary colour, and the app's pale yellow cannot be read on white: ink takes its place, and
 * the pale yellow of chosen tiles marks the clock's active field. Their ground is white like
 * every dialog's, not Material's tinted surface.
 */
export const pickerTheme: MD3Theme = {
  ..._base,
  colors: {
    ..._base.colors,
    primary: colors.ink,
    onPrimary: colors.white,
    primaryContainer: '#FFF5C7',
    onPrimaryContainer: colors.ink,
    surfaceVariant: colors.inputFill,
    // Their small labels: the app's muted grey falls short of 4.5:1 on white.
    onSurfaceVariant: '#646A7A',
    elevation: { ..._base.colors.elevation, level3: colors.white },
  },
};

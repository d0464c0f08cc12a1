import React, { type ReactNode } from 'react';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { PaperProvider } from 'react-native-paper';

import { pickerTheme } from './picker_theme';

type PaperIconProps = {
  name: string;
  color?: string;
  size: number;
  testID?: string;
};

/**
 * The pickers' icons all sit in labelled buttons. Paper marks each as an image without a name on
 * the web, which screen readers announce as an unnamed picture: here they are hidden instead.
 */
function DecorativeIcon({ name, color, size, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      style={{ lineHeight: size }}
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    />
  );
}

const _settings = { icon: DecorativeIcon };

/** Theme and icons of the pickers, around their modal. */
export function PickerProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={pickerTheme} settings={_settings}>
      {children}
    </PaperProvider>
  );
}

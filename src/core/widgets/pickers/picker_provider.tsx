import React, { type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { paperSettings } from '../decorative_paper_icon';
import { pickerTheme } from './picker_theme';

/** Theme and icons of the pickers, around their modal. */
export function PickerProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={pickerTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}

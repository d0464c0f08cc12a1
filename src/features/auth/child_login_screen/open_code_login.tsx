import React from 'react';

import { AppSheetScaffold } from '../../../core/widgets/app_sheet_scaffold';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { CodeLoginPanel } from './code_login_panel';

export interface OpenCodeLoginOptions {
  clearError: () => void;
  initialCode: string;
  onCodeChange: (code: string) => void;
  onSignedIn: () => void;
}

/** Opens the code sheet with no earlier message in it; resolves once the sheet is closed. */
export async function openCodeLogin({
  clearError,
  initialCode,
  onCodeChange,
  onSignedIn,
}: OpenCodeLoginOptions) {
  clearError();
  await showAppBottomSheet<void>((close) => (
    <AppSheetScaffold title="Вход по коду">
      <CodeLoginPanel
        initialCode={initialCode}
        onCodeChange={onCodeChange}
        onSignedIn={() => {
          // The sheet is not part of the page stack, so it goes first.
          close();
          onSignedIn();
        }}
      />
    </AppSheetScaffold>
  ));
}

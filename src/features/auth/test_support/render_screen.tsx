import React, { type ReactElement } from 'react';
import { Provider } from 'jotai';
import { PaperProvider } from 'react-native-paper';
import { render } from '@testing-library/react-native';

import { AppSheetHost } from '../../../core/widgets/app_bottom_sheet_host';
import { fakeRouterStore, type FakeRouter } from './fake_router';

/** Renders a screen with the app's providers, a recording router and the sheet host. */
export function renderScreen(screen: ReactElement, routing: FakeRouter = fakeRouterStore()) {
  const result = render(
    <Provider store={routing.store}>
      <PaperProvider>
        {screen}
        <AppSheetHost />
      </PaperProvider>
    </Provider>,
  );
  return { ...result, ...routing };
}

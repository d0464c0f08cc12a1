import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { Provider } from 'jotai';
import React from 'react';

import { VestronaApp } from './src/app/app';
import { appContainer } from './src/app/container';
import { startVestronaPushBackgroundHandling } from './src/core/notifications/push_notifications_background';
import { debugLog } from './src/core/util/debug_log';

function Root() {
  return React.createElement(Provider, { store: appContainer }, React.createElement(VestronaApp));
}

// A message that wakes the app in the background runs this file and then only the handler, so it
// is set up first. The call registers it synchronously; the root component is not put behind an
// await, because the native side asks for it as soon as this file has run.
startVestronaPushBackgroundHandling().catch(() => {
  debugLog('Push background handler registration failed');
});
registerRootComponent(Root);

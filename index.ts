import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { Provider } from 'jotai';
import React from 'react';

import { VestronaApp } from './src/app/app';
import { appContainer } from './src/app/container';

function Root() {
  return React.createElement(Provider, { store: appContainer }, React.createElement(VestronaApp));
}

registerRootComponent(Root);

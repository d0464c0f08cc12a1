// The smallest React Native Web page: one view, one text. It is the floor the splash's first
// frame is measured against, built and served as the app is.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function BarePage() {
  return React.createElement(
    View,
    { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } },
    React.createElement(Text, null, 'Vestrona'),
  );
}

registerRootComponent(BarePage);

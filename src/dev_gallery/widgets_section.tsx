import React from 'react';
import { Text } from 'react-native';

/** Gallery page: widgets. */
export function WidgetsSection() {
  return <Text>widgets</Text>;
}

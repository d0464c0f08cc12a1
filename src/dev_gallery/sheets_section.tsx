import React from 'react';
import { Text } from 'react-native';

/** Gallery page: sheets. */
export function SheetsSection() {
  return <Text>sheets</Text>;
}

import React from 'react';
import { Text } from 'react-native';

/** Gallery page: pictures. */
export function PicturesSection() {
  return <Text>pictures</Text>;
}

import React from 'react';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';

/**
 * One system-bar style under every page: dark status-bar icons and dark navigation-bar buttons.
 * The app always draws edge to edge, so both bars are see-through and the cream page shows
 * through them.
 */
export function SystemBars() {
  return (
    <>
      <StatusBar style="dark" />
      <NavigationBar style="light" />
    </>
  );
}

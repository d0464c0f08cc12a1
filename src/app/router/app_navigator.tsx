import React from 'react';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { notFoundRouteName, type PageParamList } from './app_router';
import { NotFoundScreen } from './not_found_screen';
import { matchLocation, routeTable } from './route_table';
import { screenComponents } from './screens';
import { pageOptions } from './page_transition';
import { splashLocation } from './redirect';

const Stack = createStackNavigator<PageParamList>();

type PageProps = StackScreenProps<PageParamList>;

// Builds the screen of a page from its location text, so a page is fully described by it.
function Page({ route }: PageProps) {
  const location = route.params?.location ?? route.name;
  const match = matchLocation(location);
  if (!match) return <NotFoundScreen location={location} />;
  const Screen = screenComponents[match.entry.screen];
  return <Screen location={location} args={match.args} />;
}

function NotFoundPage({ route }: PageProps) {
  return <NotFoundScreen location={route.params?.location ?? ''} />;
}

/** The flat stack of every route; each page plays the same transition. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={splashLocation} screenOptions={pageOptions}>
      {routeTable.map((entry) => (
        <Stack.Screen
          key={entry.path}
          name={entry.path}
          component={Page}
          initialParams={entry.path === splashLocation ? { location: splashLocation } : undefined}
        />
      ))}
      <Stack.Screen name={notFoundRouteName} component={NotFoundPage} />
    </Stack.Navigator>
  );
}

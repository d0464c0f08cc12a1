import React, { type ComponentType } from 'react';

import { DevGalleryScreen } from '../../dev_gallery/dev_gallery_screen';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteArguments, ScreenName } from './route_table';

export interface ScreenProps {
  location: string;
  args: RouteArguments;
}

// Locations the splash stand-in offers, one per route, until the real start screens exist.
const sampleLocations = [
  '/onboarding',
  '/role',
  '/parent/login?returnTo=%2Fparent%2Ftask%2Fnew',
  '/parent/register',
  '/child/login',
  '/parent',
  '/parent/task/new?title=%D0%A3%D0%B1%D0%BE%D1%80%D0%BA%D0%B0&points=20',
  '/content/story/kolobok?source=app_link',
  '/parent/child/1',
  '/parent/activity?childId=1',
  '/parent/family',
  '/parent/support',
  '/child',
  '/child/task/1',
] as const;

function placeholder(screen: ScreenName, links?: readonly string[]): ComponentType<ScreenProps> {
  function Placeholder({ location, args }: ScreenProps) {
    return <PlaceholderScreen screen={screen} location={location} args={args} links={links} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

/** The component each route's screen name stands for. */
export const screenComponents: Record<ScreenName, ComponentType<ScreenProps>> = {
  SplashScreen: placeholder('SplashScreen', sampleLocations),
  OnboardingScreen: placeholder('OnboardingScreen'),
  RoleSelectScreen: placeholder('RoleSelectScreen'),
  ParentLoginScreen: placeholder('ParentLoginScreen'),
  ParentRegisterScreen: placeholder('ParentRegisterScreen'),
  ChildLoginScreen: placeholder('ChildLoginScreen'),
  ParentHomeScreen: placeholder('ParentHomeScreen'),
  ParentTaskNewScreen: placeholder('ParentTaskNewScreen'),
  ContentReaderScreen: placeholder('ContentReaderScreen'),
  ParentChildProfileScreen: placeholder('ParentChildProfileScreen'),
  ParentActivityScreen: placeholder('ParentActivityScreen'),
  ParentFamilyScreen: placeholder('ParentFamilyScreen'),
  ParentSupportScreen: placeholder('ParentSupportScreen'),
  ChildHomeScreen: placeholder('ChildHomeScreen'),
  ChildTaskDetailScreen: placeholder('ChildTaskDetailScreen'),
  DevGalleryScreen,
};

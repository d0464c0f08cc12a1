import React, { type ComponentType } from 'react';

import { DevGalleryScreen } from '../../dev_gallery/dev_gallery_screen';
import { ChildLoginScreen } from '../../features/auth/child_login_screen/child_login_screen';
import {
  ParentLoginScreen,
  ParentRegisterScreen,
} from '../../features/auth/parent_login_screen/parent_login_screen';
import { ChildHomeScreen } from '../../features/child/home/child_home_screen';
import { ChildTaskDetailScreen } from '../../features/child/task_detail/child_task_detail_screen';
import { OnboardingScreen } from '../../features/onboarding/onboarding_screen';
import { ParentChildProfileScreen } from '../../features/parent/child_profile/parent_child_profile_screen';
import { ParentHomeScreen } from '../../features/parent/home/parent_home_screen';
import { ParentTaskNewScreen } from '../../features/parent/task_new/parent_task_new_screen';
import { installBrowserTestHook } from '../../features/start/browser_test_hook';
import { RoleSelectScreen } from '../../features/start/role_select_screen';
import { SplashScreen } from '../../features/start/splash_screen';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteArguments, ScreenName } from './route_table';

export interface ScreenProps {
  location: string;
  args: RouteArguments;
}

function placeholder(screen: ScreenName): ComponentType<ScreenProps> {
  function Placeholder({ location, args }: ScreenProps) {
    return <PlaceholderScreen screen={screen} location={location} args={args} />;
  }
  Placeholder.displayName = screen;
  return Placeholder;
}

function ParentChildProfileRoute({ args }: ScreenProps) {
  return <ParentChildProfileScreen id={typeof args.id === 'string' ? args.id : ''} />;
}

function ChildTaskDetailRoute({ args }: ScreenProps) {
  return <ChildTaskDetailScreen id={typeof args.id === 'string' ? args.id : ''} />;
}

// Until the homes have their own sign-out, the browser tests sign out through this.
installBrowserTestHook();

/** The component each route's screen name stands for. */
export const screenComponents: Record<ScreenName, ComponentType<ScreenProps>> = {
  SplashScreen,
  OnboardingScreen,
  RoleSelectScreen,
  ParentLoginScreen,
  ParentRegisterScreen,
  ChildLoginScreen,
  ParentHomeScreen,
  ParentTaskNewScreen,
  ContentReaderScreen: placeholder('ContentReaderScreen'),
  ParentChildProfileScreen: ParentChildProfileRoute,
  ParentActivityScreen: placeholder('ParentActivityScreen'),
  ParentFamilyScreen: placeholder('ParentFamilyScreen'),
  ParentSupportScreen: placeholder('ParentSupportScreen'),
  ChildHomeScreen,
  ChildTaskDetailScreen: ChildTaskDetailRoute,
  DevGalleryScreen,
};

/*
 * Maps each screen name of the route table to a component taking the same two props, location and
 * args. Screens that want props of their own go through small wrappers, which narrow the loosely
 * typed arguments first. The map is a Record over ScreenName, so a name added to that union
 * without a component here fails type checking. Importing this module also runs
 * installBrowserTestHook.
 */
import React, { type ComponentType } from 'react';

import { DevGalleryScreen } from '../../dev_gallery/dev_gallery_screen';
import { ChildLoginScreen } from '../../features/auth/child_login_screen/child_login_screen';
import {
  ParentLoginScreen,
  ParentRegisterScreen,
} from '../../features/auth/parent_login_screen/parent_login_screen';
import { ChildHomeScreen } from '../../features/child/home/child_home_screen';
import { ChildTaskDetailScreen } from '../../features/child/task_detail/child_task_detail_screen';
import { ContentReaderScreen } from '../../features/content/content_reader_screen';
import { OnboardingScreen } from '../../features/onboarding/onboarding_screen';
import { ParentActivityScreen } from '../../features/parent/activity/parent_activity_screen';
import { ParentChildProfileScreen } from '../../features/parent/child_profile/parent_child_profile_screen';
import { ParentFamilyScreen } from '../../features/parent/family/parent_family_screen';
import { ParentHomeScreen } from '../../features/parent/home/parent_home_screen';
import { ParentSupportScreen } from '../../features/parent/support/parent_support_screen';
import { ParentTaskNewScreen } from '../../features/parent/task_new/parent_task_new_screen';
import { installBrowserTestHook } from '../../features/start/browser_test_hook';
import { RoleSelectScreen } from '../../features/start/role_select_screen';
import { SplashScreen } from '../../features/start/splash_screen';
import type { RouteArguments, ScreenName } from './route_table';

export interface ScreenProps {
  location: string;
  args: RouteArguments;
}

/**
 * Narrows without converting: "7" passes through, while the number 7 gives undefined.
 */
function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The route fills id from its path, as in "/parent/child/42"; the empty string covers args that
 * carry no text id, so the prop is a string either way.
 */
function ParentChildProfileRoute({ args }: ScreenProps) {
  return <ParentChildProfileScreen id={typeof args.id === 'string' ? args.id : ''} />;
}

/**
 * A missing childId stays undefined rather than becoming "", so "/parent/activity" remains
 * distinct from "/parent/activity?childId=3".
 */
function ParentActivityRoute({ args }: ScreenProps) {
  return <ParentActivityScreen childId={textArg(args.childId)} />;
}

/**
 * Type and slug are path segments and fall back to ""; source is an optional query value, so its
 * absence is passed on as undefined.
 */
function ContentReaderRoute({ args }: ScreenProps) {
  return (
    <ContentReaderScreen
      type={textArg(args.type) ?? ''}
      slug={textArg(args.slug) ?? ''}
      source={textArg(args.source)}
    />
  );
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
  ContentReaderScreen: ContentReaderRoute,
  ParentChildProfileScreen: ParentChildProfileRoute,
  ParentActivityScreen: ParentActivityRoute,
  ParentFamilyScreen,
  ParentSupportScreen,
  ChildHomeScreen,
  ChildTaskDetailScreen: ChildTaskDetailRoute,
  DevGalleryScreen,
};

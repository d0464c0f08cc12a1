/*
 * Turns location text into navigation actions and gives each push a promise for its page's result.
 * Calls and outside links go through the same steps: follow redirects, reduce to one leading
 * slash, match the route table, then dispatch or hand over a state. Actions wait in a queue until
 * the container reports ready. The container must call onReady and onStateChange, since queued
 * actions and push results depend on them.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import type { AppNavigator } from '../../core/navigation/app_navigator';
import { dismissPresentedLayers } from '../../core/widgets/overlays/dismiss_presented_layers';

import { incomingLocation } from './incoming_location';
import { singleSlashLocation } from './location';
import { createRedirect, splashLocation, type Redirect } from './redirect';
import { matchLocation } from './route_table';

/** Every page carries its location text; a pushed page also the id its result is kept under. */
export interface PageParams {
  location: string;
  pushId?: string;
}

export type PageParamList = Record<string, PageParams>;

export const notFoundRouteName = 'not-found';

export interface AppRouter extends AppNavigator {
  readonly navigator: ReturnType<typeof createNavigationContainerRef<PageParamList>>;
  readonly linking: LinkingOptions<PageParamList>;
  /** Called by the navigation container once it is ready and on every state change. */
  onReady(): void;
  onStateChange(): void;
}

// Links from outside are turned into in-app locations before the navigation library sees them;
// they reach it under this private prefix.
const internalPrefix = 'vestrona-route:';
// The redirect may answer with a location that it redirects again; in-app locations never do.
const maxRedirects = 4;

/**
 * Reads the location of the focused page. A partial state may lack an index, in which case the
 * last route counts as focused; a route without params reads as the splash.
 */
function pathOf(state: NavigationState | PartialState<NavigationState>): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as PageParams | undefined;
  return params?.location ?? splashLocation;
}

export function createAppRouter(redirect: Redirect = createRedirect()): AppRouter {
  const navigator = createNavigationContainerRef<PageParamList>();
  // Holds what pop was given, by push id, until the page has left the stack; waiting holds the
  // resolver of each push not yet settled.
  const results = new Map<string, unknown>();
  const waiting = new Map<string, (value: unknown) => void>();
  // Navigations asked for before the container is ready run in order once it is.
  let pending: (() => void)[] = [];
  let pushCounter = 0;

  // Follows redirects until the answer is undefined or repeats the input. After four steps the
  // last answer is used as it is, so two locations that redirect to each other cannot loop
  // forever.
  function redirected(location: string): string {
    let current = location;
    for (let i = 0; i < maxRedirects; i++) {
      const next = redirect(current);
      if (next === undefined || next === current) break;
      current = next;
    }
    return current;
  }

  // Gives the route name and params for a location. "//parent/family" becomes page
  // "/parent/family"; an empty text or "/" means the splash; an unmatched location keeps its text
  // under the not-found route.
  function resolve(location: string): { name: string; params: PageParams } {
    const target = singleSlashLocation(
      redirected(location === '/' || location === '' ? splashLocation : location),
    );
    const match = matchLocation(target);
    return { name: match ? match.entry.path : notFoundRouteName, params: { location: target } };
  }

  function whenReady(action: () => void) {
    if (navigator.isReady()) action();
    else pending.push(action);
  }

  // Settles each push whose page is no longer on the stack. A popped page gives its stored result;
  // one removed by go or a back gesture has none and gives undefined. Deleting during the loop is
  // fine, as Map iteration allows it.
  function settlePopped() {
    const state = navigator.isReady() ? navigator.getRootState() : undefined;
    const live = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as PageParams | undefined)?.pushId;
      if (id) live.add(id);
    }
    for (const [id, settle] of waiting) {
      if (live.has(id)) continue;
      waiting.delete(id);
      const result = results.get(id);
      results.delete(id);
      settle(result);
    }
  }

  const linking: LinkingOptions<PageParamList> = {
    prefixes: [internalPrefix],
    async getInitialURL() {
      const url = await Linking.getInitialURL();
      return url ? internalPrefix + incomingLocation(url, redirect) : null;
    },
    subscribe(listener) {
      const subscription = Linking.addEventListener('url', ({ url }) =>
        listener(internalPrefix + incomingLocation(url, redirect)),
      );
      return () => subscription.remove();
    },
    getStateFromPath(path) {
      const location = path.startsWith('/') ? path : '/' + path;
      const { name, params } = resolve(location);
      return { routes: [{ name, params }] };
    },
    getPathFromState(state) {
      return pathOf(state as NavigationState);
    },
  };

  return {
    navigator,
    linking,
    go(location) {
      // The replaced pages' sheets and dialogs go with them, at once, not when the reset runs.
      dismissPresentedLayers();
      // Resolved at the call, not when the queue runs, so a redirect that opens the website acts
      // at once.
      const { name, params } = resolve(location);
      whenReady(() =>
        navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
      );
    },
    push<T>(location: string) {
      const { name, params } = resolve(location);
      // A fresh id per push keeps two pages with the same location apart.
      const pushId = `push-${++pushCounter}`;
      const result = new Promise<T | undefined>((settle) => {
        waiting.set(pushId, settle as (value: unknown) => void);
      });
      whenReady(() => navigator.dispatch(StackActions.push(name, { ...params, pushId })));
      return result;
    },
    pop(result) {
      if (!navigator.isReady() || !navigator.canGoBack()) return;
      const id = (navigator.getCurrentRoute()?.params as PageParams | undefined)?.pushId;
      // Stored before goBack, because the state change that follows looks the result up. A page
      // without an id has nobody waiting, so its result is dropped.
      if (id) results.set(id, result);
      navigator.goBack();
    },
    canPop() {
      return navigator.isReady() && navigator.canGoBack();
    },
    onReady() {
      const actions = pending;
      // The queue is emptied before it runs, so a later onReady cannot repeat these actions.
      pending = [];
      for (const action of actions) action();
    },
    onStateChange: settlePopped,
  };
}

import { useAtomValue } from 'jotai';
import { atomWithLazy } from 'jotai/utils';

/** What screens and core services need of navigation; the app's router implements it. */
export interface AppNavigator {
  /** Replaces the whole stack with the page of `location`. */
  go(location: string): void;
  /** Pushes the page of `location`; resolves with the result it is popped with. */
  push<T = unknown>(location: string): Promise<T | undefined>;
  /** Pops the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

let makeNavigator: (() => AppNavigator) | undefined;

/** The app hands the core its router maker once, when the route table is loaded. */
export function provideAppNavigator(factory: () => AppNavigator): void {
  makeNavigator = factory;
}

/** The one navigator of the container, made on first read and kept for the life of the process. */
export const appNavigatorProvider = atomWithLazy<AppNavigator>(() => {
  if (!makeNavigator) throw new Error('No navigator was provided to the container');
  return makeNavigator();
});

export function useAppNavigator(): AppNavigator {
  return useAtomValue(appNavigatorProvider);
}

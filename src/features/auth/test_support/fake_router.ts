/*
 * Gives tests a jotai store whose router records go calls and navigates nowhere. The fake has only
 * go, push, pop and canPop, so a test that needs another router member must add it here.
 */
import { createStore } from 'jotai';

import type { AppRouter } from '../../../app/router/app_router';
import { routerProvider } from '../../../app/router/router_provider';

export interface FakeRouter {
  router: AppRouter;
  go: jest.Mock<void, [string]>;
  store: ReturnType<typeof createStore>;
}

/** A store whose router only records where it was sent. */
export function fakeRouterStore(): FakeRouter {
  const go = jest.fn<void, [string]>();
  const router = {
    go,
    push: jest.fn(async () => undefined),
    pop: jest.fn(),
    canPop: () => false,
  } as unknown as AppRouter;
  const store = createStore();
  store.set(routerProvider, router);
  return { router, go, store };
}

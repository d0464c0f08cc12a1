import type { AppNavigator } from '../core/navigation/app_navigator';

/** One navigation the code under test asked for. */
export type FakeNavigation =
  | { kind: 'go'; location: string }
  | { kind: 'push'; location: string }
  | { kind: 'pop'; result: unknown };

interface Page {
  location: string;
  /** Set for a page pushed here: settles the promise its pusher waits on. */
  settle?: (result: unknown) => void;
}

export interface FakeRouterOptions {
  /** The pages below and including the one under test, bottom first; ["/"] unless given. */
  stack?: readonly string[];
}

/**
 * A router for screen tests that keeps a stack of locations and records every navigation. As
 * with the app's router, `push` resolves with what the pushed page is popped with (undefined
 * when it goes away without a result, e.g. through `go`), and `pop` at the bottom does nothing.
 * The test plays the pushed page with `popTop(result)`.
 */
export class FakeRouter implements AppNavigator {
  private pages: Page[];
  /** Every `go`, `push` and `pop` of the code under test, in order (not `popTop`). */
  readonly navigations: FakeNavigation[] = [];

  constructor(options: FakeRouterOptions = {}) {
    const stack = options.stack ?? ['/'];
    if (stack.length === 0) throw new Error('A router stack holds at least one page');
    this.pages = stack.map((location) => ({ location }));
  }

  readonly go = jest.fn((location: string): void => {
    this.navigations.push({ kind: 'go', location });
    const gone = this.pages;
    this.pages = [{ location }];
    for (const page of gone.reverse()) page.settle?.(undefined);
  });

  readonly push = jest.fn((location: string): Promise<unknown> => {
    this.navigations.push({ kind: 'push', location });
    return new Promise((settle) => this.pages.push({ location, settle }));
  }) as jest.Mock<Promise<unknown>, [string]> & AppNavigator['push'];

  readonly pop = jest.fn((result?: unknown): void => {
    this.navigations.push({ kind: 'pop', result });
    this.popPage(result);
  });

  readonly canPop = (): boolean => this.pages.length > 1;

  /** The locations on the stack, bottom first. */
  get stack(): readonly string[] {
    return this.pages.map((page) => page.location);
  }

  /** The location on top: the page the user would see. */
  get top(): string {
    return this.pages[this.pages.length - 1]!.location;
  }

  /**
   * Closes the page on top, which the code under test pushed, with `result`, as that page would
   * pop itself; its `push` then resolves. Wrap it in `act` when a rendered screen awaits it.
   */
  popTop(result?: unknown): void {
    const top = this.pages[this.pages.length - 1]!;
    if (this.pages.length < 2 || top.settle === undefined) {
      throw new Error(`The page on top (${top.location}) was not pushed by the code under test`);
    }
    this.popPage(result);
  }

  private popPage(result: unknown): void {
    if (this.pages.length < 2) return;
    this.pages.pop()!.settle?.(result);
  }
}

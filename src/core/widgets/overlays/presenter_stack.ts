/** One presented layer (a sheet, a dialog, a viewer) as its host sees it. */
export interface PresentedEntry<P> {
  readonly id: number;
  readonly props: P;
  /** Set once the layer was closed: the host plays its exit and then calls `remove`. */
  readonly closing: boolean;
}

/**
 * A stack of imperatively opened layers that a host component draws. Each layer's promise settles
 * once, with the value it was closed with, or undefined when it goes away without one; it settles
 * at the close itself, not after the exit animation, so the opener can go on at once.
 */
export class PresenterStack<P> {
  private entries: readonly PresentedEntry<P>[] = [];
  private readonly settlers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  present<T>(props: P): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, resolve as (value: unknown) => void);
    });
    this.entries = [...this.entries, { id, props, closing: false }];
    this.notify();
    return { id, result };
  }

  /** Settles the layer's promise with `value` (the first close wins) and starts its exit. */
  close(id: number, value?: unknown): void {
    this.settle(id, value);
    const entry = this.entries.find((item) => item.id === id);
    if (entry === undefined || entry.closing) return;
    this.entries = this.entries.map((item) => (item.id === id ? { ...item, closing: true } : item));
    this.notify();
  }

  /**
   * Closes every layer with undefined, top first (each plays its exit). For a replaced stack of
   * pages: what they opened must not stay over the next page.
   */
  dismissAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.id, undefined);
  }

  /** Drops the layer once it is gone from the screen; an unsettled promise gets undefined. */
  remove(id: number): void {
    this.settle(id, undefined);
    if (!this.entries.some((item) => item.id === id)) return;
    this.entries = this.entries.filter((item) => item.id !== id);
    this.notify();
  }

  /** The layers bottom first; a new array after every change (for useSyncExternalStore). */
  readonly snapshot = (): readonly PresentedEntry<P>[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private settle(id: number, value: unknown): void {
    const settle = this.settlers.get(id);
    if (settle === undefined) return;
    this.settlers.delete(id);
    settle(value);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

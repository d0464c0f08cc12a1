/*
 * Checks how `PresenterStack` settles promises and keeps its list of layers, with plain strings as
 * props so that no host or rendering takes part. Each test builds its own stack and plays the
 * host's part by hand: it presents a layer, closes or removes it by id, then reads the outcome
 * from the promise and from `snapshot`.
 */
import { PresenterStack } from './presenter_stack';

describe('PresenterStack', () => {
  test('a close settles at once with its value and leaves the layer for its exit', async () => {
    const stack = new PresenterStack<string>();
    const { id, result } = stack.present<string>('sheet');
    stack.close(id, 'saved');
    // Awaited before `remove` on purpose: if the promise settled only at removal, this line would
    // wait until the test timed out.
    await expect(result).resolves.toBe('saved');
    expect(stack.snapshot()).toEqual([{ id, props: 'sheet', closing: true }]);
    stack.remove(id);
    expect(stack.snapshot()).toEqual([]);
  });

  test('a layer removed without a close settles with undefined', async () => {
    const stack = new PresenterStack<string>();
    const { id, result } = stack.present<string>('sheet');
    stack.remove(id);
    await expect(result).resolves.toBeUndefined();
  });

  test('the first close wins; later closes and the removal change nothing', async () => {
    const stack = new PresenterStack<string>();
    const { id, result } = stack.present<string>('sheet');
    stack.close(id, 'first');
    // The first close took the settler out of the map, so this value has nowhere to go.
    stack.close(id, 'second');
    stack.remove(id);
    await expect(result).resolves.toBe('first');
  });

  test('layers stack in opening order and each keeps its own result', async () => {
    const stack = new PresenterStack<string>();
    const below = stack.present<string>('library');
    const above = stack.present<string>('editor');
    expect(stack.snapshot().map((entry) => entry.props)).toEqual(['library', 'editor']);
    stack.close(above.id, 'edited');
    stack.remove(above.id);
    stack.close(below.id, 'picked');
    await expect(above.result).resolves.toBe('edited');
    await expect(below.result).resolves.toBe('picked');
  });

  test('listeners hear every change and stop hearing once unsubscribed', () => {
    const stack = new PresenterStack<string>();
    const heard: number[] = [];
    // The length is read inside the listener, so the list must already be replaced when listeners
    // run: 1 after the present, still 1 after the close, 0 after the removal.
    const unsubscribe = stack.subscribe(() => heard.push(stack.snapshot().length));
    const { id } = stack.present('sheet');
    stack.close(id);
    stack.remove(id);
    unsubscribe();
    stack.present('another');
    expect(heard).toEqual([1, 1, 0]);
  });
});

describe('PresenterStack.dismissAll', () => {
  test('closes every layer with undefined, top first, and each leaves after its exit', async () => {
    const stack = new PresenterStack<string>();
    const below = stack.present<string>('library');
    const above = stack.present<string>('editor');
    const closedInOrder: string[] = [];
    // Reactions run in the order their promises settle, so this list records which layer
    // `dismissAll` closed first.
    void above.result.then(() => closedInOrder.push('editor'));
    void below.result.then(() => closedInOrder.push('library'));

    stack.dismissAll();
    await expect(below.result).resolves.toBeUndefined();
    await expect(above.result).resolves.toBeUndefined();
    expect(closedInOrder).toEqual(['editor', 'library']);
    expect(stack.snapshot().every((entry) => entry.closing)).toBe(true);
    // A later close of a dismissed layer changes nothing.
    stack.close(above.id, 'late');
    await expect(above.result).resolves.toBeUndefined();
  });
});

/*
 * Exercises the busy guards through rendered components: a form with a single action, and two
 * buttons guarded per id. Each started action pushes a text and a deferred promise onto the shared
 * calls list, so a test can hold the action open, look at the busy state and then settle it by
 * hand. Failure messages are read back from the global snack bar store.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '../widgets/app_button';
import { AppTextField } from '../widgets/app_text_field';
import { hideSnackBar, snackBarStore } from '../widgets/overlays/snack_bar';
import { useBusyAction, useBusyItems } from './busy_action';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * they are returned; the definite assignment marks rely on that.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A refused request as the server client reports it. */
function refused(body: unknown): AxiosError {
  const config = { url: '/tasks', method: 'post', headers: new AxiosHeaders() };
  const response = { status: 400, statusText: '', headers: {}, config, data: body };
  return new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    config as InternalAxiosRequestConfig,
    undefined,
    response as AxiosResponse,
  );
}

let calls: { text: string; done: Deferred }[];

beforeEach(() => {
  calls = [];
});

// The store lives outside the rendered tree, so a bar left by one test would still be there for
// the next.
afterEach(() => {
  const bar = snackBarStore.snapshot();
  if (bar !== null) hideSnackBar(bar.id);
});

function SaveForm() {
  const [text, setText] = useState('');
  const save = useBusyAction(
    () => {
      const done = deferred();
      // Records the text held by this render's closure, which shows whether a run used the newest
      // action or one from before the typing.
      calls.push({ text, done });
      return done.promise;
    },
    { failureText: 'Не удалось сохранить' },
  );
  return (
    <PaperProvider>
      <AppTextField label="Название" value={text} onChangeText={setText} onSubmitted={save.run} />
      <AppButton label="Сохранить" loading={save.busy} onPressed={save.run} />
    </PaperProvider>
  );
}

/**
 * The async act waits for the action and flushes the promise callbacks and state updates that
 * follow, so the assertions after it see the busy state already updated.
 */
async function settle(action: () => void | Promise<unknown>) {
  await act(async () => {
    await action();
  });
}

/**
 * The event's payload does not matter: run ignores its arguments, and the text comes from the
 * form's state.
 */
function submitKeyboard() {
  fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing', { nativeEvent: { text: '' } });
}

test('a double tap and the keyboard submit run the action once, with the typed text', async () => {
  render(<SaveForm />);
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Уборка');
  const button = screen.getByRole('button', { name: 'Сохранить' });
  // All three in one frame: no render in between to disable the button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
    submitKeyboard();
  });
  // The first press puts the id into the ref-held set synchronously; the second press and the
  // submit find it there and return without calling the action.
  expect(calls.map((call) => call.text)).toEqual(['Уборка']);
  expect(screen.getByRole('button', { name: 'Сохранить' })).toBeDisabled();

  await settle(() => calls[0]!.done.resolve());
  expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  submitKeyboard();
  expect(calls).toHaveLength(2);
});

// A message in the server's answer wins; without one the form's own failure text is shown.
test.each([
  { answer: { message: 'Название занято' }, shown: 'Название занято' },
  { answer: {}, shown: 'Не удалось сохранить' },
])('a failure ends busy and shows "$shown"', async ({ answer, shown }) => {
  render(<SaveForm />);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  await settle(() => calls[0]!.done.reject(refused(answer)));
  expect(snackBarStore.snapshot()?.message).toBe(shown);
  expect(screen.getByRole('button', { name: 'Сохранить' })).toBeEnabled();
  // Pressing again proves that the guard was freed after the rejection: calls grows from one entry
  // to two.
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  expect(calls).toHaveLength(2);
});

test('a failure after the view is gone is still told, and nothing breaks', async () => {
  const view = render(<SaveForm />);
  fireEvent.press(screen.getByRole('button', { name: 'Сохранить' }));
  // Unmounting clears the hook's mounted flag, so the finally block skips its state update while
  // the catch block still fills the store.
  view.unmount();
  await settle(() => calls[0]!.done.reject(new Error('offline')));
  expect(snackBarStore.snapshot()?.message).toBe('Не удалось сохранить');
});

function Tiles() {
  const approve = useBusyItems(
    (id) => {
      const done = deferred();
      calls.push({ text: id, done });
      return done.promise;
    },
    { failureText: null },
  );
  return (
    <>
      {['a', 'b'].map((id) => (
        <AppButton
          key={id}
          label={`Принять ${id}`}
          loading={approve.isBusy(id)}
          onPressed={() => void approve.run(id)}
        />
      ))}
      <Text>{['a', 'b'].filter(approve.isBusy).join(',') || 'idle'}</Text>
    </>
  );
}

test('per item: each running id stays busy, a second tap on one is skipped', async () => {
  render(<Tiles />);
  fireEvent.press(screen.getByRole('button', { name: 'Принять a' }));
  fireEvent.press(screen.getByRole('button', { name: 'Принять b' }));
  fireEvent.press(screen.getByRole('button', { name: 'Принять a' }));
  // Pressing a, b, a gives two calls: the second a is still in the running set, while b has its
  // own entry.
  expect(calls.map((call) => call.text)).toEqual(['a', 'b']);
  expect(screen.getByText('a,b')).toBeTruthy();

  // Settling a removes only that id, so the busy text goes from a,b to b.
  await settle(() => calls[0]!.done.resolve());
  expect(screen.getByText('b')).toBeTruthy();
  // No failure text: a failed item only stops being busy.
  await settle(() => calls[1]!.done.reject(new Error('offline')));
  expect(screen.getByText('idle')).toBeTruthy();
  expect(snackBarStore.snapshot()?.visible ?? false).toBe(false);
});

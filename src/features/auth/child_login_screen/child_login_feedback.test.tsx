/*
 * Drives the child sign-in screen through its fields, buttons and keyboard submit, and checks what
 * is sent and which messages appear. A fake auth controller replaces the real one: a test sets an
 * outcome for a method before submitting, then reads the recorded calls and the inline errors. The
 * password form is on the screen itself, while the code form is in a sheet that must be opened
 * first.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appSheetStack } from '../../../core/widgets/app_bottom_sheet';
import { loadIconFont } from '../../../test_support/icon_font';
import {
  installFakeAuthController,
  type FakeAuthController,
} from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildLoginScreen } from './child_login_screen';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../../core/auth/use_auth_controller', () => ({
  useAuthController: () =>
    require('../../../test_support/fake_auth_controller').useFakeAuthController(),
}));
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));

let auth: FakeAuthController;

beforeAll(loadIconFont);
// A fresh controller for each test keeps call counts and outcomes from carrying over.
beforeEach(() => {
  auth = installFakeAuthController();
});
// The sheet stack is shared by the tests in this file, so a sheet left open would still be there
// in the next one. Removal runs inside act because it can update mounted components.
afterEach(() => {
  act(() => {
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
  });
});

/**
 * Looks across the whole rendered tree, sheet included, and gives an empty list when there is no
 * error, which lets a test assert silence.
 */
function errorsShown(): string[] {
  return screen.queryAllByTestId('inline-error').map((box) => String(box.props.children));
}

/**
 * A function, so each use finds the sheet mounted at that moment; it throws if none is open.
 */
const sheet = () => within(screen.getByTestId('app-sheet-scaffold'));

async function openCodeSheet() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Временный код. 6 символов от родителя' }));
  });
}

async function submitFromKeyboard(field: ReturnType<typeof screen.getByLabelText>) {
  await act(async () => {
    fireEvent(field, 'submitEditing');
  });
}

/** Holds the next call of `method` until the returned function is called. */
function hold(method: 'loginChild' | 'loginChildByCode') {
  // A promise runs its executor at once, so release is assigned before hold returns, which is why
  // the "!" holds.
  let release!: () => void;
  auth.outcomes[method] = { gate: new Promise<void>((resolve) => (release = resolve)) };
  return async () => {
    await act(async () => release());
  };
}

describe('the keyboard "done" while a sign-in runs', () => {
  test('the user name and password are sent once', async () => {
    const { go } = renderScreen(<ChildLoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
    const release = hold('loginChild');

    // The second submit arrives while the first call still waits at the gate, so a count of one
    // shows that it was dropped.
    await submitFromKeyboard(screen.getByLabelText('Пароль'));
    await submitFromKeyboard(screen.getByLabelText('Пароль'));
    await release();

    expect(auth.loginChild).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test('the code is sent once, so one session opens', async () => {
    const { go } = renderScreen(<ChildLoginScreen />);
    await openCodeSheet();
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'AB12CD');
    const release = hold('loginChildByCode');

    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Войти по коду' }));
    });
    // With the button press before them, these make three attempts during one pending sign-in.
    await submitFromKeyboard(sheet().getByLabelText('Временный код'));
    await submitFromKeyboard(sheet().getByLabelText('Временный код'));
    await release();

    expect(auth.loginChildByCode).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

test('the screen opens without the message of an earlier screen', () => {
  // Set before rendering, so the null expected below shows that opening the screen clears it in
  // the controller too.
  auth.set({ errorMessage: 'Проверь email и пароль.' });

  renderScreen(<ChildLoginScreen />);

  expect(errorsShown()).toEqual([]);
  expect(auth.errorMessage).toBeNull();
});

describe('what the child is told', () => {
  // The second row leaves both fields blank and expects the user name message, which fixes the
  // order of the checks. Spaces alone count as blank.
  test.each([
    ['', 'secret', 'Введи логин от родителя.'],
    ['  ', '', 'Введи логин от родителя.'],
    ['masha', '', 'Введи пароль.'],
    ['masha', '   ', 'Введи пароль.'],
  ])('user name %j with password %j: %s', async (username, password, message) => {
    renderScreen(<ChildLoginScreen />);
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), username);
    fireEvent.changeText(screen.getByLabelText('Пароль'), password);

    await submitFromKeyboard(screen.getByLabelText('Пароль'));

    expect(auth.loginChild).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual([message]);
  });

  test('a message of its own gives way to the next attempt', async () => {
    renderScreen(<ChildLoginScreen />);
    // Both fields are still empty, so this attempt stops at the screen's own check; the single
    // call counted below belongs to the second attempt.
    await submitFromKeyboard(screen.getByLabelText('Пароль'));
    expect(errorsShown()).toEqual(['Введи логин от родителя.']);

    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'secret');
    await submitFromKeyboard(screen.getByLabelText('Пароль'));

    expect(auth.loginChild).toHaveBeenCalledTimes(1);
    expect(errorsShown()).toEqual([]);
  });

  // Lengths 0 and 5, both under the required six.
  test.each(['', 'AB12C'])('a code %j is not sent and the sheet says why', async (code) => {
    renderScreen(<ChildLoginScreen />);
    await openCodeSheet();
    fireEvent.changeText(sheet().getByLabelText('Временный код'), code);

    await act(async () => {
      fireEvent.press(sheet().getByRole('button', { name: 'Войти по коду' }));
    });

    expect(auth.loginChildByCode).not.toHaveBeenCalled();
    expect(sheet().getByTestId('inline-error')).toHaveTextContent('Введи все 6 символов кода.');
    // Counted over the whole screen, so the message may not also appear in the panel behind the
    // sheet.
    expect(errorsShown()).toHaveLength(1);
  });

  test('a refused code shows its message once, in the sheet only', async () => {
    renderScreen(<ChildLoginScreen />);
    await openCodeSheet();
    const message = 'Код не найден или уже закончился. Попроси новый у родителя.';
    auth.outcomes.loginChildByCode = { fails: message };
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'ZZ99ZZ');

    await submitFromKeyboard(sheet().getByLabelText('Временный код'));

    expect(errorsShown()).toEqual([message]);
    expect(sheet().getByTestId('inline-error')).toHaveTextContent(message);

    // Closed, the sheet takes its message along.
    await act(async () => {
      // Once the sheet is gone, a refusal still kept for the panel would surface here.
      for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
    });
    expect(errorsShown()).toEqual([]);
  });

  test('a refused pair still shows its message in the panel', async () => {
    renderScreen(<ChildLoginScreen />);
    auth.outcomes.loginChild = { fails: 'Проверь логин и пароль ребёнка.' };
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'wrong');

    await submitFromKeyboard(screen.getByLabelText('Пароль'));

    expect(errorsShown()).toEqual(['Проверь логин и пароль ребёнка.']);
  });
});

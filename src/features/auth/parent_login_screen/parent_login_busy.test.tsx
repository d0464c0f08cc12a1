/*
 * Checks that a parent sign-in call in flight is not started again from the keyboard, and that a
 * call which has ended, even by failing, lets the next attempt through. The tests drive the real
 * screen over a fake auth controller: a promise gate keeps a call pending, more submits are fired,
 * the gate opens, and the recorded calls are counted. The last test covers opening the screen
 * while the controller still holds a message.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../../test_support/icon_font';
import {
  installFakeAuthController,
  type FakeAuthController,
} from '../../../test_support/fake_auth_controller';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentLoginScreen } from './parent_login_screen';

// Jest hoists these factories above the imports, so the fake is required inside the function
// instead of being taken from an import.
jest.mock('../../../core/auth/use_auth_controller', () => ({
  useAuthController: () =>
    require('../../../test_support/fake_auth_controller').useFakeAuthController(),
}));
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));
jest.mock('../../../core/config/social_login', () => ({
  socialLoginProvidersProvider: require('jotai').atom([]),
}));
jest.mock('../../../core/config/use_app_config_retry', () => ({ useAppConfigRetry: () => {} }));

let auth: FakeAuthController;

beforeAll(loadIconFont);
beforeEach(() => {
  auth = installFakeAuthController();
});

async function open() {
  const rendered = renderScreen(<ParentLoginScreen location="/parent/login" args={{}} />);
  await act(async () => undefined);
  return rendered;
}

async function submitFromKeyboard(label: string) {
  await act(async () => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  });
}

/** Holds the next call of `method` until the returned function is called. */
function hold(method: 'checkParentEmail' | 'loginParent' | 'registerParent', value?: unknown) {
  // The Promise executor runs synchronously, so release is assigned before the returned function
  // can use it; the compiler cannot see that, hence the "!".
  let release!: () => void;
  auth.outcomes[method] = {
    gate: new Promise<void>((resolve) => (release = resolve)),
    ...(value === undefined ? {} : { value }),
  };
  return async () => {
    await act(async () => release());
  };
}

/**
 * Ends on the password step for true and on the sign-up step for false. The recorded check is
 * cleared so that this preparation does not count in a later assertion.
 */
async function reachStep(exists: boolean) {
  auth.outcomes.checkParentEmail = { value: exists };
  fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');
  await submitFromKeyboard('Email');
  auth.checkParentEmail.mockClear();
}

describe('the keyboard "done" while a call runs', () => {
  test('the e-mail check is sent once', async () => {
    await open();
    const release = hold('checkParentEmail', true);
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');

    // The first submit is still waiting at the gate when the second one arrives, so a count of 1
    // means the second was dropped, not merely delayed.
    await submitFromKeyboard('Email');
    await submitFromKeyboard('Email');
    await release();

    expect(auth.checkParentEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('С возвращением')).toBeTruthy();
  });

  test.each([
    ['the sign-in', true, 'Пароль', 'loginParent' as const],
    ['the sign-up', false, 'Придумайте пароль', 'registerParent' as const],
  ])('%s is sent once, also after a press of the button', async (_case, exists, field, method) => {
    const { go } = await open();
    await reachStep(exists);
    if (!exists) fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна');
    fireEvent.changeText(screen.getByLabelText(field), 'long enough');
    const release = hold(method);

    await act(async () => {
      fireEvent.press(screen.getByTestId('parent-auth-action'));
    });
    await submitFromKeyboard(field);
    await submitFromKeyboard(field);
    await release();

    expect(auth[method]).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test('a second "done" after the call ended is a new attempt', async () => {
    await open();
    // A failure has to free the form as well. Each submit settles before the next is fired, so
    // both reach the controller and the count is 2.
    auth.outcomes.checkParentEmail = {
      fails: 'Сервер временно недоступен. Попробуйте чуть позже.',
    };
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@example.com');

    await submitFromKeyboard('Email');
    await submitFromKeyboard('Email');

    expect(auth.checkParentEmail).toHaveBeenCalledTimes(2);
  });
});

test('the screen opens without the message of an earlier screen', async () => {
  // Set before the screen mounts, so the form's own effect has to clear it; both the visible box
  // and the controller's field are checked.
  auth.set({ errorMessage: 'Проверь логин и пароль ребёнка.' });

  await open();

  expect(screen.queryByTestId('inline-error')).toBeNull();
  expect(auth.errorMessage).toBeNull();
});

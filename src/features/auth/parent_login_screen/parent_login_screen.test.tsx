/*
 * Walks through the parent sign-in and sign-up as a user would, with typed text, pressed buttons
 * and keyboard submits, against a fake auth controller and a router that only records where it was
 * sent. The e-mail step comes first in nearly all flows, because the answer to its check picks the
 * password or the sign-up step. Tests set the controller's outcome before the press that uses it,
 * then check what was sent, which message is shown and where the router went.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, type PrimitiveAtom } from 'jotai';

import type { SocialProvider } from '../../../core/auth/social_auth';
import { socialLoginProvidersProvider } from '../../../core/config/social_login';
import { loadIconFont } from '../../../test_support/icon_font';
import {
  installFakeAuthController,
  type FakeAuthController,
} from '../../../test_support/fake_auth_controller';
import { recordFocusedFields } from '../../../test_support/focused_fields';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentLoginScreen, ParentRegisterScreen } from './parent_login_screen';

// The controller is looked up when the hook is called, because this factory is hoisted above the
// imports.
jest.mock('../../../core/auth/use_auth_controller', () => ({
  useAuthController: () =>
    require('../../../test_support/fake_auth_controller').useFakeAuthController(),
}));
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));
// A plain writable atom replaces the configured list, so each test can set its own providers, and
// the retry hook below does nothing, which keeps configuration reads out of these tests.
jest.mock('../../../core/config/social_login', () => ({
  socialLoginProvidersProvider: require('jotai').atom([]),
}));
jest.mock('../../../core/config/use_app_config_retry', () => ({ useAppConfigRetry: () => {} }));

let auth: FakeAuthController;

beforeAll(loadIconFont);
beforeEach(() => {
  auth = installFakeAuthController();
});

/** Renders the screen and lets the provider list settle. */
async function open(
  options: { returnTo?: string; providers?: SocialProvider[]; register?: boolean } = {},
) {
  // A new store for each opening keeps one test's providers from reaching the next. The cast is
  // needed because the mocked atom is writable while the declared type is that of the real one.
  const store = createStore();
  store.set(
    socialLoginProvidersProvider as unknown as PrimitiveAtom<SocialProvider[]>,
    options.providers ?? [],
  );
  const rendered = renderScreen(
    options.register ? (
      <ParentRegisterScreen />
    ) : (
      <ParentLoginScreen location="/parent/login" args={{ returnTo: options.returnTo }} />
    ),
    { store },
  );
  // The screen reads the list through an async atom, so the buttons appear only after a promise
  // has resolved; without this wait they would be missing from the first queries.
  await act(async () => undefined);
  return rendered;
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Returns undefined when no error box is rendered, which lets a test tell "no message" from a
 * wrong one.
 */
function shownError(): string | undefined {
  const box = screen.queryByTestId('inline-error');
  return box === null ? undefined : String(box.props.children);
}

/** Through the e-mail step to the step the server's answer picks. */
async function passEmailStep(exists: boolean, email = 'anna@example.com') {
  auth.outcomes.checkParentEmail = { value: exists };
  type('Email', email);
  await press('Продолжить');
}

describe('the e-mail step', () => {
  test('sends the e-mail trimmed and lower-cased and writes that form back into the field', async () => {
    await open();
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    await passEmailStep(false, '  Anna@Example.COM ');

    expect(auth.checkParentEmail).toHaveBeenCalledWith('anna@example.com');
    expect(screen.getByText('Создадим профиль')).toBeTruthy();
    expect(screen.getByTestId('email-summary')).toHaveTextContent('anna@example.com');

    // The summary alone could be showing a separately kept value. Going back to the field proves
    // that the normalized form replaced the typed text in the form's state.
    await press('Изменить email');
    expect(screen.getByLabelText('Email').props.value).toBe('anna@example.com');
  });

  // The cases are a domain without a dot, an address without "@", and spaces only, which trimming
  // turns into an empty string.
  test.each(['anna@example', 'anna.example.com', '   '])(
    '"%s" is refused with a message and nothing is sent',
    async (email) => {
      await open();
      type('Email', email);
      await press('Продолжить');
      expect(shownError()).toBe('Проверьте формат email.');
      expect(auth.checkParentEmail).not.toHaveBeenCalled();
    },
  );

  test('a failed check shows the session message and stays on the step', async () => {
    await open();
    // The form swallows the rejection and shows the controller's message instead, so this text has
    // to arrive by way of the fake's errorMessage.
    auth.outcomes.checkParentEmail = { fails: 'Не получается подключиться к серверу.' };
    type('Email', 'anna@example.com');
    await press('Продолжить');
    expect(shownError()).toBe('Не получается подключиться к серверу.');
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
  });

  test('the field submits the check from the keyboard', async () => {
    await open();
    auth.outcomes.checkParentEmail = { value: true };
    type('Email', 'anna@example.com');
    await act(async () => {
      fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    });
    expect(screen.getByText('С возвращением')).toBeTruthy();
  });
});

describe('the password step', () => {
  test('a blank password is refused; a password is sent unchanged and the parent home opens', async () => {
    const { go } = await open();
    await passEmailStep(true);
    expect(screen.getByText('С возвращением')).toBeTruthy();

    // Three spaces count as blank, yet the password below keeps its outer spaces when sent, since
    // they may be part of it. Trimming serves the check only.
    type('Пароль', '   ');
    await press('Войти');
    expect(shownError()).toBe('Введите пароль.');
    expect(auth.loginParent).not.toHaveBeenCalled();

    type('Пароль', ' secret ');
    await press('Войти');
    expect(auth.loginParent).toHaveBeenCalledWith('anna@example.com', ' secret ');
    expect(shownError()).toBeUndefined();
    expect(go).toHaveBeenCalledWith('/parent');
  });

  test('after a sign-in the return location opens, query included', async () => {
    // The percent-encoded title has to arrive exactly as given; decoding it on the way would
    // change the location that opens.
    const { go } = await open({ returnTo: '/parent/task/new?title=%D0%A3&points=20' });
    await passEmailStep(true);
    type('Пароль', 'secret');
    await press('Войти');
    expect(go).toHaveBeenCalledWith('/parent/task/new?title=%D0%A3&points=20');
  });

  test("a refused password shows the session's message; the screen's own message wins over it", async () => {
    const { go } = await open();
    await passEmailStep(true);
    auth.outcomes.loginParent = { fails: 'Проверь email и пароль.' };
    type('Пароль', 'wrong');
    await press('Войти');
    expect(shownError()).toBe('Проверь email и пароль.');
    expect(go).not.toHaveBeenCalled();

    // The empty password fails the local check before any call is made, so nothing replaces the
    // controller's message. The new text shows only because the form prefers its own message.
    type('Пароль', '');
    await press('Войти');
    expect(shownError()).toBe('Введите пароль.');
  });

  test('the toggle shows and hides the password', async () => {
    await open();
    await passEmailStep(true);
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(true);
    await press('Показать пароль');
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(false);
    await press('Скрыть пароль');
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(true);
  });

  test('changing the e-mail goes back to its step, clearing the password and the message', async () => {
    await open();
    await passEmailStep(true);
    type('Пароль', ' ');
    await press('Войти');
    expect(shownError()).toBe('Введите пароль.');

    await press('Изменить email');
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    expect(shownError()).toBeUndefined();
    // Passing the e-mail step a second time brings the password field back, which is the only way
    // to see that the single space typed earlier is gone from the state.
    await passEmailStep(true);
    expect(screen.getByLabelText('Пароль').props.value).toBe('');
  });

  test('while the sign-in runs the button is busy and cannot be pressed', async () => {
    await open();
    await passEmailStep(true);
    // The gate keeps loginParent pending, which gives the test time to look at the busy button
    // before release lets the call finish.
    let release!: () => void;
    auth.outcomes.loginParent = { gate: new Promise<void>((resolve) => (release = resolve)) };
    type('Пароль', 'secret');
    await press('Войти');
    const button = screen.getByRole('button', { name: 'Войти' });
    expect(button).toBeDisabled();
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    await press('Войти');
    expect(auth.loginParent).toHaveBeenCalledTimes(1);
    await act(async () => release());
    // The fake router does not leave the screen, so the button is still there after the sign-in
    // and can be seen enabled again.
    expect(screen.getByRole('button', { name: 'Войти' })).not.toBeDisabled();
  });
});

describe('the sign-up step', () => {
  // The first two rows have a long enough password, so only the name can fail. In the third, "
  // 1234567 " is nine characters long but seven after trimming, one short of the required eight.
  test.each([
    ['', '12345678', 'Введите имя.'],
    ['  ', '12345678', 'Введите имя.'],
    ['Анна', ' 1234567 ', 'Пароль должен быть не короче 8 символов.'],
  ])('first name "%s" with password "%s" is refused: %s', async (firstName, password, message) => {
    await open();
    await passEmailStep(false);
    type('Имя', firstName);
    type('Придумайте пароль', password);
    await press('Создать профиль');
    expect(shownError()).toBe(message);
    expect(auth.registerParent).not.toHaveBeenCalled();
  });

  test('eight characters after trimming are enough, and are sent with their spaces', async () => {
    const { go } = await open({ returnTo: '/parent/task/new' });
    await passEmailStep(false);
    type('Имя', ' Анна ');
    // Ten characters with the spaces, eight without them: exactly the minimum. The name also
    // leaves the form untrimmed, and the untouched last name is sent as an empty string.
    type('Придумайте пароль', ' 12345678 ');
    await press('Создать профиль');
    expect(auth.registerParent).toHaveBeenCalledWith(
      'anna@example.com',
      ' Анна ',
      '',
      ' 12345678 ',
    );
    expect(go).toHaveBeenCalledWith('/parent/task/new');
  });

  // The register screen takes no return location, so the parent home is the only possible end.
  // This test also covers a filled last name, the third argument of registerParent.
  test('the register route always ends on the parent home', async () => {
    const { go } = await open({ register: true });
    await passEmailStep(false);
    type('Имя', 'Анна');
    type('Фамилия (необязательно)', 'Иванова');
    type('Придумайте пароль', '12345678');
    await press('Создать профиль');
    expect(auth.registerParent).toHaveBeenCalledWith(
      'anna@example.com',
      'Анна',
      'Иванова',
      '12345678',
    );
    expect(go).toHaveBeenCalledWith('/parent');
  });
  test('the "next" key moves from the first name to the last name and on to the password', async () => {
    await open();
    await passEmailStep(false);
    // Recording starts after the sign-up step is on screen, so the list holds only the focus moves
    // caused by the two submits below.
    const focused = recordFocusedFields();
    fireEvent(screen.getByLabelText('Имя'), 'submitEditing');
    fireEvent(screen.getByLabelText('Фамилия (необязательно)'), 'submitEditing');
    expect(focused.labels()).toEqual(['Фамилия (необязательно)', 'Придумайте пароль']);
    expect(auth.registerParent).not.toHaveBeenCalled();
    // With "submit" the field sends its event without losing focus by itself, so the focus passes
    // straight on to the next field.
    expect(screen.getByLabelText('Имя').props.submitBehavior).toBe('submit');
    focused.restore();
  });
});

describe('social sign-in', () => {
  test('the providers are offered in their order except on the sign-up step, which shows the consent', async () => {
    // Yandex is listed before VK, the reverse of their order in the button table, so the result
    // shows that the configured order decides.
    await open({ providers: ['yandex', 'vk'] });
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label.startsWith('Войти через'));
    expect(labels).toEqual(['Войти через Яндекс', 'Войти через VK']);
    expect(screen.getByText('или')).toBeTruthy();
    expect(screen.queryByText('Пользовательское соглашение')).toBeNull();

    await passEmailStep(false);
    expect(screen.queryByRole('button', { name: 'Войти через VK' })).toBeNull();
    expect(screen.queryByText('или')).toBeNull();
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.getByText('Политику конфиденциальности')).toBeTruthy();
  });

  test('no providers, no divider', async () => {
    await open();
    expect(screen.queryByText('или')).toBeNull();
  });

  test('a cancelled sign-in leaves the screen as it was, without a message', async () => {
    const { go } = await open({ providers: ['vk'] });
    // A cancelled sign-in resolves to false instead of rejecting, so there is neither an error to
    // show nor a reason to navigate.
    auth.outcomes.loginWithSocial = { value: false };
    await press('Войти через VK');
    expect(auth.loginWithSocial).toHaveBeenCalledWith('vk');
    expect(go).not.toHaveBeenCalled();
    expect(shownError()).toBeUndefined();
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
  });

  test('a social sign-in clears the own message and goes to the return location', async () => {
    // The path of this address would be accepted on its own, but with a foreign host in front the
    // parent home opens instead.
    const { go } = await open({
      providers: ['yandex'],
      returnTo: 'https://evil.example/parent/task/new',
    });
    // The malformed address leaves a local message on screen. The social sign-in has to remove it,
    // although it never looks at the e-mail field.
    type('Email', 'nope');
    await press('Продолжить');
    expect(shownError()).toBe('Проверьте формат email.');
    await press('Войти через Яндекс');
    expect(shownError()).toBeUndefined();
    expect(go).toHaveBeenCalledWith('/parent');
  });
});

test('the back button returns to the role choice', async () => {
  const { go } = await open();
  await press('Назад');
  expect(go).toHaveBeenCalledWith('/role');
});

// A promise that never settles keeps the list loading. The screen then falls back to an empty
// list, so neither the divider nor a button is drawn, and there is nothing to wait for after
// rendering.
test('a provider list still loading offers nothing', () => {
  const store = createStore();
  store.set(
    socialLoginProvidersProvider as unknown as PrimitiveAtom<unknown>,
    new Promise(() => undefined),
  );
  renderScreen(<ParentLoginScreen location="/parent/login" args={{}} />, { store });
  expect(screen.queryByText('или')).toBeNull();
});

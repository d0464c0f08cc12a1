/*
 * Drives the child sign-in screen the way a user would, finding fields and buttons by their
 * accessibility labels, with a fake auth controller in place of the session. Each test gets a
 * fresh fake, sets the outcome of a login call where it needs one, then checks what was sent,
 * which message is shown and where the router was told to go. The first group covers the user name
 * and password, the second the code sheet, which is opened from the same screen.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appSheetStack } from '../../../core/widgets/app_bottom_sheet';
import { loadIconFont } from '../../../test_support/icon_font';
import {
  installFakeAuthController,
  type FakeAuthController,
} from '../../../test_support/fake_auth_controller';
import { recordFocusedFields } from '../../../test_support/focused_fields';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildLoginScreen } from './child_login_screen';

// Jest hoists this call above the imports, so the factory may not use imported names; the require
// inside the arrow runs only when the hook is called.
jest.mock('../../../core/auth/use_auth_controller', () => ({
  useAuthController: () =>
    require('../../../test_support/fake_auth_controller').useFakeAuthController(),
}));
jest.mock('../../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));

/**
 * Replaced before each test, so call counts and outcomes set in one test do not reach the next.
 */
let auth: FakeAuthController;

beforeAll(loadIconFont);
beforeEach(() => {
  auth = installFakeAuthController();
});
// The sheet stack is a module-level object that outlives a rendered screen, so a sheet left open
// by one test would still be there in the next. Removal runs inside act because mounted components
// may update from it.
afterEach(() => {
  act(() => {
    for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
  });
});

function open() {
  return renderScreen(<ChildLoginScreen />);
}

/**
 * The async act lets the promise chain started by the press settle, so a test can check calls and
 * messages right after awaiting. Pass sheet() as the scope to search only inside the sheet.
 */
async function press(label: string, scope: Pick<typeof screen, 'getByRole'> = screen) {
  await act(async () => {
    fireEvent.press(scope.getByRole('button', { name: label }));
  });
}

/**
 * Reads the text straight from the box's children, which works while the message is the only child
 * of that Text. An empty array means that no message is shown, in the page or in the sheet.
 */
function errorsShown(): string[] {
  return screen.queryAllByTestId('inline-error').map((box) => String(box.props.children));
}

function sheet() {
  return within(screen.getByTestId('app-sheet-scaffold'));
}

async function openCodeSheet() {
  await press('Временный код. 6 символов от родителя');
  expect(screen.getByText('Вход по коду')).toBeTruthy();
}

describe('user name and password', () => {
  // Blank means empty or only spaces, for either field. Exactly one message is expected, whichever
  // field is at fault.
  test.each([
    ['', 'secret'],
    ['masha', ''],
    ['  ', 'secret'],
    ['masha', '   '],
  ])('user name %j with password %j: the button sends nothing', async (username, password) => {
    const { go } = open();
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), username);
    fireEvent.changeText(screen.getByLabelText('Пароль'), password);
    await press('Войти в Vestrona');
    expect(auth.loginChild).not.toHaveBeenCalled();
    expect(errorsShown()).toHaveLength(1);
    expect(go).not.toHaveBeenCalled();
  });

  // The spaces around and inside the texts must reach loginChild as typed: the blank check trims,
  // the sent values do not. This one submits from the keyboard instead of the button.
  test('both texts are sent unchanged and the child home opens', async () => {
    const { go } = open();
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), ' masha ');
    fireEvent.changeText(screen.getByLabelText('Пароль'), ' pass word ');
    await act(async () => {
      fireEvent(screen.getByLabelText('Пароль'), 'submitEditing');
    });
    expect(auth.loginChild).toHaveBeenCalledWith(' masha ', ' pass word ');
    expect(go).toHaveBeenCalledWith('/child');
  });

  test('the "next" key of the user name moves to the password without signing in', async () => {
    open();
    // Recording starts after the render, so only focus moves caused by the test's own events are
    // listed.
    const focused = recordFocusedFields();
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent(screen.getByLabelText('Логин от родителя'), 'submitEditing');
    expect(focused.labels()).toEqual(['Пароль']);
    expect(auth.loginChild).not.toHaveBeenCalled();
    focused.restore();
  });

  test('a refused pair shows the session message in the panel', async () => {
    const { go } = open();
    auth.outcomes.loginChild = { fails: 'Проверь логин и пароль ребёнка.' };
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'wrong');
    await press('Войти в Vestrona');
    expect(errorsShown()).toEqual(['Проверь логин и пароль ребёнка.']);
    expect(go).not.toHaveBeenCalled();
  });

  test('the toggle shows and hides the password', async () => {
    open();
    await press('Показать пароль');
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(false);
    await press('Скрыть пароль');
    expect(screen.getByLabelText('Пароль').props.secureTextEntry).toBe(true);
  });

  test('the back button returns to the role choice', async () => {
    const { go } = open();
    await press('Назад');
    expect(go).toHaveBeenCalledWith('/role');
  });
});

describe('the code sheet', () => {
  test('opening it clears an earlier message', async () => {
    open();
    auth.outcomes.loginChild = { fails: 'Проверь логин и пароль ребёнка.' };
    fireEvent.changeText(screen.getByLabelText('Логин от родителя'), 'masha');
    fireEvent.changeText(screen.getByLabelText('Пароль'), 'wrong');
    await press('Войти в Vestrona');
    expect(errorsShown()).toHaveLength(1);

    // The screen already clears the message when it mounts, so the test compares with the count so
    // far instead of expecting a total of one.
    const cleared = auth.clearError.mock.calls.length;
    await openCodeSheet();
    expect(auth.clearError).toHaveBeenCalledTimes(cleared + 1);
    expect(errorsShown()).toEqual([]);
    expect(
      sheet().getByText('Попроси родителя показать временный код. Он действует 10 минут.'),
    ).toBeTruthy();
  });

  test('the field takes letters and digits only, upper-cased, at most six', async () => {
    open();
    await openCodeSheet();
    // A function rather than a stored element, so that each read finds the field as it is after
    // the latest render.
    const field = () => sheet().getByLabelText('Временный код');
    expect(field().props).toMatchObject({
      autoCapitalize: 'characters',
      keyboardType: 'visible-password',
    });
    // The field's value is controlled: 'ab' becomes 'AB', and the hyphen, the space and the
    // Cyrillic letter add nothing. Later 'AB12cd' fills all six places, so the E typed after them
    // does not get in.
    fireEvent.changeText(field(), 'ab');
    fireEvent.changeText(field(), 'ab-');
    fireEvent.changeText(field(), 'AB ж');
    expect(field().props.value).toBe('AB');
    fireEvent.changeText(field(), 'AB12cd');
    fireEvent.changeText(field(), 'AB12CDE');
    expect(field().props.value).toBe('AB12CD');
  });

  test('five characters: the button sends nothing and asks for the whole code', async () => {
    open();
    await openCodeSheet();
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'AB12C');
    await press('Войти по коду', sheet());
    expect(auth.loginChildByCode).not.toHaveBeenCalled();
    expect(errorsShown()).toEqual(['Введи все 6 символов кода.']);
  });

  test('a refused code shows the message in the sheet, which stays open', async () => {
    const { go } = open();
    await openCodeSheet();
    // The code is typed in lower case on purpose: 'zz99zz' has to be sent as 'ZZ99ZZ' even when
    // the server refuses it.
    const message = 'Код не найден или уже закончился. Попроси новый у родителя.';
    auth.outcomes.loginChildByCode = { fails: message };
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'zz99zz');
    await act(async () => {
      fireEvent(sheet().getByLabelText('Временный код'), 'submitEditing');
    });
    expect(auth.loginChildByCode).toHaveBeenCalledWith('ZZ99ZZ');
    expect(sheet().getByTestId('inline-error')).toHaveTextContent(message);
    expect(go).not.toHaveBeenCalled();
  });

  test('a good code closes the sheet and opens the child home', async () => {
    const { go } = open();
    await openCodeSheet();
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'k7q9z2');
    await press('Войти по коду', sheet());
    expect(auth.loginChildByCode).toHaveBeenCalledWith('K7Q9Z2');
    expect(go).toHaveBeenCalledWith('/child');
    expect(screen.queryByText('Вход по коду')).toBeNull();
  });

  test('the typed code is still there when the sheet is opened again', async () => {
    open();
    await openCodeSheet();
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'AB12');
    // Closes the sheet without signing in. The second opening mounts a new panel, so 'AB12' can
    // only come back from the value kept by the screen.
    await act(async () => {
      for (const entry of appSheetStack.snapshot()) appSheetStack.remove(entry.id);
    });
    await openCodeSheet();
    expect(sheet().getByLabelText('Временный код').props.value).toBe('AB12');
  });

  test('while the code is checked the button is busy', async () => {
    open();
    await openCodeSheet();
    // The promise executor runs at once, so release is set before it is used, which the compiler
    // cannot see. Until it is called the login stays pending and the busy state can be observed.
    let release!: () => void;
    auth.outcomes.loginChildByCode = { gate: new Promise<void>((resolve) => (release = resolve)) };
    fireEvent.changeText(sheet().getByLabelText('Временный код'), 'AB12CD');
    await press('Войти по коду', sheet());
    expect(sheet().getByRole('button', { name: 'Войти по коду' })).toBeDisabled();
    // Lets the pending login finish inside act, so its state updates do not land after the test
    // has ended.
    await act(async () => release());
  });
});

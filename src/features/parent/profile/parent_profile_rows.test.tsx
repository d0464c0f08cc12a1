/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import type { JsonMap } from '../../../core/util/json_read';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { showChangePassword } from '../account/show_change_password';
import { showDeleteParentAccount } from '../account/show_delete_parent_account';
import { showEditParentProfile } from '../account/show_edit_parent_profile';
import { resolveParentAccountDeletionScope } from '../account/parent_account_deletion_scope';
import { setParentGuideHidden } from '../guide/parent_guide_flag';
import { showParentGuide } from '../guide/show_parent_guide';
import { ParentProfile } from './parent_profile';

jest.mock('../account/show_edit_parent_profile', () => ({
  showEditParentProfile: jest.fn(async () => {}),
}));
jest.mock('../account/show_change_password', () => ({
  showChangePassword: jest.fn(async () => {}),
}));
jest.mock('../account/show_delete_parent_account', () => ({
  showDeleteParentAccount: jest.fn(async () => {}),
}));
// Undefined is the undecided scope, so unless a test sets another one the deletion row says that
// the rights will be checked.
jest.mock('../account/parent_account_deletion_scope', () => ({
  resolveParentAccountDeletionScope: jest.fn(() => undefined),
}));
jest.mock('../guide/show_parent_guide', () => ({ showParentGuide: jest.fn(async () => {}) }));
jest.mock('../guide/parent_guide_flag', () => ({
  setParentGuideHidden: jest.fn(async () => {}),
  isParentGuideHidden: jest.fn(async () => false),
}));

let session: DevServerSession;
beforeEach(async () => {
  // This empties the recorded calls, which lets tests read `mock.calls[0]`, but keeps
  // implementations: a return value set in one test still holds in the next.
  jest.clearAllMocks();
  session = await openDevServerSession('parent');
});
afterEach(() => session.close());

/**
 * Looked up anew at each call, because a test may replace `record` with a new object.
 */
const anna = () => session.server.state.users.get(demoIds.parent)!;
// Under Jest the switch renders as Android's native view, which holds its state in `on`.
const switchOn = (key: string): unknown => screen.getByTestId(`parent-switch-${key}`).props.on;
/**
 * A row's accessible name is its title and subtitle joined by ". ", so the title alone matches as
 * a prefix, and "title. subtitle" checks both. The text goes into the pattern unescaped.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp('^' + title) });
// The dot is decoration: the row's subtitle says it in words.
const hidden = { includeHiddenElements: true };
const patches = () =>
  session.server.control.requests.filter((r) => r.method === 'PATCH' && r.path === '/me');

/**
 * Resolves once the family settings are on screen. The support flag loads separately, so tests
 * that depend on it wait for it themselves.
 */
async function renderTab(onRefresh: () => void = jest.fn()) {
  renderScreen(<ParentProfile onRefresh={onRefresh} />, session);
  await screen.findByTestId('family-settings');
}

test('shows the profile of the session: name, e-mail, the role pill and the stored switches', async () => {
  anna().record = { ...anna().record, taskNotifications: false };
  // The record was changed on the server's side, so the session has to read its profile again
  // before the tab is drawn from it.
  await act(async () => void (await session.auth.reloadProfile()));
  await renderTab();
  expect(screen.getByRole('header', { name: 'Мой профиль' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Анна' })).toBeTruthy();
  expect(screen.getByText('parent@vestrona.test')).toBeTruthy();
  // This finds the role pill. The fallback name is the same word, so a profile without a name
  // would give two matches and `getByText` would throw.
  expect(screen.getByText('Родитель')).toBeTruthy();
  // The circle is decoration beside the name, hidden from screen readers.
  expect(screen.getByText('А', { includeHiddenElements: true })).toBeTruthy();
  expect(
    ['notificationsEnabled', 'taskNotifications', 'rewardNotifications'].map(switchOn),
  ).toEqual([true, false, true]);
});

test('the deletion row reads the scope of the session’s family and profile', async () => {
  const resolve = jest.mocked(resolveParentAccountDeletionScope);
  resolve.mockReturnValue('family');
  await renderTab();
  expect(row('Удалить аккаунт. Удалить семью и все связанные данные')).toBeTruthy();
  expect(resolve).toHaveBeenLastCalledWith(session.auth.family, session.auth.profile);

  // The tab resolves the scope while rendering, so the new return value shows only after the
  // profile reload makes it render again.
  resolve.mockReturnValue(undefined);
  await act(async () => void (await session.auth.reloadProfile()));
  expect(row('Удалить аккаунт. Права будут проверены перед подтверждением')).toBeTruthy();
});

// Each entry is a function returning the mock, so `entry()` fetches the mock to inspect and does
// not open the sheet.
test.each<[string, () => unknown]>([
  ['Личные данные', () => showEditParentProfile],
  ['Изменить пароль', () => showChangePassword],
])('the row "%s" opens its sheet on the tab', async (title, entry) => {
  await renderTab();
  fireEvent.press(row(title));
  expect(entry()).toHaveBeenCalledWith(expect.objectContaining({ store: session.store }));
});

test('the edit button opens the personal data sheet', async () => {
  await renderTab();
  fireEvent.press(screen.getByLabelText('Редактировать профиль'));
  expect(showEditParentProfile).toHaveBeenCalledTimes(1);
});

test.each([
  ['Семья и доступ', '/parent/family'],
  ['Активность семьи', '/parent/activity'],
])('"%s" pushes %s', async (title, location) => {
  await renderTab();
  fireEvent.press(
    title === 'Активность семьи' ? screen.getByTestId('parent-profile-activity') : row(title),
  );
  expect(session.router.push).toHaveBeenCalledWith(location);
});

test('the child sign-in row is a note that opens nothing', async () => {
  await renderTab();
  expect(screen.getByText('Временный код создаётся в профиле ребёнка')).toBeTruthy();
  // A link row without `onPress` is drawn as a plain view with no button role, so finding no
  // button by that name shows that there is nothing to press.
  expect(screen.queryByRole('button', { name: /^Вход ребёнка/ })).toBeNull();
});

test('the deletion row runs the deletion flow, which leads to the role choice', async () => {
  await renderTab();
  fireEvent.press(row('Удалить аккаунт'));
  // The mocked flow deletes nothing. Its second argument is the callback for a finished deletion,
  // which the test calls itself to play the end of the flow.
  const [opener, onDeleted] = jest.mocked(showDeleteParentAccount).mock.calls[0]!;
  expect(opener.store).toBe(session.store);
  onDeleted();
  expect(session.router.go).toHaveBeenCalledWith('/role');
});

test('the guide’s finish stores the flag first, then refreshes the home', async () => {
  const onRefresh = jest.fn();
  let stored: () => void = () => undefined;
  // The flag's save stays pending until the test calls `stored`, which opens a gap between storing
  // and refreshing that can be checked.
  jest
    .mocked(setParentGuideHidden)
    .mockImplementation(() => new Promise<void>((resolve) => (stored = resolve)));
  await renderTab(onRefresh);
  fireEvent.press(row('Как работает Vestrona'));
  const onFinish = jest.mocked(showParentGuide).mock.calls[0]![1];

  // Not awaited here: the callback waits for the save, which ends only with `stored()` below, so
  // an await would hang.
  const finished = onFinish(true);
  expect(setParentGuideHidden).toHaveBeenCalledWith(session.store, true);
  expect(onRefresh).not.toHaveBeenCalled();
  stored();
  await finished;
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

test('a switch sends its key alone and moves only when the saved profile is back', async () => {
  await renderTab();
  // The delay keeps the save in flight long enough to see the switch still on. The action does not
  // hand its promise back, so the `act` below does not wait for the answer.
  session.server.control.delay('PATCH', '/me', 200);
  await act(async () => {
    fireEvent(screen.getByTestId('parent-switch-notificationsEnabled'), 'valueChange', false);
  });
  expect(switchOn('notificationsEnabled')).toBe(true);
  await waitFor(() => expect(switchOn('notificationsEnabled')).toBe(false));
  // Exactly one request with exactly one key: sending the other switches along could overwrite
  // values changed elsewhere.
  expect(patches().map((request) => request.body)).toEqual([{ notificationsEnabled: false }]);
  expect(anna().record).toMatchObject({ notificationsEnabled: false });
  // The two others are independent of the main switch.
  expect([switchOn('taskNotifications'), switchOn('rewardNotifications')]).toEqual([true, true]);
});

test('a failed switch save tells so and leaves the switch where the server has it', async () => {
  await renderTab();
  session.server.control.fail('PATCH', '/me', 503);
  await act(async () => {
    fireEvent(screen.getByTestId('parent-switch-rewardNotifications'), 'valueChange', false);
  });
  expect(await screen.findByText('Не удалось сохранить настройку.')).toBeTruthy();
  // The profile is replaced only by a successful answer, so the switch still follows the old
  // value.
  expect(switchOn('rewardNotifications')).toBe(true);
  // Not compared with true, because the key may be absent from the record, and an absent key also
  // reads as on.
  expect((anna().record as JsonMap).rewardNotifications).not.toBe(false);
});

test('the support row shows the unread answer, and reads the flag again after the chat', async () => {
  await renderTab();
  expect(await screen.findByTestId('parent-support-unread', hidden)).toBeTruthy();
  expect(screen.getByText('Есть новый ответ от команды')).toBeTruthy();

  fireEvent.press(row('Поддержка'));
  expect(session.router.push).toHaveBeenCalledWith('/parent/support');
  // The chat reads the conversation, which marks the team's answers read.
  await session.api.getMapPastCache('/support/messages');
  // The promise of `push` settles when the chat is popped, and only then does the support action
  // reload the flag. The messages must therefore be read before this line, or the reload would
  // still find the answer unread.
  await act(async () => session.router.popTop());
  await waitFor(() => expect(screen.queryByTestId('parent-support-unread', hidden)).toBeNull());
  expect(await screen.findByText('Задать вопрос команде Vestrona')).toBeTruthy();
});

test('the support row shows no dot while its flag cannot be read', async () => {
  // Set before rendering, since the tab asks for the flag as soon as it mounts.
  session.server.control.fail('GET', '/dashboard/parent', 403);
  await renderTab();
  // A flag that is loading and one that failed both read as false, so the checks below would pass
  // even before any request. Waiting for the request, then a short while for its answer, makes
  // them test the failure.
  await waitFor(() =>
    expect(session.server.control.requests.map((r) => r.path)).toContain('/dashboard/parent'),
  );
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByText('Задать вопрос команде Vestrona')).toBeTruthy();
  expect(screen.queryByTestId('parent-support-unread', hidden)).toBeNull();
});

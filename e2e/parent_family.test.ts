/*
 * Drives the parent's family screen in a browser page against the devserver, and checks changes
 * twice: in what the page shows and in the member list the server returns. Each test opens its own
 * page from `suite`, so what the tests share is the devserver's state, which is reset before each
 * of them. A fault has to be set on the devserver before the screen sends the request it is meant
 * to hit. The stages worth a picture end in `look`, and the server side is read through `members`,
 * with tokens of its own.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';
import { withWholeScroll } from './support/tall_shot';

const suite = previewSuite({ devserver: true });
const tall = { width: 412, height: 915 } as const;
const small = { width: 360, height: 640 } as const;

/**
 * The width goes into the file name because the tests run at two sizes: 'list' is shot at 412 and
 * at 360, and the second picture must not overwrite the first. The accessibility check comes
 * before the screenshot, so a check that throws leaves no picture of that state.
 */
async function look(page: Page, width: number, name: string, what: string) {
  await page.waitForTimeout(400);
  await expectAccessible(page, `${what} at ${width}`);
  await page.screenshot({ path: join(screenshotDir, `parent_family_${width}_${name}.png`) });
}

/** The whole list in one picture: the window grown to its height for the shot. */
async function lookWhole(page: Page, size: { width: number; height: number }, name: string) {
  // The shot is handed over as a callback, to be taken while the window is grown. The file keeps
  // the normal width in its name, as in parent_family_412_list_whole.png.
  await withWholeScroll(page, 'parent-family', size, () =>
    look(page, size.width, name, `the whole ${name}`),
  );
}

/**
 * The body names the request by method and path and says how often the fault applies: a number of
 * times, or 'always', which holds until the faults are deleted.
 */
async function fault(body: Record<string, unknown>) {
  await devserverCall(suite.preview.devserverUrl, '/__dev/fault', { body });
}

/**
 * Holds just the fields the assertions read. The server's answer is cast to this type and not
 * validated, so a renamed field would come through as undefined.
 */
type Members = {
  parents: { id: string; permissions: Record<string, boolean> }[];
  invites: { email: string }[];
};
/**
 * Reads as Анна whoever is signed in on the page, and so does not depend on the page's session or
 * on what it has loaded. The last test relies on this: the page there is Олег's.
 */
async function members(): Promise<Members> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, '/family/members', {
    method: 'GET',
    token: accessToken,
  })) as Members;
}

/**
 * `hasText` matches a part of the text, so 'Олег Иванов' finds his tile with or without the ' ·
 * вы' that marks the signed-in parent.
 */
const parentTile = (page: Page, name: string) =>
  page.getByTestId('family-parent-tile').filter({ hasText: name });

// The first test adds an invitation and removes Олег, and the last one signs in as him; without
// the reset the tests would depend on their order.
beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

test('Анна invites a parent, changes Олег’s permissions and removes him', async () => {
  const page = await suite.preview.newPage({ viewport: tall });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent);
  // The first read is held back a moment, to see the skeleton.
  await fault({ kind: 'delay', method: 'GET', path: '/family/members', ms: 1500, times: 1 });
  // The route is pushed inside the running app after the delay is set. The delay is good for one
  // read, so a read of the members before this point would use it up and the skeleton would be
  // gone too soon.
  await page.evaluate("globalThis.vestronaTestHook.push('/parent/family')");
  await page.getByRole('heading', { name: 'Семья', exact: true }).waitFor();
  // The heading is there before the members are. `look` pauses 400 ms of the 1500 ms delay, which
  // leaves about 1100 ms for the check and the picture.
  await look(page, tall.width, 'loading', 'the loading screen');

  const list = page.getByTestId('parent-family');
  await list.getByText('Семья Ивановых').waitFor();
  await parentTile(page, 'Анна · вы').getByText('Владелец семьи').waitFor();
  await parentTile(page, 'Олег Иванов').getByText('Родитель', { exact: true }).waitFor();
  await page.getByTestId('family-invite-tile').getByText('babushka@vestrona.test').waitFor();
  await list.getByText('220 баллов · уровень 3').waitFor();
  await look(page, tall.width, 'list', 'the family screen');
  await lookWhole(page, tall, 'list_whole');

  // An invitation: the form, then its code; "Готово" lists it.
  await page.getByRole('button', { name: 'Пригласить родителя' }).click();
  await page.getByRole('heading', { name: 'Добавить родителя' }).waitFor();
  // The address is typed with spaces around it, and the list further down must hold it without
  // them, so this covers the trimming too.
  await page.getByLabel('Email второго родителя').fill('  ded@vestrona.test ');
  await look(page, tall.width, 'invite_form', 'the invitation form');
  await page.getByRole('button', { name: 'Создать приглашение' }).click();
  await page.getByRole('heading', { name: 'Приглашение готово' }).waitFor();
  await page.getByText('Действует 24 часа').waitFor();
  const code = await page.getByTestId('invite-code').textContent();
  // Six characters out of the capital Latin letters and the digits 2 to 9: a 0, a 1 or a small
  // letter fails the match.
  expect(code).toMatch(/^[A-Z2-9]{6}$/);
  await look(page, tall.width, 'invite_result', 'the invitation code');
  await page
    .getByTestId('app-sheet-body')
    .getByRole('button', { name: 'Скопировать ссылку' })
    .click();
  await page.getByText('Ссылка скопирована.').waitFor();
  // The snack bar goes after its 4 s; the later shots are taken without it.
  await page.getByText('Ссылка скопирована.').waitFor({ state: 'hidden', timeout: 8_000 });
  await page.getByRole('button', { name: 'Готово' }).click();
  await page.getByRole('heading', { name: 'Приглашение готово' }).waitFor({ state: 'detached' });
  await page.getByTestId('family-invite-tile').getByText('ded@vestrona.test').waitFor();
  // The whole array is compared, so the order counts as well: the invitation from the demo state
  // first, the new one after it.
  expect((await members()).invites.map((invite) => invite.email)).toEqual([
    'babushka@vestrona.test',
    'ded@vestrona.test',
  ]);

  // Олег gets the management of children.
  await page.getByRole('button', { name: /Олег Иванов/ }).click();
  await page.getByRole('heading', { name: 'Олег Иванов' }).waitFor();
  await page.getByRole('switch', { name: 'Управление детьми' }).click();
  await look(page, tall.width, 'permissions', 'the permissions sheet');
  await page.getByRole('button', { name: 'Сохранить права' }).click();
  // The server is asked after the sheet has closed; straight after the tap the save could still be
  // on its way.
  await page.getByRole('heading', { name: 'Олег Иванов' }).waitFor({ state: 'detached' });
  await parentTile(page, 'Олег Иванов').waitFor();
  const olegAfter = (await members()).parents.find((p) => p.id === demoIds.secondParent)!;
  // One right was switched on and another left alone, and both are checked, so a save that turned
  // on more than was asked would fail here.
  expect(olegAfter.permissions).toMatchObject({ manageChildren: true, changeBalance: false });

  // The removal asks first.
  await page.getByRole('button', { name: /Олег Иванов/ }).click();
  await page.getByRole('heading', { name: 'Олег Иванов' }).waitFor();
  await page.getByRole('button', { name: 'Удалить из семьи' }).click();
  await page.getByText('Олег Иванов больше не сможет управлять семьёй.').waitFor();
  await look(page, tall.width, 'remove_question', 'the removal question');
  // Exact, because 'Удалить' is also the beginning of 'Удалить из семьи', and a loose match could
  // find both buttons.
  await page.getByRole('button', { name: 'Удалить', exact: true }).click();
  await parentTile(page, 'Олег Иванов').waitFor({ state: 'detached' });
  expect((await members()).parents.map((p) => p.id)).toEqual([demoIds.parent]);
});

test('a failed read shows the error view, and its retry opens the list', async () => {
  const page = await suite.preview.newPage({ viewport: small });
  // Set before the sign-in, which opens the family screen directly, and for every read, so that a
  // repeated try by the app cannot succeed before the error view is seen.
  await fault({
    kind: 'fail',
    method: 'GET',
    path: '/family/members',
    status: 500,
    times: 'always',
  });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, { path: '/parent/family' });
  await page.getByText('Не удалось загрузить состав семьи.').waitFor({ timeout: 15_000 });
  await look(page, small.width, 'error', 'the error view');
  // The fault has to be lifted before the retry, which would otherwise meet the same 500.
  await devserverCall(suite.preview.devserverUrl, '/__dev/fault', { method: 'DELETE' });
  await page.getByRole('button', { name: 'Повторить' }).click();
  await parentTile(page, 'Анна · вы').waitFor();
  await look(page, small.width, 'list', 'the family screen');
  await page.getByRole('button', { name: 'Пригласить родителя' }).click();
  await page.getByRole('heading', { name: 'Добавить родителя' }).waitFor();
  await look(page, small.width, 'invite_form', 'the invitation form');
});

test('Олег may not change permissions: the refusal is told and the sheet stays as set', async () => {
  const page = await suite.preview.newPage({ viewport: tall });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.secondParent, {
    path: '/parent/family',
  });
  await parentTile(page, 'Олег Иванов · вы').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: /Олег Иванов · вы/ }).click();
  await page.getByRole('heading', { name: 'Олег Иванов' }).waitFor();
  await page.getByRole('switch', { name: 'Изменение баланса' }).click();
  await page.getByRole('button', { name: 'Сохранить права' }).click();
  await page.getByText('Недостаточно прав.').waitFor();
  await look(page, tall.width, 'refused_save', 'the refused save');
  // The two values differ by design of the sheet: it keeps Олег's unsaved choice, true, while the
  // server still has false.
  expect(await page.getByRole('switch', { name: 'Изменение баланса' }).isChecked()).toBe(true);
  const oleg = (await members()).parents.find((p) => p.id === demoIds.secondParent)!;
  expect(oleg.permissions.changeBalance).toBe(false);
});

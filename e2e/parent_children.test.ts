/*
 * Drives the child editor and the child actions by taps and compares the outcome with the children
 * the devserver holds. The three tests run at each window size: a creation with a login check and
 * a photo, an edit that is refused, and a deletion that is first called off and then confirmed.
 * Each starts from its own gallery page after a reset, and a line on that page tells what the
 * sheets reported back. The expected ages and counts belong to the demo family, so no test may
 * build on what another has left.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import type { JsonMap } from '../src/core/util/json_read';
import { expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The child editor and the child actions, opened from the gallery over the demo family on the
// devserver, at a small and a large phone.

const suite = previewSuite({ devserver: true });
/**
 * Pairs and not objects, because describe.each spreads each one into width and height and fills
 * the two %i of its title with them.
 */
const sizes: [number, number][] = [
  [360, 640],
  [412, 915],
];

const devControl = async (path: string, body: unknown) => {
  await devserverCall(suite.preview.devserverUrl, path, { body });
};

/** The family's children as the demo parent reads them, straight from the devserver. */
async function familyChildren(): Promise<JsonMap[]> {
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, '/children', {
    method: 'GET',
    token: accessToken,
  })) as JsonMap[];
}

beforeEach(async () => {
  await devControl('/__dev/reset', { state: true });
});

async function openGallery(width: number, height: number): Promise<Page> {
  const page = await suite.preview.newPage({ viewport: { width, height } });
  await signInWithoutUi(page, suite.preview, 'parent', undefined, {
    path: '/dev/gallery/parent-children',
  });
  await page.getByText('New child').waitFor();
  return page;
}

/** Lets a sheet's slide-in (or a dialog) settle, checks what shows and shoots it. */
async function look(page: Page, what: string, name: string) {
  await page.waitForTimeout(500);
  await expectAccessible(page, what);
  // The width comes from the page itself, so one name gives two files, such as
  // parent_children_new_360.png and parent_children_new_412.png.
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: join(screenshotDir, `parent_children_${name}_${width}.png`) });
}

/** A tap on the dimmed page above the sheet, once the sheet has slid in. */
async function dismissSheet(page: Page) {
  // Without the pause the tap could meet a sheet that is still moving. The point is the middle of
  // the window, 12 px from its top, so (180, 12) at a width of 360; it works as long as the sheet
  // stops short of that edge.
  await page.waitForTimeout(500);
  await page.mouse.click(page.viewportSize()!.width / 2, 12);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The newest sheet in the document, so the answers about the login are read from the editor and
 * not from the gallery behind it.
 */
const sheetBody = (page: Page) => page.getByTestId('app-sheet-body').last();

describe.each(sizes)('at %i×%i', (width, height) => {
  test('a new child: the login check, a photo, created on the server', async () => {
    const page = await openGallery(width, height);
    await page.getByText('New child').click();
    await heading(page, 'Добавить ребёнка').waitFor();
    await look(page, 'the new child editor', 'new');

    await page.getByLabel('Имя').fill('Ваня');
    await page.getByLabel('Уникальный логин').fill(' Masha ');
    // Moving the focus to the next field leaves the login complete, and the answer about it is
    // awaited after that.
    await page.getByLabel('PIN/пароль').click();
    await sheetBody(page).getByText('Такой логин уже занят').waitFor();
    await look(page, 'the editor with a taken login', 'login_taken');

    // The blanks are dropped but the capitals are kept: ' Vanya_W ' has to be stored as 'Vanya_W',
    // as the end of this test asserts.
    await page.getByLabel('Уникальный логин').fill(' Vanya_W ');
    await page.getByLabel('PIN/пароль').click();
    await sheetBody(page).getByText('Логин свободен').waitFor();
    await page.getByLabel('PIN/пароль').fill('1234');
    await page.getByRole('radio', { name: 'Лисёнок' }).click();
    await page.getByRole('radio', { name: 'Лисёнок', checked: true }).waitFor();
    await look(page, 'the editor with a free login and a mascot', 'login_free');

    // The photo has to be in the queue before the tap that asks for it.
    await queuePhotoPick(page, samplePhoto());
    await page.getByRole('button', { name: 'Загрузить свою фотографию' }).click();
    await page.getByText('Выбрано: hand_in_photo.jpg').waitFor();
    // The photo takes the mascot's place. With Лисёнок still chosen, two radios would be checked,
    // the mascot and the gender.
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1); // Мальчик alone
    await page.getByRole('button', { name: 'Создать профиль' }).scrollIntoViewIfNeeded();
    await look(page, 'the editor with a picked photo', 'photo');

    await page.getByRole('button', { name: 'Создать профиль' }).click();
    await heading(page, 'Добавить ребёнка').waitFor({ state: 'detached' });
    await page.getByText('Result: none yet; changed 1').waitFor();
    const vanya = (await familyChildren()).find((child) => child.displayName === 'Ваня');
    // The test entered neither an age nor a gender, so 8 and 'boy' are what a new child gets by
    // default. A photo's address goes with an avatarType of null.
    expect(vanya).toMatchObject({
      username: 'Vanya_W',
      age: 8,
      gender: 'boy',
      avatarType: null,
      avatarUrl: expect.stringMatching(/hand_in_photo\.jpg$/),
    });
  });

  test('a refused save keeps the editor and its values', async () => {
    const page = await openGallery(width, height);
    await page.getByText('Edit Маша').click();
    await heading(page, 'Профиль ребёнка').waitFor();
    // The stored mascot is already checked, which shows that the editor was filled from the
    // child's record before anything is changed.
    await page.getByRole('radio', { name: 'Зайка', checked: true }).waitFor();
    await look(page, 'the editor of Маша', 'edit');

    // 25 lies outside the range of 1 to 18 that the refusal names.
    await page.getByLabel('Возраст').fill('25');
    await page.getByRole('button', { name: 'Сохранить изменения' }).click();
    await page.getByText('Возраст — от 1 до 18 лет.').waitFor();
    await look(page, 'the editor after a refused save', 'refused');
    expect(await page.getByLabel('Возраст').inputValue()).toBe('25');
    await heading(page, 'Профиль ребёнка').waitFor();
    // If Маша were not found, the age would be undefined and fail against 9, so this proves both
    // that she is still there and that her age is untouched.
    expect((await familyChildren()).find((c) => c.id === demoIds.masha)?.age).toBe(9);
  });

  test('the actions: the editor from them, the deletion question, the deletion', async () => {
    const page = await openGallery(width, height);
    await page.getByText('Actions for a fixed child').click();
    await heading(page, 'Александра-Виктория Константиновна').waitFor();
    await look(page, 'the actions of a child without age and login', 'actions_fixed');
    await dismissSheet(page);
    // The next gallery entry lies under the sheet, so it must be gone before the tap that follows.
    await heading(page, 'Александра-Виктория Константиновна').waitFor({ state: 'detached' });

    await page.getByText('Actions for Маша').click();
    await heading(page, 'Маша').waitFor();
    await page.getByText('9 лет  •  @masha').waitFor();
    await look(page, 'the actions of Маша', 'actions');

    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    await heading(page, 'Профиль ребёнка').waitFor();
    expect(await page.getByLabel('Имя').inputValue()).toBe('Маша');
    await dismissSheet(page);
    await heading(page, 'Профиль ребёнка').waitFor({ state: 'detached' });

    // The actions gave way to the editor, so they are opened again from the gallery.
    await page.getByText('Actions for Маша').click();
    await page.getByRole('button', { name: 'Удалить ребёнка' }).click();
    await page.getByText('Удалить ребёнка?').waitFor();
    await look(page, 'the deletion question', 'delete_question');
    await page.getByRole('button', { name: 'Отмена' }).click();
    await page.getByText('Удалить ребёнка?').waitFor({ state: 'detached' });
    // Calling the deletion off must leave the child stored. The actions stay open behind the
    // question, which is why the next step taps their delete button straight away.
    expect((await familyChildren()).some((c) => c.id === demoIds.masha)).toBe(true);

    await page.getByRole('button', { name: 'Удалить ребёнка' }).click();
    // exact keeps this from matching 'Удалить ребёнка' in the actions, which contains the same
    // word.
    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    // A deletion is reported as a result and not as a change, so the count stays at 0. The
    // creation above did the reverse: no result, one change.
    await page.getByText('Result: deleted; changed 0').waitFor();
    await heading(page, 'Маша').waitFor({ state: 'detached' });
    expect((await familyChildren()).some((c) => c.id === demoIds.masha)).toBe(false);
  });
});

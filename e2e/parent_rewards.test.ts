/*
 * Takes the parent through the rewards tab, the sheets that add and edit a reward, and the
 * dashboard's rewards section, and reads purchases and rewards back from the devserver to confirm
 * what the taps changed. Each test opens its own page after a reset. A changed purchase is polled
 * for with `until`, while the editor tests read once, after the sheet has closed. The empty and
 * refused states are made with devserver faults, and the last test opens a gallery page by its
 * address with no sign-in step.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import type { JsonMap } from '../src/core/util/json_read';
import { axeViolations, expectAccessible } from './support/accessibility';
import { devserverCall, issueTokens } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { queuePhotoPick, samplePhoto } from './support/queue_pick';
import { screenshotScreenfuls } from './support/screenfuls';
import { signInWithoutUi } from './support/sign_in_without_ui';

const suite = previewSuite({ devserver: true });

/**
 * Drops the answer: it serves the reset and fault calls, whose callers need just their completion.
 */
const devserver = async (path: string, body: unknown) => {
  await devserverCall(suite.preview.devserverUrl, path, { body });
};

/** A read as the demo parent, straight from the devserver. */
async function parentRead(path: string): Promise<JsonMap[]> {
  // Tokens are asked for on each read, so the result does not depend on the page's session. The
  // answer is taken to be an array without a check.
  const { accessToken } = await issueTokens(suite.preview.devserverUrl, demoIds.parent);
  return (await devserverCall(suite.preview.devserverUrl, path, {
    method: 'GET',
    token: accessToken,
  })) as JsonMap[];
}

/**
 * Tries 50 times with 100 ms after each miss, so it gives up after about 5 s plus the time the
 * checks take. An error thrown inside `check` is not retried but ends the wait at once.
 */
async function until(what: string, check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Still not so: ${what}`);
}

/**
 * Takes the picture with no pause of its own; a caller that does not come through `settle` has to
 * wait first.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(screenshotDir, `parent_rewards_${name}.png`) });

/**
 * Judges the whole page, which is why the dashboard test uses `expectSectionAccessible` in its
 * place.
 */
async function settle(page: Page, what: string, name: string) {
  await page.waitForTimeout(400);
  await expectAccessible(page, what);
  await shot(page, name);
}

async function openRewardsTab(page: Page) {
  await signInWithoutUi(page, suite.preview, 'parent');
  await page.getByRole('tab', { name: 'Награды' }).click();
  // This line is awaited and not a reward, so the helper also works for an empty shop; callers
  // wait for the content they need.
  await page.getByText('Магазин подарков и запросы детей').waitFor();
}

/** The rewards tab's card of the purchase `id`. */
const purchaseCard = (page: Page, id: string) => page.getByTestId('purchase-card-' + id);

/**
 * The serious findings inside the dashboard's rewards section only: the dashboard's other
 * sections are checked by their own tests.
 */
async function expectSectionAccessible(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  const found: string[] = [];
  for (const violation of await axeViolations(page)) {
    // Findings of lower impact, or with none given, are passed over.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    // The targets of one violation are looked up in a single call inside the page, where the
    // elements are. The answers keep the order of the nodes: two targets of which the second lies
    // in the section give [false, true].
    const inside = await section.evaluate(
      (container, targets) =>
        targets.map((target) => {
          // A selector that no longer matches counts as outside. `contains` is also true for the
          // container itself, so a finding on the section's own element is kept.
          const element = document.querySelector(target);
          return element !== null && container.contains(element);
        }),
      violation.nodes.map((node) => node.target),
    );
    // Pairs each node with its answer by index: [false, true] adds just the second node, written
    // as the rule's id and the target.
    violation.nodes.forEach((node, index) => {
      if (inside[index]) found.push(`${violation.id}: ${node.target}`);
    });
  }
  // Comparing with an empty array makes a failure print the findings themselves.
  expect(found).toEqual([]);
}

beforeEach(async () => {
  await devserver('/__dev/reset', { state: true });
});

test('the parent approves a pending purchase and then hands it over', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  await openRewardsTab(page);
  await page.getByText('Ждёт решения').waitFor();
  await screenshotScreenfuls(page, 'parent-rewards', 'parent_rewards_full', 'the rewards tab');

  // A locator is resolved anew at each use, so this one still finds the card after the tab has
  // been rebuilt with the new status.
  const card = purchaseCard(page, demoIds.purchases.pending);
  await card.getByRole('button', { name: 'Одобрить', exact: true }).click();
  // The click does not wait for the server to store the change, hence the polling. A purchase that
  // is not found gives undefined, which counts as not yet approved.
  await until('the purchase approved', async () => {
    const purchase = (await parentRead('/purchases')).find(
      (p) => p.id === demoIds.purchases.pending,
    );
    return purchase?.status === 'approved';
  });
  // The rebuilt tab shows the last answer until the new one is in.
  await card.getByText('Одобрено, нужно выдать').waitFor();
  await card.getByRole('button', { name: 'Выдать', exact: true }).click();
  // The second step of the same purchase, from approved to fulfilled; the button for it is tapped
  // after the card shows the approval.
  await until('the purchase handed over', async () => {
    const purchase = (await parentRead('/purchases')).find(
      (p) => p.id === demoIds.purchases.pending,
    );
    return purchase?.status === 'fulfilled';
  });
  // Handed over, it leaves the requests; the approved video games remain.
  await card.waitFor({ state: 'detached' });
  // The other purchase must still be there, which shows that one card left and not the whole list.
  await purchaseCard(page, demoIds.purchases.approved).waitFor();
  await settle(page, 'the rewards tab after a hand-over', 'after_hand_over');
});

test('the parent adds a reward from the library with its illustration', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  await openRewardsTab(page);
  await page.getByRole('button', { name: 'Добавить подарок' }).click();
  await page.getByRole('heading', { name: 'Добавить подарок' }).waitFor();
  await settle(page, 'the reward template library', 'library');

  await page.getByTestId('app-sheet-body').getByRole('radio', { name: 'Вкусное' }).click();
  await page.getByRole('button', { name: /Печенье к чаю/ }).click();
  await page.getByRole('heading', { name: 'Новый подарок' }).waitFor();
  // The button offers to replace a photo and not to add one, so the template's illustration is
  // already in the editor.
  await page.getByRole('button', { name: 'Заменить фото' }).waitFor();
  await settle(page, 'the new reward editor', 'editor_new');

  await page.getByLabel('Название').fill('Печенье с молоком');
  await page.getByRole('button', { name: 'Добавить в магазин' }).click();
  // The closing of the editor is taken as the sign that the save is done, since the read after it
  // is made once, without polling.
  await page.getByRole('heading', { name: 'Новый подарок' }).waitFor({ state: 'detached' });
  // Found by the title typed above. Category, price and picture were not entered in the editor, so
  // the values expected here have to come from the chosen template.
  const created = (await parentRead('/rewards')).find((r) => r.title === 'Печенье с молоком');
  expect(created).toMatchObject({
    category: 'treat',
    pricePoints: 20,
    imageUrl: 'asset://reward_cookies',
  });
  await page.getByRole('button', { name: /Печенье с молоком/ }).waitFor();
});

test('the parent replaces a reward photo', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  await openRewardsTab(page);
  await page.getByRole('button', { name: /Набор Лего/ }).click();
  await page.getByRole('heading', { name: 'Редактировать подарок' }).waitFor();
  await settle(page, 'the reward editor with a photo', 'editor_photo');

  // The photo is queued before the tap that asks for one, so that it is ready when the app makes
  // the request.
  await queuePhotoPick(page, samplePhoto());
  await page.getByRole('button', { name: 'Заменить фото' }).click();
  await page.getByRole('button', { name: /Категория/ }).click();
  await page.getByRole('heading', { name: 'Категория подарка' }).waitFor();
  await settle(page, 'the reward category picker', 'category_picker');
  // The picker opens over the editor, so more than one sheet body can be in the page; `last` takes
  // the later one.
  await page.getByTestId('app-sheet-body').last().getByRole('radio', { name: 'Игрушки' }).click();
  // The save button belongs to the editor beneath, so the picker has to be gone before it is
  // tapped.
  await page.getByRole('heading', { name: 'Категория подарка' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await page.getByRole('heading', { name: 'Редактировать подарок' }).waitFor({ state: 'detached' });
  const lego = (await parentRead('/rewards')).find((r) => r.id === demoIds.rewards.lego);
  // Just the end of the address is compared, as the rest is up to the server. `String` turns a
  // missing reward into 'undefined', which fails the match with a readable message.
  expect(String(lego?.imageUrl)).toMatch(/\/hand_in_photo\.jpg$/);
});

test('an empty shop and a failed read', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  // Status 200 with an empty array makes these faults successful answers without records. They are
  // set before the sign-in, so the tab's first reads already get them.
  for (const path of ['/rewards', '/purchases']) {
    await devserver('/__dev/fault', {
      kind: 'fail',
      method: 'GET',
      path,
      status: 200,
      body: [],
      times: 'always',
    });
  }
  await openRewardsTab(page);
  await page.getByText('Магазин пуст').waitFor();
  await settle(page, 'the empty rewards tab', 'empty');

  await devserver('/__dev/reset', {});
  // The refusal holds for every read, so a repeated try cannot replace the error with a list.
  await devserver('/__dev/fault', {
    kind: 'fail',
    method: 'GET',
    path: '/rewards',
    status: 403,
    body: { message: 'Недостаточно прав.' },
    times: 'always',
  });
  // The page already has the empty answer; loading it again makes the app ask anew and meet the
  // refusal.
  await page.reload();
  await page.getByRole('tab', { name: 'Награды' }).click();
  await page.getByText('Не удалось загрузить награды.').waitFor();
  await settle(page, 'the rewards tab after a failed read', 'error');
});

test('the dashboard shows the requests and the last handed-over rewards', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  await signInWithoutUi(page, suite.preview, 'parent');
  await page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
  // The dashboard opens on its tasks; the rewards are behind its switch.
  await page.getByRole('radio', { name: 'Награды' }).click();
  await page.getByText('Запросы на награды').waitFor();
  // One, although the demo state also has an approved purchase among the requests: that one no
  // longer counts as new.
  await page.getByText('1 новых').waitFor();
  // The picture covers just what is visible, so the section's top is brought to the top of the
  // window; the second shot, further down, covers its lower end.
  await page
    .getByTestId('dashboard-rewards')
    .evaluate((section) => section.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(400);
  await expectSectionAccessible(page, 'dashboard-rewards');
  await shot(page, 'dashboard_1');
  // The name carries the number of rewards, so finding the button also checks that the shop holds
  // eight.
  await page.getByRole('button', { name: 'Магазин (8)' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await shot(page, 'dashboard_2');

  // Exact, since a loose match would also take buttons whose longer names contain this word.
  await page.getByRole('button', { name: 'Добавить', exact: true }).click();
  // This way in opens the editor without the template library, so there is no picture yet and the
  // button offers to add one.
  await page.getByRole('heading', { name: 'Новый подарок' }).waitFor();
  await page.getByRole('button', { name: 'Добавить фото подарка' }).waitFor();
});

test('the request cards and the dashboard section with odd records', async () => {
  const page = await suite.preview.newPage({ viewport: { width: 412, height: 860 } });
  await page.goto(suite.preview.baseUrl + '/dev/gallery/parent-rewards');
  await page.getByTestId('dev-gallery-parent-rewards').waitFor();
  // The promise is made to end in undefined because the font set it resolves with is of no use to
  // the test and need not be sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // An untitled reward shows as "Награда"; a child without a name leaves the dot.
  await expect(page.getByText('Награда', { exact: true }).count()).resolves.toBe(2);
  // Exact, so that a longer text beginning with the same letters, such as 'Запросы на награды', is
  // not taken for it.
  await page.getByText('Запрос', { exact: true }).waitFor();
  await screenshotScreenfuls(
    page,
    'dev-gallery-parent-rewards',
    'parent_rewards_gallery',
    'the reward request cards',
  );
});

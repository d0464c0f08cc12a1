/*
 * Walks a parent through the support chat in a real browser, with the devserver put back to its
 * starting state before each test so that the seeded conversations are the same. Faults are armed
 * on the devserver shortly before the request they are meant for: a delay holds the loading state
 * on screen, and a single 503 makes a send fail. The size-dependent test opens and closes a page
 * of its own, while the other two resize the suite's shared page. States worth keeping pass an
 * accessibility check and then become a screenshot.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { demoIds } from '../devserver/server';
import { expectAccessible } from './support/accessibility';
import { devserverCall } from './support/devserver_calls';
import { screenshotDir } from './support/preview';
import { previewSuite } from './support/preview_suite';
import { signInWithoutUi } from './support/sign_in_without_ui';

// The support chat against the devserver: loading, the conversation, a send, a refused send,
// and an empty conversation.

const sizes = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
] as const;
const suite = previewSuite({ devserver: true });

const fault = (body: Record<string, unknown>) =>
  devserverCall(suite.preview.devserverUrl, '/__dev/fault', { body });

beforeEach(async () => {
  await devserverCall(suite.preview.devserverUrl, '/__dev/reset', { body: { state: true } });
});

/**
 * Waiting for the fonts keeps a fallback typeface out of the picture. The expression is a string,
 * so it reaches the page exactly as written, and it resolves to true because a plain value can be
 * passed back from the page.
 */
async function shot(page: Page, name: string, what: string) {
  await page.evaluate('document.fonts.ready.then(() => true)');
  await page.waitForTimeout(500);
  await expectAccessible(page, what);
  const { width } = page.viewportSize()!;
  // The width in the name keeps the runs of one test apart: the sent state gives
  // parent_support_sent_412.png and parent_support_sent_360.png.
  await page.screenshot({ path: join(screenshotDir, `parent_support_${name}_${width}.png`) });
}

const composer = (page: Page) => page.getByRole('textbox', { name: 'Сообщение' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Отправить' });

test.each(sizes)('open the chat and send a message at $width×$height', async (size) => {
  const page = await suite.preview.newPage({ viewport: size });
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent);
  await page.getByTestId('parent-dashboard').waitFor({ timeout: 15_000 });
  // Armed before the chat is opened, or the first load would slip past it. The shot of the
  // progress bar spends 500 ms on its pause alone, so a much shorter delay could let the
  // conversation replace the bar too early.
  await fault({ kind: 'delay', method: 'GET', path: '/support/messages', ms: 1500, times: 1 });
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: /^Поддержка/ }).click();
  await page.getByRole('heading', { name: 'Поддержка' }).waitFor();
  await page.getByRole('progressbar').waitFor();
  await shot(page, 'loading', `the loading chat at ${size.width}`);

  await page.getByText('Получилось? Если что, пишите — поможем.').waitFor();
  await shot(page, 'conversation', `the conversation at ${size.width}`);

  await composer(page).fill(
    'Спасибо! А как выдать ребёнку временный код для входа на его телефоне?',
  );
  await shot(page, 'typed', `the composer with text at ${size.width}`);
  await sendButton(page).click();
  // Looking inside the parent's own bubbles matters, because the same words have just been in the
  // composer.
  await page
    .getByTestId('support-bubble-own')
    .filter({ hasText: 'Спасибо! А как выдать ребёнку временный код' })
    .waitFor();
  expect(await composer(page).inputValue()).toBe('');
  await shot(page, 'sent', `the chat after a send at ${size.width}`);

  // The keyboard's Enter sends too.
  await composer(page).fill('И ещё одно');
  await composer(page).press('Enter');
  await page.getByTestId('support-bubble-own').filter({ hasText: 'И ещё одно' }).waitFor();
  expect(await composer(page).inputValue()).toBe('');
  await page.close();
});

test('a refused send keeps the text and says so', async () => {
  const page = suite.page;
  await page.setViewportSize(sizes[0]);
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.parent, { path: '/parent/support' });
  await page.getByText('Получилось? Если что, пишите — поможем.').waitFor({ timeout: 15_000 });
  // Only the POST is refused, and only once, after the conversation has loaded.
  await fault({ kind: 'fail', method: 'POST', path: '/support/messages', status: 503, times: 1 });
  await composer(page).fill('Этот текст не должен пропасть');
  await sendButton(page).click();
  await page.getByText('Не удалось отправить сообщение').waitFor();
  expect(await composer(page).inputValue()).toBe('Этот текст не должен пропасть');
  expect(await sendButton(page).isEnabled()).toBe(true);
  await shot(page, 'send_failed', 'the refused send');
  // One own bubble in total: the refused text must not appear as a second one beside an earlier
  // message.
  expect(await page.getByTestId('support-bubble-own').count()).toBe(1);
});

test('a parent without a conversation is invited to ask', async () => {
  const page = suite.page;
  await page.setViewportSize(sizes[1]);
  await signInWithoutUi(page, suite.preview, 'parent', demoIds.secondParent, {
    path: '/parent/support',
  });
  await page
    .getByText('Задайте вопрос — команда Vestrona ответит здесь.')
    .waitFor({ timeout: 15_000 });
  await shot(page, 'empty', 'the empty conversation');
});

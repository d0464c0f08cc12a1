/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { Caller, CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();

/**
 * Support is for parents only, so children get 403 even with a proper message. Content must be
 * text with something besides whitespace: ' \n\t ' counts as empty, and 42 is refused and not
 * converted.
 */
const rows: CheckRow[] = [
  ['reading as a child', 'masha', 'GET', '/support/messages', undefined, 403],
  ['writing as a child', 'petya', 'POST', '/support/messages', { content: 'Привет' }, 403],
  ['reading without a bearer', 'nobody', 'GET', '/support/messages', undefined, 401],
  ['a message without content', 'anna', 'POST', '/support/messages', {}, 400],
  ['a message of blanks', 'anna', 'POST', '/support/messages', { content: ' \n\t ' }, 400],
  ['a message that is no text', 'anna', 'POST', '/support/messages', { content: 42 }, 400],
  ['a body that is no object', 'anna', 'POST', '/support/messages', ['Привет'], 400],
];

it.each(rows)('%s: %s %s %s %j → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

it('names the missing text in Russian', async () => {
  // The message names the field as the parent sees it, not by its key 'content'.
  expect((await send('anna', 'POST', '/support/messages', { content: '  ' })).body).toEqual({
    message: 'Заполните поле «Сообщение».',
  });
});

/**
 * Calling this is not neutral: fetching the conversation marks the team's replies as read, so its
 * place among the unread checks matters.
 */
const conversation = async (caller: Caller) =>
  ((await send(caller, 'GET', '/support/messages')).body as { messages: Record<string, unknown>[] })
    .messages;
/**
 * Looks at the flag through the dashboard, which does not mark anything as read and can therefore
 * be asked repeatedly.
 */
const unread = async (caller: Caller) =>
  ((await send(caller, 'GET', '/dashboard/parent')).body as { supportUnread: unknown })
    .supportUnread;

it('keeps the trimmed message last in the parent’s conversation', async () => {
  const sent = await send('anna', 'POST', '/support/messages', { content: '  Спасибо!\n ' });
  expect(sent.status).toBe(200);
  expect(sent.body).toMatchObject({ authorType: 'parent', content: 'Спасибо!' });
  const messages = await conversation('anna');
  // Oldest first, with the new message at the end. Only author and text are compared, since ids
  // and times differ from run to run.
  expect(messages.map((message) => [message.authorType, message.content])).toEqual([
    ['parent', 'Здравствуйте! Как добавить второго родителя?'],
    ['support', 'Добрый день! Откройте «Семья» и нажмите «Пригласить родителя».'],
    ['support', 'Получилось? Если что, пишите — поможем.'],
    ['parent', 'Спасибо!'],
  ]);
});

it('reading the conversation marks the team’s replies read, and the dashboard says so', async () => {
  // The seeded replies start out unread; without this check the later switch to false would prove
  // nothing.
  expect(await unread('anna')).toBe(true);
  // The parent's own message leaves the team's reply unread.
  await send('anna', 'POST', '/support/messages', { content: 'Да, спасибо' });
  expect(await unread('anna')).toBe(true);
  // The result is thrown away, as only the marking as read is wanted.
  await conversation('anna');
  expect(await unread('anna')).toBe(false);

  // The team's reply is put straight into the table, because the parent's route writes messages as
  // 'parent'. The parentId places it in Анна's conversation, and the null readAt makes it unread.
  server().state.tables.supportMessages.add('reply-new', demoIds.family, {
    authorType: 'support',
    content: 'Обращайтесь!',
    parentId: demoIds.parent,
    createdAt: new Date().toISOString(),
    readAt: null,
  });
  // Reading covers only the replies present at that time, so a later one raises the flag again.
  expect(await unread('anna')).toBe(true);
});

it('gives each parent a conversation of their own', async () => {
  // Олег belongs to the same family, yet sees none of Анна's messages: a conversation hangs on the
  // parent, not on the family.
  expect(await conversation('oleg')).toEqual([]);
  await send('oleg', 'POST', '/support/messages', { content: 'Вопрос Олега' });
  expect((await conversation('oleg')).map((message) => message.content)).toEqual(['Вопрос Олега']);
  // Олег's reading leaves Анна's reply unread.
  expect(await unread('anna')).toBe(true);
  // Checks the other direction too: his question must not turn up in her conversation.
  expect((await conversation('anna')).map((message) => message.content)).not.toContain(
    'Вопрос Олега',
  );
});

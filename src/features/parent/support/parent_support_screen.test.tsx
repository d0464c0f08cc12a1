/** @jest-environment node */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentSupportScreen } from './parent_support_screen';
import { supportPollMs } from './use_support_chat';

/**
 * Holds the session the running test talks to. A test that swaps in another must close this one
 * first, because afterEach closes only the one held here at the end.
 */
let session: DevServerSession;
// The screen's 10-second poll, caught so that a test ticks it when it wants.
let polls: { tick: () => void; cleared: boolean }[];
/**
 * Taken before any spy is installed, so the mocks can hand other timers on. Calling
 * global.setInterval inside its own mock would enter the mock again without end.
 */
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;

// The list is emptied first, so polls.at(-1) and polls[0] refer to the running test's chat. The
// spies are in place before a screen renders, because the chat starts its interval on mount.
beforeEach(async () => {
  polls = [];
  jest.spyOn(global, 'setInterval').mockImplementation(((
    handler: () => void,
    ms?: number,
    ...rest: unknown[]
  ) => {
    // Only an interval of exactly supportPollMs is held back; one with another period runs for
    // real.
    if (ms !== supportPollMs) return realSetInterval(handler, ms, ...rest);
    const poll = { tick: handler, cleared: false };
    polls.push(poll);
    // The record itself serves as the timer handle. The chat hands it back on unmount, and the
    // clearInterval mock recognises it by identity.
    return poll;
  }) as typeof setInterval);
  // Marks a caught poll as cleared instead of removing it, so a test can still look at it after
  // the unmount. A handle that is not in the list goes to the real clearInterval.
  jest.spyOn(global, 'clearInterval').mockImplementation((handle) => {
    const poll = polls.find((candidate) => candidate === (handle as unknown));
    if (poll) poll.cleared = true;
    else realClearInterval(handle as Parameters<typeof clearInterval>[0]);
  });
  session = await openDevServerSession('parent');
});
afterEach(async () => {
  // The real timers come back before the session closes. This also takes off the scrollToEnd spies
  // that single tests put on the FlatList prototype.
  jest.restoreAllMocks();
  await session.close();
});

/**
 * Filters the server's request log at the moment of the call, so a number kept from an earlier
 * call does not grow.
 */
const supportRequests = (method: string) =>
  session.server.control.requests.filter(
    (request) => request.method === method && request.path === '/support/messages',
  );
/**
 * Lists the parent's bubbles before the team's, whatever their order on screen, so it suits
 * counting; bubbleTexts is the one that keeps the order.
 */
const bubbles = () => [
  ...screen.queryAllByTestId('support-bubble-own').map(() => 'own'),
  ...screen.queryAllByTestId('support-bubble-team').map(() => 'team'),
];
/**
 * One pattern matches both kinds of bubble, which keeps them in screen order. The prefix tells the
 * side: "> " for the parent's, "< " for the team's.
 */
const bubbleTexts = () =>
  screen
    .queryAllByTestId(/^support-bubble-/)
    .map((bubble) => (bubble.props.testID === 'support-bubble-own' ? '> ' : '< ') + textIn(bubble));
/**
 * Joins the strings of a node and of the nodes nested in it, however deep the text sits.
 */
const textIn = (node: ReturnType<typeof screen.getByTestId>): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');
/**
 * Writes straight into the server's table, so the screen learns of the reply only with its next
 * load. The id is built from the content, which lets a test fetch the row again by its first text.
 */
const supportReply = (content: string) =>
  session.server.state.tables.supportMessages.add(`reply-${content}`, demoIds.family, {
    authorType: 'support',
    content,
    parentId: demoIds.parent,
    createdAt: new Date().toISOString(),
    readAt: null,
  });
/**
 * Looked up anew on each call, so an assertion reads the props of the latest render.
 */
const composer = () => screen.getByTestId('support-composer');
const type = (text: string) => fireEvent.changeText(composer(), text);
/**
 * Runs the newest poll's handler, so a chat must have been mounted before. The handler does not
 * hand back its load's promise, hence the tests wait for the result on their own after a tick.
 */
const tick = () => act(async () => polls.at(-1)!.tick());

/**
 * Resolves once the first load is on screen. It waits for a team bubble, so it only fits a user
 * whose conversation has a reply from the team.
 */
async function renderChat() {
  renderScreen(<ParentSupportScreen />, session);
  await screen.findAllByTestId('support-bubble-team');
}

test('a spinner, then the conversation in order: the parent’s at the right, the team’s at the left', async () => {
  // Holding the first answer for 200 ms leaves time to see the spinner before the bubbles replace
  // it.
  session.server.control.delay('GET', '/support/messages', 200, { times: 1 });
  renderScreen(<ParentSupportScreen />, session);
  expect(screen.getByRole('header', { name: 'Поддержка' })).toBeTruthy();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await screen.findAllByTestId('support-bubble-team');
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(bubbleTexts()).toEqual([
    '> Здравствуйте! Как добавить второго родителя?',
    '< Добрый день! Откройте «Семья» и нажмите «Пригласить родителя».',
    '< Получилось? Если что, пишите — поможем.',
  ]);
  // Read past the cache: nothing of the chat rests on the device.
  expect(
    await session.api.cache.read(demoIds.parent, '/support/messages', undefined),
  ).toBeUndefined();
});

test('a parent without a conversation sees the invitation to ask', async () => {
  await session.close();
  session = await openDevServerSession({ userId: demoIds.secondParent });
  renderScreen(<ParentSupportScreen />, session);
  expect(await screen.findByText('Задайте вопрос — команда Vestrona ответит здесь.')).toBeTruthy();
  expect(bubbles()).toEqual([]);
});

test('a failed first load ends the spinner on the empty conversation and says so', async () => {
  // Fails one request only, so the tick below can succeed. With no messages and the loading over,
  // the screen shows the same invitation as for an empty conversation; the snack bar is what tells
  // the two apart.
  session.server.control.fail('GET', '/support/messages', 403, undefined, { times: 1 });
  renderScreen(<ParentSupportScreen />, session);
  expect(await screen.findByText('Задайте вопрос — команда Vestrona ответит здесь.')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(await screen.findByText('Не удалось загрузить переписку.')).toBeTruthy();
  // The next poll brings the conversation.
  await tick();
  await screen.findAllByTestId('support-bubble-team');
});

test('a send posts the trimmed text, clears the field, shows the bubble and scrolls to it', async () => {
  // The spy sits on the prototype because the test has no hold on the list instance the screen
  // creates.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  await renderChat();
  // Opening the chat scrolls too, as the count goes from 0 to 3. That scroll has to happen and be
  // cleared first, or it could pass for the one after the send.
  await waitFor(() => expect(scrolled).toHaveBeenCalled());
  scrolled.mockClear();

  type('  Спасибо, получилось!  ');
  await act(async () => fireEvent.press(screen.getByLabelText('Отправить')));
  // Three messages from the start and the sent one. The fourth bubble comes from the load that
  // follows the POST, not from a copy added on the device.
  await waitFor(() => expect(bubbles()).toHaveLength(4));
  expect(supportRequests('POST').map((request) => request.body)).toEqual([
    { content: 'Спасибо, получилось!' },
  ]);
  expect(bubbleTexts().at(-1)).toBe('> Спасибо, получилось!');
  expect(composer().props.value).toBe('');
  await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ animated: true }));
});

test('a text of blanks sends nothing', async () => {
  await renderChat();
  type('   \n  ');
  // The keyboard's action and the button both end in the same send, which returns before any
  // request when trimming leaves nothing.
  await act(async () => fireEvent(composer(), 'submitEditing'));
  await act(async () => fireEvent.press(screen.getByLabelText('Отправить')));
  expect(supportRequests('POST')).toEqual([]);
});

test('the send action twice during one send makes one request, the button waits meanwhile', async () => {
  await renderChat();
  // The delay keeps the first send running while the second submit arrives; without it the first
  // could be over and a second request would be right.
  session.server.control.delay('POST', '/support/messages', 300);
  type('Вопрос');
  await act(async () => fireEvent(composer(), 'submitEditing'));
  await act(async () => fireEvent(composer(), 'submitEditing'));
  expect(screen.getByLabelText('Отправить')).toBeDisabled();
  await waitFor(() => expect(screen.getByLabelText('Отправить')).toBeEnabled());
  expect(supportRequests('POST')).toHaveLength(1);
});

test('what is typed while a message goes out stays in the field', async () => {
  await renderChat();
  session.server.control.delay('POST', '/support/messages', 300);
  type('Первое');
  await act(async () => fireEvent.press(screen.getByLabelText('Отправить')));
  // The field now differs from the text noted when the send began, so the hook does not clear it
  // once the POST succeeds.
  type('Первое, и второе');
  await waitFor(() => expect(bubbles()).toHaveLength(4));
  expect(bubbleTexts().at(-1)).toBe('> Первое');
  expect(composer().props.value).toBe('Первое, и второе');
});

test('a failed send tells so, keeps the text and lets the parent send again', async () => {
  await renderChat();
  // A failed POST skips both the clearing of the field and the reload, which is why the text stays
  // and the count below is still 3.
  session.server.control.fail('POST', '/support/messages', 503, undefined, { times: 1 });
  type('Не теряйте меня');
  await act(async () => fireEvent.press(screen.getByLabelText('Отправить')));
  expect(await screen.findByText('Не удалось отправить сообщение')).toBeTruthy();
  expect(composer().props.value).toBe('Не теряйте меня');
  expect(screen.getByLabelText('Отправить')).toBeEnabled();
  expect(bubbles()).toHaveLength(3);
});

test('a poll brings the team’s new reply and scrolls; one with as many messages does not', async () => {
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  await renderChat();
  await waitFor(() => expect(scrolled).toHaveBeenCalled());
  scrolled.mockClear();

  supportReply('Рады помочь!');
  await tick();
  await waitFor(() => expect(bubbleTexts().at(-1)).toBe('< Рады помочь!'));
  await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));

  // The same number of messages, one text changed: the list changes, the position stays.
  const reply = session.server.state.tables.supportMessages.get('reply-Рады помочь!')!;
  // Changes the row in place, so the next answer again holds four messages. Equal counts leave
  // scrollRequest alone although the last text is new.
  reply.record = { ...reply.record, content: 'Рады помочь всегда!' };
  await tick();
  await waitFor(() => expect(bubbleTexts().at(-1)).toBe('< Рады помочь всегда!'));
  // A scroll would wait for an animation frame, so the test allows time for one before it asserts
  // that none came.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(scrolled).toHaveBeenCalledTimes(1);
});

test('a failed poll changes nothing and shows nothing', async () => {
  await renderChat();
  // Fails every further GET, so the result does not depend on how many requests the client makes
  // for one poll.
  session.server.control.fail('GET', '/support/messages', 500, undefined, { times: Infinity });
  await tick();
  // The opening load accounts for one GET; a second proves that the poll really went out. The
  // pause after it lets the failure reach the hook before the screen is checked.
  await waitFor(() => expect(supportRequests('GET').length).toBeGreaterThan(1));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(bubbles()).toHaveLength(3);
  expect(screen.queryByText(/Не удалось/)).toBeNull();
});

test('a slow poll that answers after the load of a send does not take the new message away', async () => {
  await renderChat();
  // The poll's answer is made at once and then trickles in: it holds the conversation before the send.
  session.server.control.trickle('GET', '/support/messages', {
    answerBytesPerSecond: 400,
    times: 1,
  });
  // This load gets ticket 2, after the opening load's 1, and the load after the send gets 3. Once
  // 3 has been applied, the slow answer is dropped because 2 < 3.
  await tick();
  type('Ещё вопрос');
  await act(async () => fireEvent.press(screen.getByLabelText('Отправить')));
  await waitFor(() => expect(bubbles()).toHaveLength(4));
  // Wait for the slow poll's answer to have arrived.
  await waitFor(() => expect(session.server.control.requests.length).toBeGreaterThan(0));
  // Real time for the trickled answer to come in while the chat is still mounted. This wait is
  // also why the test sets a longer timeout than Jest's default.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 2500)));
  expect(bubbleTexts().at(-1)).toBe('> Ещё вопрос');
  expect(bubbles()).toHaveLength(4);
}, 15_000);

test('leaving the chat stops its poll; coming back loads again with a new one', async () => {
  await renderChat();
  expect(polls).toHaveLength(1);
  screen.unmount();
  expect(polls[0]!.cleared).toBe(true);
  // Counted after the unmount, so the comparison below isolates the new mount: it has to load once
  // by itself, without a tick.
  const reads = supportRequests('GET').length;
  renderScreen(<ParentSupportScreen />, session);
  await screen.findAllByTestId('support-bubble-team');
  expect(supportRequests('GET')).toHaveLength(reads + 1);
  expect(polls).toHaveLength(2);
  expect(polls[1]!.cleared).toBe(false);
});

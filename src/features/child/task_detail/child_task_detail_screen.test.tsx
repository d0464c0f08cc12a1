/** @jest-environment node */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoIds } from '../../../../devserver/server';
import { feedback } from '../../../platform/feedback';
import type { MemoryFeedback } from '../../../platform/feedback/memory_feedback';
import { pickers } from '../../../platform/pickers';
import type { MemoryPickers } from '../../../platform/pickers/memory_pickers';
import {
  openDevServerSession,
  type DevServerSession,
} from '../../../test_support/devserver_session';
import { FakeRouter } from '../../../test_support/fake_router';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildTaskDetailScreen } from './child_task_detail_screen';

// Jest lifts this call above the imports, and its factory may not use variables from outside, so
// the stub is fetched inside it.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

const { dishes, reading } = demoIds.tasks;
/**
 * The casts reach the test side of the in-memory platform parts: the queue of picks to answer
 * with, and the list of feedback given.
 */
const memoryPickers = pickers as MemoryPickers;
const given = (feedback as MemoryFeedback).given;
const photoBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Opened anew before each test, so changes to the server's tasks do not leak from one test into
 * the next.
 */
let session: DevServerSession;
// The report queue's clock, so that a test can let a failed report's wait run out.
const clock = { now: 0 };
beforeAll(loadIconFont);
beforeEach(async () => {
  // Emptied in place: `given` points at the array the feedback object writes to, so a new array
  // here would stay empty.
  given.length = 0;
  clock.now = Date.now();
  // The client reads the time from `clock`, and its flush timer is off, so the queue does not
  // depend on real waiting. The stack has the home page below the task, which lets the screen pop.
  session = await openDevServerSession('child', {
    client: { flushTimer: false, now: () => clock.now },
    router: new FakeRouter({ stack: ['/child', `/child/task/${dishes}`] }),
  });
});
afterEach(() => session.close());

/**
 * The task as the server holds it now, whatever the screen shows. The id must exist there.
 */
function record(taskId: string): Record<string, unknown> {
  return session.server.state.tasks.get(taskId)!.record as Record<string, unknown>;
}

/**
 * Merges the fields over the stored record. Call it before `open`, because the screen gets its
 * task from the read it makes on opening.
 */
function setTask(taskId: string, fields: Record<string, unknown>) {
  const task = session.server.state.tasks.get(taskId)!;
  task.record = { ...task.record, ...fields } as typeof task.record;
}

/**
 * The bodies of the submit requests the server noted for this task, in order. Comparing the whole
 * list also proves that nothing was sent twice.
 */
function submitBodies(taskId: string) {
  return session.server.control.requests
    .filter(
      (request) => request.method === 'POST' && request.path === `/child/tasks/${taskId}/submit`,
    )
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * Returns once the heading of the loaded page is there, so a test can query the page right away
 * without waiting again.
 */
async function open(taskId: string) {
  renderScreen(<ChildTaskDetailScreen id={taskId} />, session);
  await waitFor(() => expect(screen.getByText('МОЯ ЗАДАЧА')).toBeTruthy());
}

/**
 * A function, so that each call looks at the current screen. It gives null when there is no send
 * bar, which several tests rely on.
 */
const sendButton = () => screen.queryByRole('button', { name: 'СДАТЬ ОТЧЁТ!' });

/**
 * The photo is queued before the press, because the picker answers from that queue. The remove
 * button appears when the pick has arrived, so waiting for it keeps a later send from running
 * ahead of the photo.
 */
async function pickPhoto() {
  memoryPickers.queuePhoto({ name: 'proof.jpg', bytes: photoBytes });
  fireEvent.press(screen.getByRole('button', { name: 'Добавить фото' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Убрать фото' })).toBeTruthy());
}

/**
 * The dialog opens only after the sending has run its course, hence the wait before the press.
 */
async function closeCelebration() {
  const close = await waitFor(() => screen.getByRole('button', { name: 'К моим задачам' }));
  fireEvent.press(close);
}

// Columns: the status, whether the child can still hand in a report, and the text of the status
// box. Returned and cancelled tasks are open just like assigned ones.
test.each([
  ['assigned', true, null],
  ['returned', true, null],
  ['cancelled', true, null],
  ['submitted', false, 'Отчёт отправлен и ждёт проверки'],
  ['approved', false, 'Задача выполнена, баллов начислены'],
])('a %s task: send bar %s, status box %p', async (status, open_, text) => {
  setTask(dishes, { status });
  await open(dishes);

  // The send bar and the status box exclude each other: an open task has the first, a closed one
  // the second.
  expect(sendButton() !== null).toBe(open_);
  expect(screen.queryByTestId('child-task-status') !== null).toBe(!open_);
  if (text !== null) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('child-task-comment').props.editable).toBe(open_);
  for (const name of ['Добавить фото', 'Добавить файл']) {
    // A button without an accessibility state counts as enabled.
    expect(screen.getByRole('button', { name }).props.accessibilityState?.disabled ?? false).toBe(
      !open_,
    );
  }
});

test('shows every section of a full task', async () => {
  // The values are chosen for their edge cases: spaces around the description, an upper-case
  // picture ending followed by a query, and a document beside the picture.
  setTask(dishes, {
    title: 'Убрать игрушки в комнате',
    description: '  Сложи всё в коробку  ',
    parentNote: 'Коробка в шкафу',
    parentAttachmentUrls: ['https://x.test/box.JPEG?size=2', 'https://x.test/plan.pdf'],
    checklist: [{ text: 'Машинки' }, { text: 'Кубики' }],
    proofRequired: true,
  });
  await open(dishes);

  expect(screen.getByText(/Убрать игрушки в/)).toBeTruthy();
  // The last word of the title is a text of its own that starts with a line break, so the title is
  // checked in two pieces.
  expect(screen.getByText('\nкомнате')).toBeTruthy();
  expect(screen.getByText('+20')).toBeTruthy();
  expect(screen.getByText('Сложи всё в коробку')).toBeTruthy();
  expect(screen.getByText('Материалы от родителя')).toBeTruthy();
  expect(screen.getByText('Коробка в шкафу')).toBeTruthy();
  // The first attachment is a picture and can be opened. The second is a PDF, so it has no such
  // button and shows the word for a file instead.
  expect(screen.getByRole('button', { name: 'Открыть вложение 1' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Открыть вложение 2' })).toBeNull();
  expect(screen.getByText('Файл')).toBeTruthy();
  expect(screen.getByText('Машинки')).toBeTruthy();
  expect(screen.getByText('Для этой задачи фотоотчёт обязателен.')).toBeTruthy();
});

test('hands in the comment untrimmed with every sub-task done and the photo, celebrates and pops', async () => {
  setTask(dishes, { checklist: [{ text: 'Тарелки' }, { text: 'Чашки' }, { text: 'Ложки' }] });
  // The spy is set before the screen opens, so no call can slip past it.
  const track = jest.spyOn(session.analytics, 'trackOnce');
  await open(dishes);
  await pickPhoto();
  fireEvent.changeText(screen.getByTestId('child-task-comment'), '  всё блестит  ');

  fireEvent.press(sendButton()!);
  await waitFor(() =>
    expect(
      screen.getByText('Отличная работа. После проверки в копилке появится +20 баллов.'),
    ).toBeTruthy(),
  );

  // One request is expected. The comment keeps its outer spaces, the photo is sent as an address
  // ending in its file name, and each sub-task is marked done, since the child has no way to tick
  // them singly.
  expect(submitBodies(dishes)).toEqual([
    {
      clientMutationId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      comment: '  всё блестит  ',
      photoUrls: [expect.stringMatching(/proof\.jpg$/)],
      checklistState: [
        { text: 'Тарелки', done: true },
        { text: 'Чашки', done: true },
        { text: 'Ложки', done: true },
      ],
    },
  ]);
  expect(track).toHaveBeenCalledWith('task_completed_first', {
    props: { taskId: dishes, queued: false },
    scope: demoIds.masha,
  });
  // Order matters here: the sound comes before the haptic.
  expect(given).toEqual(['alertSound', 'mediumImpact']);
  // Nothing may navigate while the celebration is open; the pop comes after the child closes it.
  expect(session.router.navigations).toEqual([]);

  await closeCelebration();
  // The page below receives the new status as the result of the pop, with `queued` telling a sent
  // report from a stored one.
  await waitFor(() =>
    expect(session.router.pop).toHaveBeenCalledWith({
      taskId: dishes,
      status: 'submitted',
      queued: false,
    }),
  );
  expect(record(dishes).status).toBe('submitted');
});

test('a task that asks for a photo is not sent with only a document', async () => {
  // This task asks for a photo as proof, unlike the one most tests open.
  await open(reading);
  memoryPickers.queueDocument({ name: 'notes.txt', bytes: new Uint8Array([1]) });
  fireEvent.press(screen.getByRole('button', { name: 'Добавить файл' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'notes.txt' })).toBeTruthy());

  fireEvent.press(sendButton()!);

  expect(screen.getByText('Добавь фото перед отправкой.')).toBeTruthy();
  expect(submitBodies(reading)).toEqual([]);
  // No POST of any kind means that the document was not uploaded either: the check for the photo
  // comes before all sending.
  expect(session.server.control.requests.some((request) => request.method === 'POST')).toBe(false);
});

test.each([
  ['a file of another type', 'Этот файл не подойдёт: выбери PDF, DOC, DOCX или TXT.'],
  ['a picker that fails', 'Не получилось открыть файл. Попробуй ещё раз.'],
])('%s leaves the report as it was and says so', async (label, text) => {
  await open(dishes);
  // The label of the row selects the case. Either answer must be queued before the press below.
  if (label === 'a picker that fails') memoryPickers.queueDocumentFailure(new Error('no access'));
  else memoryPickers.queueDocument({ name: 'photo.jpg', bytes: new Uint8Array([1]) });

  fireEvent.press(screen.getByRole('button', { name: 'Добавить файл' }));

  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // The add button is still there, so no document was taken into the report.
  expect(screen.getByRole('button', { name: 'Добавить файл' })).toBeTruthy();
});

test('offline: the report is queued, told, and the task reopened before the flush is not offered again', async () => {
  // Each attempt is dropped until the reset further down, so an automatic retry cannot get the
  // report through early.
  session.server.control.drop('POST', `/child/tasks/${dishes}/submit`, { times: Infinity });
  await open(dishes);
  await pickPhoto();

  fireEvent.press(sendButton()!);
  await closeCelebration();
  await waitFor(() =>
    expect(screen.getByText('Отчёт сохранён. Отправим его, когда появится интернет.')).toBeTruthy(),
  );
  // The page is told 'submitted' although the server still says 'assigned'; `queued: true` marks
  // the difference.
  expect(session.router.pop).toHaveBeenCalledWith({
    taskId: dishes,
    status: 'submitted',
    queued: true,
  });
  expect(record(dishes).status).toBe('assigned');
  // Unmounted and opened again, the screen has to learn of the waiting report from the client's
  // queue, not from its own state.
  screen.unmount();

  // The server still reads the task as open when the screen asks again.
  await open(dishes);
  expect(record(dishes).status).toBe('assigned');
  expect(screen.getByText('Отчёт отправлен и ждёт проверки')).toBeTruthy();
  expect(sendButton()).toBeNull();

  // The network is back: one flush, and the server holds the one report, photo and all.
  session.server.control.reset();
  // A flush may still be running from before, so it is left to finish first. The clock then moves
  // on 10 seconds, past the wait that follows a failed attempt; without that the report would not
  // be due yet.
  await waitFor(() => expect(session.api.flushing).toBe(false));
  clock.now += 10_000;
  await session.api.flushOfflineReports();
  expect(record(dishes).status).toBe('submitted');
  // The array has a single entry, so the failed attempts left no second report behind.
  expect(record(dishes).submissions).toEqual([
    expect.objectContaining({ photoUrls: [expect.stringMatching(/proof\.jpg$/)] }),
  ]);
});

test.each([
  [
    'with a message of its own',
    { message: 'Задание уже сдано или закрыто.' },
    'Задание уже сдано или закрыто.',
  ],
  ['without one', {}, 'Не получилось отправить отчёт. Попробуй ещё раз.'],
])(
  'a refused report %s tells it and keeps the photo and the comment',
  async (_label, body, text) => {
    // The refusal comes from the server itself, so unlike a lost connection it must not end in the
    // queue or the celebration.
    session.server.control.fail('POST', `/child/tasks/${dishes}/submit`, 409, body);
    await open(dishes);
    await pickPhoto();
    fireEvent.changeText(screen.getByTestId('child-task-comment'), 'готово');

    fireEvent.press(sendButton()!);

    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // The message can appear before the button stops being busy, so this is waited for separately.
    await waitFor(() => expect(sendButton()!.props.accessibilityState?.busy).toBeFalsy());
    expect(screen.getByRole('button', { name: 'Убрать фото' })).toBeTruthy();
    expect(screen.getByTestId('child-task-comment').props.value).toBe('готово');
    // The child stays on the page with everything kept, ready to press send again, and no sound or
    // haptic is given.
    expect(session.router.navigations).toEqual([]);
    expect(given).toEqual([]);
  },
);

test('a page left while the report goes out records the event and does nothing more', async () => {
  // The delay of 300 ms leaves room to unmount while the request is still on its way.
  session.server.control.delay('POST', `/child/tasks/${dishes}/submit`, 300);
  const track = jest.spyOn(session.analytics, 'trackOnce');
  await open(dishes);

  fireEvent.press(sendButton()!);
  // Waits until the server has seen the request; unmounting before that could test a report that
  // was never sent.
  await waitFor(() => expect(submitBodies(dishes)).toHaveLength(1));
  screen.unmount();

  // The event marks the end of the sending, so the checks for missing feedback and navigation mean
  // something only after it.
  await waitFor(() => expect(track).toHaveBeenCalledTimes(1));
  expect(record(dishes).status).toBe('submitted');
  expect(given).toEqual([]);
  expect(session.router.navigations).toEqual([]);
});

test('with sounds off only the haptic comes; opened with nothing below, it goes home', async () => {
  // Replaces the getter of the profile, so every read of it sees sounds turned off.
  jest.spyOn(session.auth, 'profile', 'get').mockReturnValue({
    id: demoIds.masha,
    soundsEnabled: false,
  });
  // A stack of one entry leaves nothing to pop to, so the screen has to go to the home address.
  // This router takes the place of the session's own in the render.
  const router = new FakeRouter({ stack: [`/child/task/${dishes}`] });
  renderScreen(<ChildTaskDetailScreen id={dishes} />, { ...session, router });
  await waitFor(() => expect(sendButton()).not.toBeNull());

  fireEvent.press(sendButton()!);
  await closeCelebration();

  await waitFor(() => expect(router.go).toHaveBeenCalledWith('/child'));
  expect(given).toEqual(['mediumImpact']);
});

test('a failed read offers a retry; picking a photo reads nothing again', async () => {
  // The failure is used up by the first read, so the retry below gets the real task.
  session.server.control.fail('GET', `/child/tasks/${dishes}`, 404, {
    message: 'Задание не найдено.',
  });
  renderScreen(<ChildTaskDetailScreen id={dishes} />, session);
  const retry = await waitFor(() => screen.getByRole('button', { name: 'Повторить' }));
  expect(screen.getByText('Не удалось открыть задание.')).toBeTruthy();

  fireEvent.press(retry);
  await waitFor(() => expect(sendButton()).not.toBeNull());
  await pickPhoto();

  const reads = session.server.control.requests.filter(
    (request) => request.path === `/child/tasks/${dishes}`,
  );
  // Exactly two reads: the one that failed and the retry. Picking the photo re-renders the page
  // but must not add a third.
  expect(reads).toHaveLength(2);
});

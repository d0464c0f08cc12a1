/** @jest-environment node */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { clientAttributionSourceKey } from '../../core/analytics/analytics_keys';
import type { ApiClient } from '../../core/api/api_client';
import { apiClientProvider } from '../../core/api/api_client_provider';
import { urlLauncher } from '../../platform/url_launcher';
import type { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { openDevServerSession, type DevServerSession } from '../../test_support/devserver_session';
import { renderScreen } from '../../test_support/render_screen';
import { ContentReaderScreen } from './content_reader_screen';

/**
 * The screen takes the module's shared launcher, so the tests inspect that same object instead of
 * passing in their own.
 */
const launcher = urlLauncher as MemoryUrlLauncher;
afterEach(() => {
  // Emptied in place because the launcher outlives a single test; entries left behind would upset
  // the counts and exact lists below.
  launcher.opened.length = 0;
});

describe('against the devserver', () => {
  let session: DevServerSession;
  // A session per test gives a request log that starts with the session's own "/me", which the
  // refused-link cases compare in full.
  beforeEach(async () => {
    session = await openDevServerSession('parent');
  });
  afterEach(() => session.close());

  // A function, so the log is read at the moment of the check; the prefix leaves out "/me".
  const contentReads = () =>
    session.server.control.requests.filter((request) => request.path.startsWith('/content'));

  it('shows the story as plain text with its picture, audio, task and page', async () => {
    const { router } = renderScreen(
      <ContentReaderScreen type="story" slug="raketa-timy" source="app_link" />,
      session,
    );
    // Checked right after rendering, before the read can answer: the bar stands outside the
    // loading, error and article branches, so its title is there from the start.
    expect(screen.getByRole('header', { name: 'Vestrona читает' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('header', { name: 'Ракета Тимы' })).toBeTruthy());

    expect(screen.getByText(/^Сказка о мальчике/)).toBeTruthy();
    const body = screen.getByTestId('content-body');
    // The body must be a single string child; the same words split over nested text elements would
    // not match.
    expect(body.props.children).toBe(
      [
        'Ракета Тимы',
        '',
        'Тима строил ракету из коробок, а вокруг лежали игрушки.',
        '',
        // The list marker's pattern takes the blank line before the list with it.
        'Перед стартом',
        '• Сложить кубики',
        '• Убрать книги на полку',
        '',
        'Подробнее — на сайте Vestrona.',
        '',
        'И ракета взлетела над чистой комнатой.',
      ].join('\n'),
    );
    expect(body.props.selectable).toBe(true);
    // Hidden elements are included so that a picture kept from screen readers is still found, and
    // so that null later means gone and not merely hidden. It is a function because the tree is
    // queried again after the load error.
    const picture = () => screen.queryByTestId('content-picture', { includeHiddenElements: true });
    expect(picture()!.props.source).toEqual([
      { uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+\/raketa\.png$/) },
    ]);
    expect(picture()).toHaveStyle({ height: 210 });

    fireEvent.press(screen.getByRole('button', { name: 'Слушать аудиоверсию' }));
    fireEvent.press(screen.getByRole('button', { name: 'Открыть на сайте' }));
    // Both launches are asynchronous, so wait for the two entries before comparing their order and
    // modes: audio goes to an external application, the page to the in-app browser.
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened).toEqual([
      { url: 'https://vestrona.ru/media/audio/raketa-timy.mp3', mode: 'external' },
      { url: 'https://vestrona.ru/skazki/raketa-timy', mode: 'inAppBrowser' },
    ]);

    // A picture that cannot be loaded takes no space, not even an empty box.
    fireEvent(picture()!, 'error', { nativeEvent: { error: '404' } });
    // The error event alone removes the picture; the fallback box is looked for separately because
    // it has its own test id.
    expect(picture()).toBeNull();
    expect(
      screen.queryByTestId('content-picture-fallback', { includeHiddenElements: true }),
    ).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Добавить как задачу' }));
    // The task form gets its values through the query, so the title is percent-encoded and the
    // colon of "content:raketa-timy" becomes %3A.
    expect(router.push).toHaveBeenLastCalledWith(
      '/parent/task/new?title=' +
        encodeURIComponent('Собрать игрушки перед сном') +
        '&points=20&source=content%3Araketa-timy',
    );
    // Read once, by its typed address.
    expect(contentReads().map((request) => request.path)).toEqual(['/content/story/raketa-timy']);
    // The source prop ends up in the preferences under the attribution key, unchanged.
    await expect(session.preferences.getString(clientAttributionSourceKey)).resolves.toBe(
      'app_link',
    );
  });

  it('stores no attribution without a source', async () => {
    renderScreen(<ContentReaderScreen type="story" slug="raketa-timy" />, session);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Ракета Тимы' })).toBeTruthy());
    await expect(session.preferences.getString(clientAttributionSourceKey)).resolves.toBeNull();
  });

  it('reads a Cyrillic slug, and finds an item through the list when both reads fail', async () => {
    // Each fault is used up by one request, so the typed read and the slug read both fail and the
    // list read that follows gets its normal answer. The log below proves that order.
    session.server.control.fail('GET', '/content/:type/:slug', 404, undefined, { times: 1 });
    session.server.control.fail('GET', '/content/:slug', 404, undefined, { times: 1 });
    renderScreen(<ContentReaderScreen type="story" slug="ёжик-и-лужа" />, session);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Ёжик и лужа' })).toBeTruthy());
    expect(screen.getByText(/^Короткая сказка о ёжике/)).toBeTruthy();
    // This item comes without a task and without audio, and the article then leaves out the button
    // instead of showing a dead one.
    expect(screen.queryByText('Добавить как задачу')).toBeNull();
    expect(screen.queryByText('Слушать аудиоверсию')).toBeNull();
    expect(contentReads().map((request) => request.path)).toEqual([
      '/content/story/' + encodeURIComponent('ёжик-и-лужа'),
      '/content/' + encodeURIComponent('ёжик-и-лужа'),
      '/content',
    ]);
  });

  it('shows the fallback when every read fails; its retry reads again', async () => {
    // The first fault covers the list and the second the two direct addresses. Both must hold,
    // since any one of the three reads would be enough to show the story. Infinity keeps them
    // failing until clearFaults.
    session.server.control.fail('GET', '/content', 404, undefined, { times: Infinity });
    session.server.control.fail('GET', '/content/**', 404, undefined, { times: Infinity });
    renderScreen(<ContentReaderScreen type="story" slug="raketa-timy" />, session);
    await waitFor(() => expect(screen.getByText('История пока не загрузилась')).toBeTruthy());
    expect(screen.getByText('Можно повторить запрос или продолжить чтение на сайте.')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Type and slug are valid here, so the fallback links to the story's own page and not just to
    // its section.
    fireEvent.press(screen.getByRole('button', { name: 'Открыть vestrona.ru' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { url: 'https://vestrona.ru/skazki/raketa-timy', mode: 'inAppBrowser' },
      ]),
    );

    // The faults go before the press, otherwise the retry would run into them and land on the
    // fallback again.
    session.server.control.clearFaults();
    // The asynchronous act lets the state changes started by the retry settle before the next
    // query.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    });
    await waitFor(() => expect(screen.getByRole('header', { name: 'Ракета Тимы' })).toBeTruthy());
  });

  // A refused part is replaced by an empty string before the site path is built. With
  // "raketa-timy?x=1" the type still counts, giving /skazki/ and an empty slug; with "../me" both
  // parts become empty, and an empty type falls to /roditelyam/.
  it.each([
    ['story', '../family', 'https://vestrona.ru/skazki/'],
    ['story', 'raketa-timy?x=1', 'https://vestrona.ru/skazki/'],
    ['../me', 'raketa-timy', 'https://vestrona.ru/roditelyam/'],
  ])('reads nothing for %j %j and offers the section %s', async (type, slug, site) => {
    renderScreen(<ContentReaderScreen type={type} slug={slug} />, session);
    await waitFor(() => expect(screen.getByText('История пока не загрузилась')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Открыть vestrona.ru' }));
    // The exact list also shows that no part of the refused slug reached the site address.
    await waitFor(() => expect(launcher.opened).toEqual([{ url: site, mode: 'inAppBrowser' }]));
    // The session's own start read "/me" before; nothing after it.
    expect(session.server.control.requests.map((request) => request.path)).toEqual(['/me']);
  });
});

// Dropping the heading mark and then the emphasis characters leaves nothing of this body, so the
// article puts its own sentence in place of an empty text.
it('shows the fallback sentence for a body of markup only, and opens no other scheme', async () => {
  const store = createStore();
  // Answers whatever path it is asked for, so the first typed read succeeds and no server is
  // needed.
  const getMap = jest.fn(async () => ({
    type: 'material',
    slug: 'pusto',
    title: 'Пусто',
    description: '',
    body: '## **__~~``~~__**',
    audio: 'intent://play#Intent;end',
  }));
  // The client is set before rendering because the reader starts its read as soon as it is
  // mounted.
  store.set(apiClientProvider, { getMap } as unknown as ApiClient);
  renderScreen(<ContentReaderScreen type="material" slug="pusto" />, { store });
  await waitFor(() => expect(screen.getByRole('header', { name: 'Пусто' })).toBeTruthy());
  expect(screen.getByTestId('content-body').props.children).toBe(
    'Полная версия материала доступна на сайте Vestrona.',
  );
  // The answer has no picture field, so not even a placeholder is drawn.
  expect(screen.queryByTestId('content-picture', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Слушать аудиоверсию' }));
  // Pressed after the audio button on purpose: its entry gives the wait something to end on, and
  // being the sole entry it shows that the intent: address was dropped.
  fireEvent.press(screen.getByRole('button', { name: 'Открыть на сайте' }));
  await waitFor(() => expect(launcher.opened).toHaveLength(1));
  expect(launcher.opened).toEqual([
    { url: 'https://vestrona.ru/materialy/pusto', mode: 'inAppBrowser' },
  ]);
});

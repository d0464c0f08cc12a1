/*
 * Checks which Russian text a user sees for each kind of failed call. Request errors are tried in
 * a fixed order: the server's own message, then the status, then the kind of connection failure.
 * Other thrown values are judged by their text form alone. The expected values are literal
 * translations or the exported constants, so a changed translation fails here.
 */
import { AxiosError } from 'axios';

import { SocialSignInError } from '../../platform/social_sign_in';
import {
  connectionErrorText,
  friendlyError,
  genericErrorText,
  serverUnavailableText,
  tooManyAttemptsText,
} from './friendly_error';
import { SocialSignInFailure, SocialSignInUnavailable } from './social_auth';
import { requestError } from './test_support/auth_fakes';

/**
 * A request error that carries a server answer; the connection rows pass a code without a status
 * instead.
 */
const answer = (status: number, data: unknown) => requestError({ status, data });

describe('friendlyError', () => {
  // The rows pin the precedence. 'Slow down' at 429 wins over the too-many-attempts text, because
  // a message is read before the status. An empty message hides "error": 'x', so 400 gives the
  // generic text and 503 the unavailable one. From a list just the first entry counts. The
  // plain-text search is case-sensitive: 'connection lost' matches, 'Connection' does not.
  it.each([
    [
      'the wrong password',
      answer(401, { message: 'Invalid email or password' }),
      'Проверь email и пароль.',
    ],
    [
      'a bad child login',
      answer(401, { message: 'Invalid child login.' }),
      'Проверь логин и пароль ребёнка.',
    ],
    [
      'a bad child code',
      answer(401, { message: 'Invalid or expired child code' }),
      'Код не найден или уже закончился. Попроси новый у родителя.',
    ],
    [
      'a taken e-mail',
      answer(409, { message: 'Conflict: Email is already registered' }),
      'Этот email уже зарегистрирован.',
    ],
    [
      'a list message',
      answer(400, { message: ['Invalid child login: username', 'password too short'] }),
      'Проверь логин и пароль ребёнка.',
    ],
    ['an untranslated message', answer(400, { message: 'Name is too long' }), 'Name is too long'],
    ['an untranslated message at 429', answer(429, { message: 'Slow down' }), 'Slow down'],
    ['an "error" text', answer(500, { error: 'Database is down' }), 'Database is down'],
    ['429 without a message', answer(429, ''), tooManyAttemptsText],
    ['503 without a message', answer(503, {}), serverUnavailableText],
    [
      'an empty message, which stops the search',
      answer(400, { message: '', error: 'x' }),
      genericErrorText,
    ],
    ['an empty message at 503', answer(503, { message: '', error: 'x' }), serverUnavailableText],
    ['an empty list', answer(404, { message: [] }), genericErrorText],
    ['a text body', answer(502, 'Bad gateway'), serverUnavailableText],
    ['a 400 without a message', answer(400, null), genericErrorText],
    ['no connection', requestError({ code: AxiosError.ERR_NETWORK }), connectionErrorText],
    ['a refused connection', requestError({ code: 'ECONNREFUSED' }), connectionErrorText],
    // The server did not answer in time: a slow or lost link, not wrong data.
    ['a time-out', requestError({ code: AxiosError.ECONNABORTED }), connectionErrorText],
    ['a time-out named by the system', requestError({ code: 'ETIMEDOUT' }), connectionErrorText],
    ['a cancelled request', requestError({ code: AxiosError.ERR_CANCELED }), genericErrorText],
    ['a broken answer', new TypeError('The sign-in answer is incomplete'), genericErrorText],
    ['a socket failure', new Error('SocketException: failed host lookup'), connectionErrorText],
    [
      'a Yandex ID failure that names the connection',
      new SocialSignInError('connection lost', 'E_NET', null),
      connectionErrorText,
    ],
    [
      'Yandex ID without a token',
      new SocialSignInFailure('Yandex ID answered no token'),
      genericErrorText,
    ],
    ['Yandex ID unavailable', new SocialSignInUnavailable(), genericErrorText],
    ['a thrown text', 'Connection', genericErrorText],
  ])('%s', (_case, error, text) => {
    // An exact match, so a server message without a translation must come through unchanged.
    expect(friendlyError(error)).toBe(text);
  });
});

/*
 * Checks, table by table and without a server, how a failure is classed and whether it is worth
 * retrying, what message it yields, which paths carry the access token, whom a token belongs to,
 * and which type a file name gets. The first two groups work mostly on axios errors built in
 * memory, with or without a response. The token group builds its own unsigned tokens. Nothing is
 * shared but constants, so no row depends on another.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { base64UrlEncode, utf8Encode } from '../util/base64';
import { AccountDataPurged } from './account_data_purged';
import { fileMimeType } from './file_mime_type';
import { familyIdOf, ownerIdOf } from './jwt_claims';
import { requestErrorKind, type RequestErrorKind } from './request_error';
import { requestUsesAccessToken } from './request_uses_access_token';
import { serverErrorText } from './server_error_text';
import { isTransient, isWorthRetrying } from './transient_failure';

/** A request error as axios reports it: by code, with an answer when `status` is given. */
function requestError(code: string | undefined, status?: number, body?: unknown): AxiosError {
  const config = { url: '/tasks', method: 'get', headers: new AxiosHeaders() };
  // Without a status there is no `response` at all, and the code decides the kind; with one,
  // `requestErrorKind` says "errorAnswer" before it looks at connection codes.
  const response =
    status === undefined ? undefined : { status, statusText: '', headers: {}, config, data: body };
  return new AxiosError(
    'failed',
    code,
    config as InternalAxiosRequestConfig,
    undefined,
    response as never,
  );
}

/**
 * Gives the code axios itself pairs with the status: 503 becomes ERR_BAD_RESPONSE, 404 becomes
 * ERR_BAD_REQUEST.
 */
const answer = (status: number, body?: unknown) =>
  requestError(status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', status, body);

describe('request error kinds and retries', () => {
  // The columns are label, error, kind (null for what is no request error), transient and retried.
  // Only the time-outs differ in the last two: transient, so a report is queued, but not worth
  // retrying. The last row has ECONNRESET as its message, not its code, and so counts as neither.
  it.each<[string, unknown, RequestErrorKind | null, boolean, boolean]>([
    ['ERR_NETWORK', requestError('ERR_NETWORK'), 'connectionError', true, true],
    ['ECONNREFUSED', requestError('ECONNREFUSED'), 'connectionError', true, true],
    ['ECONNRESET', requestError('ECONNRESET'), 'connectionError', true, true],
    ['ENOTFOUND', requestError('ENOTFOUND'), 'connectionError', true, true],
    ['a time-out (ECONNABORTED)', requestError('ECONNABORTED'), 'receiveTimeout', true, false],
    ['a time-out (ETIMEDOUT)', requestError('ETIMEDOUT'), 'receiveTimeout', true, false],
    ['408', answer(408), 'errorAnswer', true, true],
    ['429', answer(429), 'errorAnswer', true, true],
    ['500', answer(500), 'errorAnswer', true, true],
    ['503', answer(503), 'errorAnswer', true, true],
    ['400', answer(400), 'errorAnswer', false, false],
    ['401', answer(401), 'errorAnswer', false, false],
    ['404', answer(404), 'errorAnswer', false, false],
    ['422', answer(422), 'errorAnswer', false, false],
    ['cancelled', requestError('ERR_CANCELED'), 'cancelled', false, false],
    ['another request failure', requestError('ERR_BAD_OPTION'), 'other', false, false],
    ['a request failure without code', requestError(undefined), 'other', false, false],
    ['AccountDataPurged', new AccountDataPurged(), null, false, false],
    ['a plain error', new Error('ECONNRESET'), null, false, false],
  ])('%s: kind %s, transient %s, retried %s', (_label, error, kind, transient, retried) => {
    // `requestErrorKind` accepts request errors only, so rows with a null kind skip it.
    if (kind !== null) expect(requestErrorKind(error as AxiosError)).toBe(kind);
    expect(isTransient(error)).toBe(transient);
    expect(isWorthRetrying(error)).toBe(retried);
  });
});

describe('serverErrorText', () => {
  const fallback = 'Не удалось сохранить';
  // Reading `message` runs a getter that throws, which drives `serverErrorText` into its catch.
  const throwingBody = Object.defineProperty({}, 'message', {
    enumerable: true,
    get() {
      throw new Error('no');
    },
  });

  // Only the empty string counts as a blank message, so two spaces come back unchanged. A number
  // inside a list becomes text, [404] giving "404", while a bare 42 is neither a string nor a list
  // and yields the fallback.
  it.each<[string, unknown, string]>([
    ['a message', answer(400, { message: 'Задача не найдена' }), 'Задача не найдена'],
    ['a list of messages', answer(400, { message: ['Первое', 'Второе'] }), 'Первое'],
    ['a whitespace message', answer(400, { message: '  ' }), '  '],
    ['a number in a list', answer(400, { message: [404] }), '404'],
    ['an empty message', answer(400, { message: '' }), fallback],
    ['an empty list', answer(400, { message: [] }), fallback],
    ['a null in a list', answer(400, { message: [null] }), fallback],
    ['a numeric message', answer(400, { message: 42 }), fallback],
    ['only "error"', answer(400, { error: 'Bad Request' }), fallback],
    ['a plain-text body', answer(502, 'Bad gateway'), fallback],
    ['a body that fails to read', answer(400, throwingBody), fallback],
    ['no answer', requestError('ERR_NETWORK'), fallback],
    ['AccountDataPurged', new AccountDataPurged(), fallback],
    ['a thrown text', 'boom', fallback],
    ['undefined', undefined, fallback],
  ])('%s', (_label, error, expected) => {
    expect(serverErrorText(error, fallback)).toBe(expected);
  });
});

describe('requestUsesAccessToken', () => {
  // The path is resolved and its query dropped before it is judged, so "/tasks/../auth/refresh"
  // counts as "/auth/refresh". Under "/auth/" only the two exact sign-out paths pass; "/authors"
  // lacks that slash and is an ordinary path.
  it.each([
    ['/auth/refresh', false],
    ['/auth/parent/login', false],
    ['/auth/child/code', false],
    ['/auth/refresh?source=app', false],
    ['/tasks/../auth/refresh', false],
    ['https://api.vestrona.ru/auth/refresh', false],
    ['/auth/logout', true],
    ['/auth/logout-all', true],
    ['/auth/logout?everywhere=1', true],
    ['/auth/logout/extra', false],
    ['/auth', true],
    ['/authors', true],
    ['/tasks', true],
    ['/me', true],
  ])('%s → %s', (path, expected) => {
    expect(requestUsesAccessToken(path)).toBe(expected);
  });
});

describe('owner and family from the access token', () => {
  const part = (text: string) => base64UrlEncode(utf8Encode(text)).replace(/=+$/, '');
  // Only the middle part is read and no signature is checked, so plain words do for the other two.
  const token = (payload: unknown) => `header.${part(JSON.stringify(payload))}.signature`;

  // Whatever cannot be read becomes "guest", each claim on its own: a token with just `familyId`
  // gives "guest" and "f1". A number turns into its JSON text, 42 into "42".
  it.each<[string, string | undefined, string, string]>([
    ['no token', undefined, 'guest', 'guest'],
    ['one part only', 'justonepart', 'guest', 'guest'],
    ['a payload that is not Base64', 'header.%%%!.signature', 'guest', 'guest'],
    ['a payload that is not JSON', `header.${part('not json')}.sig`, 'guest', 'guest'],
    [
      'a payload that is not UTF-8',
      `header.${base64UrlEncode(new Uint8Array([0xff]))}.s`,
      'guest',
      'guest',
    ],
    ['a payload that is a list', token(['u1']), 'guest', 'guest'],
    ['no "sub"', token({ familyId: 'f1' }), 'guest', 'f1'],
    ['a null "sub"', token({ sub: null, familyId: null }), 'guest', 'guest'],
    ['a numeric "sub" of 42', token({ sub: 42, familyId: 7 }), '42', '7'],
    ['text claims', token({ sub: 'child-masha', familyId: 'family-1' }), 'child-masha', 'family-1'],
    ['two parts, padded', `h.${base64UrlEncode(utf8Encode('{"sub":"u1"}'))}`, 'u1', 'guest'],
  ])('%s', (_label, accessToken, owner, family) => {
    expect(ownerIdOf(accessToken)).toBe(owner);
    expect(familyIdOf(accessToken)).toBe(family);
  });
});

describe('fileMimeType', () => {
  // Only the text after the last dot counts, whatever its case: "archive.tar.gz" is looked up as
  // "gz", which the table lacks.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['scan.png', 'image/png'],
    ['pic.webp', 'image/webp'],
    ['IMG_1.HEIC', 'image/heic'],
    ['Отчёт.pdf', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['essay.doc', 'application/msword'],
    ['essay.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['archive.tar.gz', 'application/octet-stream'],
    ['no_extension', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
  ])('%s → %s', (name, type) => {
    expect(fileMimeType(name)).toBe(type);
  });
});

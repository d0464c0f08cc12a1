import { isRequestError, requestErrorKind, type RequestErrorKind } from '../api/request_error';
import { asMap, textOf } from '../util/json_read';

export const connectionErrorText = 'Не получается подключиться к серверу. Попробуем ещё раз?';
export const genericErrorText = 'Ой, что-то пошло не так. Проверь данные и попробуй ещё раз.';
export const tooManyAttemptsText = 'Слишком много попыток. Подождите минуту и попробуйте снова.';
export const serverUnavailableText = 'Сервер временно недоступен. Попробуйте чуть позже.';

const _connectionKinds: ReadonlySet<RequestErrorKind> = new Set<RequestErrorKind>([
  'connectionError',
  'connectTimeout',
  'sendTimeout',
  'receiveTimeout',
]);

// The server's English messages that the sign-in screens show in Russian; the first match wins.
const _translations: readonly (readonly [string, string])[] = [
  ['Invalid email or password', 'Проверь email и пароль.'],
  ['Invalid child login', 'Проверь логин и пароль ребёнка.'],
  ['Invalid or expired child code', 'Код не найден или уже закончился. Попроси новый у родителя.'],
  ['Email is already registered', 'Этот email уже зарегистрирован.'],
];

/** The text the session shows for a failed call. */
export function friendlyError(error: unknown): string {
  if (isRequestError(error)) {
    const message = _extractServerMessage(error.response?.data);
    if (message !== undefined && message !== '') return _translateServerMessage(message);
    const status = error.response?.status;
    if (status === 429) return tooManyAttemptsText;
    if (status !== undefined && status >= 500) return serverUnavailableText;
    // A time-out means the server did not answer, whichever phase it ran out in.
    return _connectionKinds.has(requestErrorKind(error)) ? connectionErrorText : genericErrorText;
  }
  const text = _textForm(error);
  return text.includes('SocketException') || text.includes('connection')
    ? connectionErrorText
    : genericErrorText;
}

/** "message" (a text, or the first of a list), else "error"; an empty "message" ends the search. */
function _extractServerMessage(body: unknown): string | undefined {
  const map = asMap(body);
  if (map === undefined) return undefined;
  const message = map.message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.length > 0) return textOf(message[0]);
  return typeof map.error === 'string' ? map.error : undefined;
}

function _translateServerMessage(message: string): string {
  for (const [english, russian] of _translations) {
    if (message.includes(english)) return russian;
  }
  return message;
}

function _textForm(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/*
 * Checks that the body readers refuse bad values with status 400 and a Russian message naming the
 * field.
 */
import { HttpError } from '../http/errors';
import type { JsonObject } from '../state/json';
import { dateOrNull, oneOf, points, requiredText, textOrNull } from './body_fields';

/**
 * Gives undefined when nothing is thrown and hands back a foreign error unchanged, so both cases
 * fail the comparison below.
 */
function refusal(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error instanceof HttpError ? { status: error.status, body: error.body } : error;
  }
  return undefined;
}

/**
 * The key extra has no label, so its message must show the key itself.
 */
const body: JsonObject = { title: '  ', points: -1, dueDate: 'soon', gender: 'cat', extra: 7 };

it.each([
  ['a blank title', () => requiredText(body, 'title'), 'Заполните поле «Название».'],
  ['negative points', () => points(body, 'points'), 'В поле «Баллы» нужно целое число от 0.'],
  ['a date that is none', () => dateOrNull(body, 'dueDate'), 'Проверьте дату в поле «Срок».'],
  ['a value not allowed', () => oneOf(body, 'gender', ['boy', 'girl']), 'Проверьте поле «Пол».'],
  ['a key with no label', () => textOrNull(body, 'extra'), 'Проверьте поле «extra».'],
])('refuses %s with 400 naming the field in Russian', (_case, read, message) => {
  expect(refusal(read)).toEqual({ status: 400, body: { message } });
});

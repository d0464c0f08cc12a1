import { asMap, textOf } from '../util/json_read';
import { answerBodyOf } from './request_error';

/**
 * The server's message from a failed request's error body ({"message": text} or
 * {"message": [text, ...]}), else `fallback`. Never fails.
 */
export function serverErrorText(error: unknown, fallback: string): string {
  try {
    const body = asMap(answerBodyOf(error));
    const message = body?.message;
    if (typeof message === 'string') return message === '' ? fallback : message;
    if (Array.isArray(message) && message.length > 0) {
      // A null or an object is no message a person could read.
      return textOf(message[0]) ?? fallback;
    }
    return fallback;
  } catch {
    return fallback;
  }
}

import type { JsonValue } from '../state/json';

/**
 * Thrown by route code to answer an error. The body is always {"message"} unless a route hands
 * over a body of its own (the fault switches do).
 */
export class HttpError extends Error {
  readonly status: number;
  readonly body: JsonValue;

  constructor(status: number, message: string, body?: JsonValue) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.body = body === undefined ? { message } : body;
  }
}

export const unauthorized = (): HttpError => new HttpError(401, 'Войдите в аккаунт заново.');
export const forbidden = (): HttpError => new HttpError(403, 'Недостаточно прав.');
export const notFound = (message = 'Не найдено.'): HttpError => new HttpError(404, message);
export const badRequest = (message: string): HttpError => new HttpError(400, message);

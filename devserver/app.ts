import type { DevTokens } from './auth/tokens';
import type { DevControl } from './control/control';
import { badRequest, forbidden, unauthorized } from './http/errors';
import { boundaryOf, parseMultipart, type MultipartForm } from './http/multipart';
import type { QueryValues } from './http/query';
import type { DevReply } from './http/reply';
import { DevRouter, type HttpMethod } from './http/router';
import { isJsonObject, type JsonObject, type JsonValue } from './state/json';
import type { DevChild, DevParent, DevUser } from './state/records';
import type { DevState } from './state/state';

/** What a route sees of its request, with the checks routes share. */
export interface RouteContext {
  readonly app: DevApp;
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: QueryValues;
  /** Lower-case names; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, or undefined when none was sent as JSON. */
  readonly body: JsonValue | undefined;
  readonly rawBody: Buffer;
  /** The caller by its bearer token; 401 {"message":"Войдите в аккаунт заново."} otherwise. */
  requireUser(): DevUser;
  /** A parent caller; 403 {"message":"Недостаточно прав."} for a child. */
  requireParent(): DevParent;
  /** A child caller; 403 {"message":"Недостаточно прав."} for a parent. */
  requireChild(): DevChild;
  /** The body as a JSON object; 400 otherwise. */
  bodyObject(): JsonObject;
  /** The multipart form of the body; 400 when the body is not one. */
  multipart(): MultipartForm;
}

/**
 * A route answers a JSON value (status 200), a DevReply for anything else, or throws an HttpError.
 */
export type RouteHandler = (
  context: RouteContext,
) => JsonValue | DevReply | Promise<JsonValue | DevReply>;

/** The server one route module registers its routes on. */
export class DevApp {
  readonly router = new DevRouter<RouteHandler>();
  /** "http://127.0.0.1:PORT", known once the server listens. */
  baseUrl = '';

  constructor(
    readonly state: DevState,
    readonly tokens: DevTokens,
    readonly control: DevControl,
  ) {}

  route(method: HttpMethod, pattern: string, handler: RouteHandler): void {
    this.router.add(method, pattern, handler);
  }

  get(pattern: string, handler: RouteHandler): void {
    this.route('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): void {
    this.route('POST', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler): void {
    this.route('PATCH', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): void {
    this.route('PUT', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): void {
    this.route('DELETE', pattern, handler);
  }
}

function _bearerOf(headers: Readonly<Record<string, string>>): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1]! : null;
}

export function createRouteContext(
  app: DevApp,
  request: Omit<
    RouteContext,
    'app' | 'requireUser' | 'requireParent' | 'requireChild' | 'bodyObject' | 'multipart'
  > & {
    readonly contentType: string | undefined;
  },
): RouteContext {
  let form: MultipartForm | undefined;
  const requireUser = (): DevUser => {
    const token = _bearerOf(request.headers);
    const user = token ? app.tokens.userOfAccessToken(token) : null;
    if (!user) throw unauthorized();
    return user;
  };
  return {
    app,
    method: request.method,
    path: request.path,
    params: request.params,
    query: request.query,
    headers: request.headers,
    body: request.body,
    rawBody: request.rawBody,
    requireUser,
    requireParent() {
      const user = requireUser();
      if (user.type !== 'parent') throw forbidden();
      return user;
    },
    requireChild() {
      const user = requireUser();
      if (user.type !== 'child') throw forbidden();
      return user;
    },
    bodyObject() {
      if (!isJsonObject(request.body)) throw badRequest('JSON object expected');
      return request.body;
    },
    multipart() {
      if (form) return form;
      const boundary = boundaryOf(request.contentType);
      if (!boundary) throw badRequest('Invalid multipart body');
      form = parseMultipart(request.rawBody, boundary);
      return form;
    },
  };
}

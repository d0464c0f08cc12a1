/*
 * Takes a Node HTTP request from its raw target to the written answer. The listener splits the
 * target, reads the body and passes the parsed request to _routeReply, which turns a handler's
 * result or a thrown error into a DevReply. Along the way app.control may slow, delay, fail or
 * drop the request, except under "/__dev/", where the switches themselves must stay reachable.
 * Waits go through the shared PendingDelays, so one cancelAll stops them together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { URLSearchParams } from 'node:url';

import { createRouteContext, type DevApp } from '../app';
import { parseJsonBody, readRawBody } from './body';
import { corsHeadersFor, preflightReply } from './cors';
import { HttpError } from './errors';
import { isLoopbackAddress, isLoopbackHostHeader, isLoopbackOrigin } from './loopback';
import { splitPath } from './path_pattern';
import { parseQuery } from './query';
import { DevReply, sendReply, sendReplyPaced } from './reply';
import { flattenHeaders, summariseBody } from './request_summary';

/** Timers of delayed answers, so that closing the server need not wait for them. */
export class PendingDelays {
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The timer removes itself when it fires, so the set holds only waits still running.
   */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        resolve();
      }, ms);
      this._timers.add(timer);
    });
  }

  /**
   * Cancelled waits never settle: a request paused in one does not resume, and its route does not
   * run.
   */
  cancelAll(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

function _errorReply(error: unknown): DevReply {
  if (error instanceof HttpError) return DevReply.json(error.body, error.status);
  // An error that is not an HttpError gets a fixed text, so its own message does not reach the
  // client.
  return DevReply.json({ message: 'Ошибка на сервере. Попробуйте позже.' }, 500);
}

/** "/__dev/" switches answer only requests from this machine that name it and come from it. */
function _isTrustedControlRequest(request: IncomingMessage): boolean {
  const origin = request.headers.origin;
  // All three tests must hold. A missing Origin passes, because clients other than browsers
  // usually send none, but a missing Host does not.
  return (
    isLoopbackAddress(request.socket.remoteAddress) &&
    isLoopbackHostHeader(request.headers.host) &&
    (origin === undefined || isLoopbackOrigin(origin))
  );
}

/** The route's answer, or the error answer of whatever went wrong before or in it. */
async function _routeReply(
  app: DevApp,
  bodyError: unknown,
  segments: string[] | null,
  request: Omit<Parameters<typeof createRouteContext>[1], 'params'>,
): Promise<DevReply> {
  try {
    // A bad body is reported before a bad path or an unknown route.
    if (bodyError) throw bodyError;
    if (!segments) throw new HttpError(400, 'Invalid path');
    const match = app.router.match(request.method, segments);
    if (match.kind === 'not_found') throw new HttpError(404, 'Не найдено.');
    if (match.kind === 'method_not_allowed') throw new HttpError(405, 'Method not allowed');
    // The await keeps a rejected handler inside this try; returning its promise unawaited would
    // bypass the catch.
    const result = await match.handler(
      createRouteContext(app, { ...request, params: match.params }),
    );
    return result instanceof DevReply ? result : DevReply.json(result);
  } catch (error) {
    return _errorReply(error);
  }
}

/**
 * One request, in order: CORS preflight; body (trickled, if so switched); request log; the fault
 * switches (delay, then fail or drop); the route; a drop after the route; the answer (trickled,
 * if so switched).
 */
export function createRequestListener(app: DevApp, delays: PendingDelays) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = (request.method ?? 'GET').toUpperCase();
    const target = request.url ?? '/';
    const queryStart = target.indexOf('?');
    const path = queryStart < 0 ? target : target.slice(0, queryStart);
    const search = new URLSearchParams(queryStart < 0 ? '' : target.slice(queryStart + 1));
    // Null for a target without a leading slash or with bad percent encoding. Such a request still
    // passes the log and the switches before _routeReply answers 400.
    const segments = path.startsWith('/') ? splitPath(path) : null;
    const origin = request.headers.origin;
    const cors = corsHeadersFor(origin) ?? {};
    // Judged on the decoded path, so that "/%5F%5Fdev/" is guarded too.
    const isControl = segments?.[0] === '__dev';
    // Asked before the body is read, as it may slow the upload, and before the preflight branch,
    // so that answer is paced too.
    const pace = isControl ? null : app.control.takeTrickle(method, path);
    const answerPace = pace?.answerBytesPerSecond;
    const answer = (reply: DevReply): void => {
      if (answerPace === undefined) {
        sendReply(response, reply, cors);
        return;
      }
      void sendReplyPaced(response, reply, cors, answerPace, (ms) => delays.wait(ms));
    };

    if (method === 'OPTIONS') {
      answer(preflightReply(origin));
      return;
    }
    if (isControl && !_isTrustedControlRequest(request)) {
      // Sent without the CORS headers and before any of the body is read.
      sendReply(response, DevReply.json({ message: 'Forbidden' }, 403));
      return;
    }

    const contentType = request.headers['content-type'];
    let raw: Buffer;
    try {
      const uploadPace = pace?.uploadBytesPerSecond;
      raw = await readRawBody(
        request,
        uploadPace === undefined
          ? undefined
          : { bytesPerSecond: uploadPace, wait: (ms) => delays.wait(ms) },
      );
    } catch (error) {
      // The rest of an oversized body is not read; the connection cannot be reused.
      response.setHeader('connection', 'close');
      answer(_errorReply(error));
      return;
    }
    let json: ReturnType<typeof parseJsonBody>;
    // A parse error is held back rather than answered here, so the request is still logged and can
    // still meet a fault switch; _routeReply throws it later.
    let bodyError: unknown;
    try {
      json = parseJsonBody(raw, contentType);
    } catch (error) {
      bodyError = error;
    }
    const headers = flattenHeaders(request.headers);
    const query = parseQuery(search);

    let dropAfterApply = false;
    if (!isControl) {
      const body = summariseBody(raw, contentType, json);
      // Recorded before the switches act, so delayed, failed and dropped requests appear in the
      // log too.
      app.control.record({ method, path, query, headers, ...(body === undefined ? {} : { body }) });
      const delay = app.control.takeDelay(method, path);
      if (delay > 0) await delays.wait(delay);
      const outcome = app.control.takeOutcome(method, path);
      if (outcome?.kind === 'fail') {
        answer(DevReply.json(outcome.body, outcome.status));
        return;
      }
      // Cuts the connection before the route runs: the client gets no status and the handler
      // changes nothing.
      if (outcome?.kind === 'drop' && !outcome.afterApply) {
        request.socket.destroy();
        return;
      }
      // A drop that gets this far has afterApply set: the handler runs and its changes stand, but
      // the finished reply is discarded.
      dropAfterApply = outcome?.kind === 'drop';
    }

    const reply = await _routeReply(app, bodyError, segments, {
      method,
      path,
      query,
      headers,
      body: json,
      rawBody: raw,
      contentType,
    });
    if (dropAfterApply) {
      request.socket.destroy();
      return;
    }
    answer(reply);
  };
}

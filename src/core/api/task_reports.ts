import type { ApiCacheStore } from '../storage/api_cache_store';
import type { OfflineTaskReportQueue } from '../sync/offline_task_report_queue';
import type { QueuedTaskReport } from '../sync/queued_task_report';
import { debugLog } from '../util/debug_log';
import { textOf, type JsonMap } from '../util/json_read';
import { AccountDataPurged } from './account_data_purged';
import { describeFailure } from './describe_failure';
import { isRequestError, type RequestError } from './request_error';
import { ownerOfRequest, RequestOwnerChanged } from './request_owner';
import { requestUsesAccessToken } from './request_uses_access_token';
import { isTransient } from './transient_failure';

export const taskProofUploadPath = '/uploads/task-proof';

/** What a child hands in: the comment, the checklist states and, optionally, two files. */
export interface TaskReportInput {
  readonly taskId: string;
  readonly comment: string;
  /** {"text", "done"} per checklist line, as the caller gives them. */
  readonly checklistState: readonly JsonMap[];
  readonly photoBytes?: Uint8Array | null;
  readonly photoName?: string | null;
  readonly documentBytes?: Uint8Array | null;
  readonly documentName?: string | null;
}

/** One send of a report; `id` is its "clientMutationId", the same on every attempt. */
export interface TaskReportSend extends TaskReportInput {
  readonly id: string;
}

/** The task's submit path; the id is one path segment whatever it holds. */
export function taskSubmitPath(taskId: string): string {
  return `/child/tasks/${encodeURIComponent(taskId)}/submit`;
}

export interface TaskReportChannel {
  uploadFile(
    path: string,
    bytes: Uint8Array,
    filename: string,
    options: { forOwner?: string },
  ): Promise<JsonMap>;
  postMap(
    path: string,
    body: JsonMap,
    options: { invalidateCache?: boolean; forOwner?: string },
  ): Promise<JsonMap>;
}

/**
 * Uploads the photo, then the document, then posts the report; clears no cached answers. Every
 * request goes out with the token of `forOwner`, the report's owner, or not at all.
 */
export async function sendTaskReport(
  channel: TaskReportChannel,
  report: TaskReportSend,
  forOwner: string,
): Promise<JsonMap> {
  const photoUrls: string[] = [];
  const upload = async (
    bytes: Uint8Array | null | undefined,
    name: string | null | undefined,
    fallback: string,
  ) => {
    if (bytes === null || bytes === undefined) return;
    const answer = await channel.uploadFile(taskProofUploadPath, bytes, name || fallback, {
      forOwner,
    });
    photoUrls.push(textOf(answer.url) ?? '');
  };
  await upload(report.photoBytes, report.photoName, 'report.jpg');
  await upload(report.documentBytes, report.documentName, 'report.txt');
  return channel.postMap(
    taskSubmitPath(report.taskId),
    {
      clientMutationId: report.id,
      comment: report.comment,
      photoUrls,
      checklistState: report.checklistState,
    },
    // The cached copies of the task are marked instead.
    { invalidateCache: false, forOwner },
  );
}

/** What the report functions need of the server client. */
export interface TaskReportHost {
  readonly reportQueue: OfflineTaskReportQueue;
  readonly cache: ApiCacheStore;
  dataGeneration(): number;
  /** Grows with every sign-in and sign-out. */
  sessionGeneration(): number;
  ownerId(): Promise<string>;
  familyId(): Promise<string>;
  newReportId(): string;
  /** Sends with `forOwner`'s token only; fails with `RequestOwnerChanged` otherwise. */
  send(report: TaskReportSend, forOwner: string): Promise<JsonMap>;
  readOptionalFile(path: string | undefined): Promise<Uint8Array | undefined>;
}

/**
 * Sends the report, or queues it with its files when the network fails transiently; either way
 * the owner's cached copies of the task read as handed in. The queued answer carries "queued"
 * true; so is a report whose owner signed out before it was through (it waits for her). Other
 * failures reach the caller, and a purge meanwhile turns the outcome into `AccountDataPurged`
 * with nothing left in the queue.
 */
export async function submitTaskReport(
  host: TaskReportHost,
  input: TaskReportInput,
): Promise<JsonMap> {
  const generation = host.dataGeneration();
  const purged = () => host.dataGeneration() !== generation;
  const id = host.newReportId();
  const ownerId = await host.ownerId();
  const familyId = await host.familyId();

  let answer: JsonMap;
  try {
    answer = await host.send({ ...input, id }, ownerId);
  } catch (error) {
    // Signed out (or another child signed in) mid-way: the report waits for its owner.
    const waits =
      error instanceof RequestOwnerChanged || (isRequestError(error) && isTransient(error));
    if (!waits || purged()) throw error;
    await host.reportQueue.enqueue({
      id,
      ownerId,
      familyId,
      taskId: input.taskId,
      comment: input.comment,
      checklistState: input.checklistState,
      photoBytes: input.photoBytes,
      photoName: input.photoName,
      documentBytes: input.documentBytes,
      documentName: input.documentName,
    });
    if (purged()) {
      await host.reportQueue.removeById(id);
      throw new AccountDataPurged();
    }
    await host.cache.markTaskSubmitted(ownerId, input.taskId, host.cache.cacheGeneration);
    return { queued: true, clientMutationId: id, task: { id: input.taskId, status: 'submitted' } };
  }
  if (purged()) throw new AccountDataPurged();
  await host.cache.markTaskSubmitted(ownerId, input.taskId, host.cache.cacheGeneration);
  return answer;
}

/** What a failed send of a queued report comes to. */
type _Fate = 'sent' | 'retryLater' | 'rejected';

/**
 * Transient failures, 401, 403 and failures without an answer may pass: the report waits. A 409
 * to the report itself means the server has it already. Any other error answer refuses this
 * report for good.
 */
function _fateOf(error: RequestError, report: QueuedTaskReport): _Fate {
  if (isTransient(error)) return 'retryLater';
  const status = error.response?.status;
  if (status === undefined || status === 401 || status === 403) return 'retryLater';
  if (status === 409 && error.config?.url === taskSubmitPath(report.taskId)) return 'sent';
  return 'rejected';
}

/** Whether the failed request needed the access token and carried someone else's (or none). */
function _sentForAnotherOwner(error: RequestError, ownerId: string): boolean {
  const config = error.config;
  if (config === undefined || !requestUsesAccessToken(config.url ?? '')) return false;
  return ownerOfRequest(config) !== ownerId;
}

/**
 * One run over the signed-in owner's due reports, oldest first. A report that may still go
 * through later ends the run, a refused one is dropped and the run goes on. Every request goes
 * out with the owner's token only; a sign-out or sign-in ends the run and leaves the rest as
 * they are, for the owner's next run. Never fails; a purge meanwhile ends the run quietly.
 */
export async function flushDueReports(host: TaskReportHost): Promise<void> {
  const generation = host.dataGeneration();
  const purged = () => host.dataGeneration() !== generation;
  const session = host.sessionGeneration();
  const sessionEnded = () => host.sessionGeneration() !== session;
  const queue = host.reportQueue;
  try {
    const ownerId = await host.ownerId();
    for (const report of await queue.readyFor(ownerId)) {
      if (purged()) return;
      // A sign-out or another sign-in ends the run; the rest wait for their owner's next run.
      if (sessionEnded() || (await host.ownerId()) !== ownerId) return;
      let fate: _Fate;
      try {
        await host.send(
          {
            id: report.id,
            taskId: report.taskId,
            comment: report.comment,
            checklistState: report.checklistState,
            // A vanished file is simply left out.
            photoBytes: await host.readOptionalFile(report.photoPath),
            photoName: report.photoName,
            documentBytes: await host.readOptionalFile(report.documentPath),
            documentName: report.documentName,
          },
          ownerId,
        );
        fate = 'sent';
      } catch (error) {
        if (error instanceof RequestOwnerChanged) return;
        if (!isRequestError(error)) throw error;
        if (purged()) return;
        // An answer given while the session changed, or to another owner's token, says nothing
        // about this report: it stays as it is.
        if (sessionEnded() || _sentForAnotherOwner(error, ownerId)) return;
        fate = _fateOf(error, report);
        if (fate === 'rejected') {
          debugLog('Offline report rejected: ' + String(error.response?.status));
        }
      }
      if (fate === 'retryLater') {
        await queue.markFailed(report);
        return;
      }
      if (purged()) return;
      await queue.remove(report);
      if (fate === 'rejected') continue;
      if (purged() || sessionEnded()) return;
      await host.cache.markTaskSubmitted(ownerId, report.taskId, host.cache.cacheGeneration);
    }
  } catch (failure) {
    debugLog('Offline reports flush failed: ' + describeFailure(failure));
  }
}

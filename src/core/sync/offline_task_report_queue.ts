import { appFiles as defaultAppFiles, type AppFiles } from '../../platform/app_files';
import { preferences as defaultPreferences, type Preferences } from '../../platform/preferences';
import { describeFailure } from '../api/describe_failure';
import type { TaskReportInput } from '../api/task_reports';
import { debugLog } from '../util/debug_log';
import { FifoChain } from '../util/fifo_chain';
import { asList } from '../util/json_read';
import { QueuedTaskReport } from './queued_task_report';

const _storageKey = 'vestrona_offline_task_reports_v1';
const _rootFolder = 'offline_reports';

type _FileKind = 'photo' | 'document';

/** A report as handed in, with the id it keeps and the account it was queued for. */
export interface QueuedReportInput extends TaskReportInput {
  readonly id: string;
  readonly ownerId: string;
  readonly familyId?: string;
}

/** What the stored queue held: the readable reports, and whether anything had to be skipped. */
interface _StoredQueue {
  readonly reports: QueuedTaskReport[];
  readonly damaged: boolean;
}

/** The report's folder inside the app's files. */
export function reportFolder(reportId: string): string {
  return `${_rootFolder}/${reportId}`;
}

/** A caller's file name as stored: only A-Z, a-z, 0-9, ".", "_" and "-", else the kind. */
export function storedFileName(kind: _FileKind, name: string | null | undefined): string {
  const given = name === null || name === undefined || name === '' ? kind : name;
  return `${kind}-${given.replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

/**
 * Task reports that could not be sent yet, persisted in the preferences store, each with its
 * photo and document in a folder of its own. Every change of the stored queue runs inside one
 * FIFO chain, so that enqueues, removals and purges never overwrite one another; `readyFor`
 * reads without waiting for the chain.
 */
export class OfflineTaskReportQueue {
  private readonly _lock = new FifoChain();
  /** Once per queue, the first locked read removes folders that no report owns. */
  private _swept = false;

  constructor(
    private readonly _prefs: Preferences = defaultPreferences,
    private readonly _files: AppFiles = defaultAppFiles,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Writes the files, then stores the report due now; a report with the same id is replaced. */
  enqueue(input: QueuedReportInput): Promise<QueuedTaskReport> {
    return this._lock.run(async () => {
      const folder = reportFolder(input.id);
      // Read (and tidied) before the files are written, so that the tidy-up cannot take them.
      const kept = (await this._readLocked()).filter((other) => other.id !== input.id);
      try {
        const photoPath = await this._writeFile(folder, 'photo', input.photoBytes, input.photoName);
        const documentPath = await this._writeFile(
          folder,
          'document',
          input.documentBytes,
          input.documentName,
        );
        const now = new Date(this._now());
        const report = new QueuedTaskReport({
          id: input.id,
          ownerId: input.ownerId,
          familyId: input.familyId,
          taskId: input.taskId,
          comment: input.comment,
          checklistState: input.checklistState,
          createdAt: now,
          attempts: 0,
          nextAttemptAt: now,
          photoPath,
          photoName: input.photoName ?? undefined,
          documentPath,
          documentName: input.documentName ?? undefined,
        });
        await this._writeAll([...kept, report]);
        return report;
      } catch (error) {
        // No stored entry names these files, so they would only take up room.
        await this._deleteFolderQuietly(folder);
        throw error;
      }
    });
  }

  /** The owner's reports that are due now, oldest first. */
  async readyFor(ownerId: string): Promise<QueuedTaskReport[]> {
    const now = this._now();
    const stored = await this._readStored();
    if (stored.damaged || !this._swept) {
      // The tidy-up writes, so it waits its turn in the chain.
      this._lock.run(() => this._readLocked()).catch(_logCleanupFailure);
    }
    return stored.reports
      .filter((report) => report.ownerId === ownerId && report.nextAttemptAt.getTime() <= now)
      .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  }

  /**
   * When each task with a report of the owner still waiting was handed in (the earliest report
   * per task), due or not. Reads without waiting for the chain; a store that cannot be read
   * answers none.
   */
  async handedInTasks(ownerId: string): Promise<Map<string, Date>> {
    const handedIn = new Map<string, Date>();
    let stored: _StoredQueue;
    try {
      stored = await this._readStored();
    } catch {
      return handedIn;
    }
    for (const report of stored.reports) {
      if (report.ownerId !== ownerId) continue;
      const earlier = handedIn.get(report.taskId);
      if (earlier === undefined || report.createdAt < earlier) {
        handedIn.set(report.taskId, report.createdAt);
      }
    }
    return handedIn;
  }

  /** Puts `report.retryLater()` in the place of the stored report with its id, if any. */
  markFailed(report: QueuedTaskReport): Promise<void> {
    return this._lock.run(async () => {
      const reports = await this._readLocked();
      const index = reports.findIndex((other) => other.id === report.id);
      if (index < 0) return;
      reports[index] = report.retryLater(new Date(this._now()));
      await this._writeAll(reports);
    });
  }

  /** Drops the report and deletes its files. */
  remove(report: QueuedTaskReport): Promise<void> {
    return this._lock.run(async () => {
      const reports = await this._readLocked();
      await this._writeAll(reports.filter((other) => other.id !== report.id));
      await this._deleteFilesQuietly(report);
    });
  }

  /** Drops every report with this id and deletes their folders. */
  removeById(id: string): Promise<void> {
    return this._lock.run(async () => {
      const reports = await this._readLocked();
      const removed = reports.filter((report) => report.id === id);
      await this._writeAll(reports.filter((report) => report.id !== id));
      for (const report of removed) await this._deleteFilesQuietly(report);
    });
  }

  /** Drops the reports of the family and those that name no family, with their folders. */
  purgeAccountData(familyId: string): Promise<void> {
    return this._lock.run(async () => {
      const reports = await this._readLocked();
      const isPurged = (report: QueuedTaskReport) =>
        report.familyId === undefined || report.familyId === familyId;
      await this._writeAll(reports.filter((report) => !isPurged(report)));
      for (const report of reports.filter(isPurged)) await this._deleteFilesQuietly(report);
    });
  }

  /** Resolves once every change handed in so far has run. */
  whenIdle(): Promise<void> {
    return this._lock.whenIdle();
  }

  /**
   * The stored reports; entries that cannot be read are skipped and the rest kept. A store that
   * cannot be read at all fails, and nothing is changed on a guess.
   */
  private async _readStored(): Promise<_StoredQueue> {
    const text = await this._prefs.getString(_storageKey);
    if (text === null) return { reports: [], damaged: false };
    let entries: unknown[] | undefined;
    try {
      entries = asList(JSON.parse(text));
    } catch {
      entries = undefined;
    }
    if (entries === undefined) return { reports: [], damaged: true };
    const reports: QueuedTaskReport[] = [];
    let damaged = false;
    for (const entry of entries) {
      try {
        reports.push(QueuedTaskReport.fromJson(entry));
      } catch {
        damaged = true;
      }
    }
    return { reports, damaged };
  }

  /**
   * The read of every locked action. When entries had to be skipped, the queue is stored again
   * without them; then, and once per queue, folders that no stored report owns are deleted.
   * Inside the chain no enqueue can be between writing its files and storing its entry.
   */
  private async _readLocked(): Promise<QueuedTaskReport[]> {
    const stored = await this._readStored();
    if (stored.damaged) await this._writeAll(stored.reports);
    if (stored.damaged || !this._swept) {
      this._swept = true;
      await this._deleteOrphanFolders(stored.reports);
    }
    return stored.reports;
  }

  /** An empty queue is stored as no preference at all, which reads the same. */
  private async _writeAll(reports: readonly QueuedTaskReport[]): Promise<void> {
    if (reports.length === 0) {
      await this._prefs.remove(_storageKey);
      return;
    }
    await this._prefs.setString(
      _storageKey,
      JSON.stringify(reports.map((report) => report.toJson())),
    );
  }

  private async _writeFile(
    folder: string,
    kind: _FileKind,
    bytes: Uint8Array | null | undefined,
    name: string | null | undefined,
  ): Promise<string | undefined> {
    if (bytes === null || bytes === undefined) return undefined;
    const path = `${folder}/${storedFileName(kind, name)}`;
    await this._files.writeBytes(path, bytes);
    return path;
  }

  private async _deleteOrphanFolders(reports: readonly QueuedTaskReport[]): Promise<void> {
    const owned = new Set(
      reports.flatMap((report) => [_folderOf(report), reportFolder(report.id)]),
    );
    try {
      for (const name of await this._files.list(_rootFolder)) {
        const folder = `${_rootFolder}/${name}`;
        if (!owned.has(folder)) await this._files.delete(folder);
      }
    } catch (error) {
      _logCleanupFailure(error);
    }
  }

  private _deleteFilesQuietly(report: QueuedTaskReport): Promise<void> {
    return this._deleteFolderQuietly(_folderOf(report));
  }

  private async _deleteFolderQuietly(folder: string): Promise<void> {
    try {
      if (await this._files.exists(folder)) await this._files.delete(folder);
    } catch (error) {
      _logCleanupFailure(error);
    }
  }
}

/**
 * The folder holding the report's photo, else its document, else the one named by its id. Only
 * a folder directly inside the reports' root counts, so that a damaged path cannot take the
 * root, or anything outside it, with it.
 */
function _folderOf(report: QueuedTaskReport): string {
  for (const path of [report.photoPath, report.documentPath]) {
    if (path === undefined) continue;
    const parts = path.split('/');
    if (parts.length === 3 && parts[0] === _rootFolder && parts[1]) {
      return `${_rootFolder}/${parts[1]}`;
    }
  }
  return reportFolder(report.id);
}

function _logCleanupFailure(error: unknown): void {
  debugLog('Offline report cleanup failed: ' + describeFailure(error));
}

import { parseIsoDate, toUtcIsoString } from '../util/iso_date';
import { asList, asMap, intOf, stringOr, textOf, type JsonMap } from '../util/json_read';

const _firstWaitSeconds = 10;
const _longestWaitSeconds = 3600;

/** The wait after the failed send number `attempts` + 1: 10 s doubled per attempt, at most 1 h. */
export function retryWaitSeconds(attempts: number): number {
  // 2 ** a big count is Infinity, which the cap turns into one hour like any other long wait.
  return Math.min(_firstWaitSeconds * 2 ** Math.max(0, attempts), _longestWaitSeconds);
}

export interface QueuedTaskReportFields {
  /** The report's "clientMutationId". */
  readonly id: string;
  readonly ownerId: string;
  readonly familyId?: string;
  readonly taskId: string;
  readonly comment: string;
  readonly checklistState: readonly JsonMap[];
  readonly createdAt: Date;
  /** Failed sends so far. */
  readonly attempts: number;
  /** Due from this moment on. */
  readonly nextAttemptAt: Date;
  /** Paths inside the app's files. */
  readonly photoPath?: string;
  readonly photoName?: string;
  readonly documentPath?: string;
  readonly documentName?: string;
}

/** A stored entry that cannot stand for a report; the queue skips it. */
export class UnreadableQueuedReport extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'UnreadableQueuedReport';
  }
}

/** A task report waiting in the offline queue, with the files that hold its photo and document. */
export class QueuedTaskReport implements QueuedTaskReportFields {
  readonly id: string;
  readonly ownerId: string;
  readonly familyId?: string;
  readonly taskId: string;
  readonly comment: string;
  readonly checklistState: readonly JsonMap[];
  readonly createdAt: Date;
  readonly attempts: number;
  readonly nextAttemptAt: Date;
  readonly photoPath?: string;
  readonly photoName?: string;
  readonly documentPath?: string;
  readonly documentName?: string;

  constructor(fields: QueuedTaskReportFields) {
    this.id = fields.id;
    this.ownerId = fields.ownerId;
    this.familyId = fields.familyId;
    this.taskId = fields.taskId;
    this.comment = fields.comment;
    this.checklistState = fields.checklistState;
    this.createdAt = fields.createdAt;
    this.attempts = fields.attempts;
    this.nextAttemptAt = fields.nextAttemptAt;
    this.photoPath = fields.photoPath;
    this.photoName = fields.photoName;
    this.documentPath = fields.documentPath;
    this.documentName = fields.documentName;
    Object.freeze(this);
  }

  /** The stored form: every key always present, absent values as null, dates as UTC texts. */
  toJson(): JsonMap {
    return {
      id: this.id,
      ownerId: this.ownerId,
      familyId: this.familyId ?? null,
      taskId: this.taskId,
      comment: this.comment,
      checklistState: this.checklistState,
      createdAt: toUtcIsoString(this.createdAt),
      attempts: this.attempts,
      nextAttemptAt: toUtcIsoString(this.nextAttemptAt),
      photoPath: this.photoPath ?? null,
      photoName: this.photoName ?? null,
      documentPath: this.documentPath ?? null,
      documentName: this.documentName ?? null,
    };
  }

  /**
   * Reads a stored entry leniently; fails with `UnreadableQueuedReport` only when the entry has
   * no id, owner, task or readable dates, without which it cannot be sent or scheduled.
   */
  static fromJson(value: unknown): QueuedTaskReport {
    const json = asMap(value);
    if (json === undefined) throw new UnreadableQueuedReport('Entry is not an object');
    const id = textOf(json.id);
    const ownerId = textOf(json.ownerId);
    const taskId = textOf(json.taskId);
    if (id === undefined || ownerId === undefined || taskId === undefined) {
      throw new UnreadableQueuedReport('Entry lacks its id, owner or task');
    }
    const createdAt = parseIsoDate(json.createdAt);
    const nextAttemptAt = parseIsoDate(json.nextAttemptAt);
    if (createdAt === undefined || nextAttemptAt === undefined) {
      throw new UnreadableQueuedReport('Entry has no readable dates');
    }
    return new QueuedTaskReport({
      id,
      ownerId,
      familyId: textOf(json.familyId),
      taskId,
      comment: stringOr(json.comment, ''),
      checklistState: (asList(json.checklistState) ?? []).flatMap((item) => {
        const map = asMap(item);
        return map === undefined ? [] : [map];
      }),
      createdAt,
      attempts: intOf(json.attempts) ?? 0,
      nextAttemptAt,
      photoPath: textOf(json.photoPath),
      photoName: textOf(json.photoName),
      documentPath: textOf(json.documentPath),
      documentName: textOf(json.documentName),
    });
  }

  /** A copy with one more failed attempt, due after the back-off that this attempt earns. */
  retryLater(now: Date = new Date()): QueuedTaskReport {
    return new QueuedTaskReport({
      ...this,
      attempts: this.attempts + 1,
      nextAttemptAt: new Date(now.getTime() + retryWaitSeconds(this.attempts) * 1000),
    });
  }
}

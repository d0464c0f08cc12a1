/*
 * Drives OfflineTaskReportQueue over in-memory preferences and files, with a clock the tests move
 * by hand. The cases follow a report from enqueue through failed attempts to its removal, and then
 * start from stored data that is damaged or cannot be read. Many of them inspect the raw stored
 * JSON and the file paths as well as the queue's answers, because a stored entry and its folder
 * have to come and go together.
 */
import { MemoryAppFiles } from '../../platform/app_files/memory_app_files';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import {
  OfflineTaskReportQueue,
  storedFileName,
  type QueuedReportInput,
} from './offline_task_report_queue';
import { QueuedTaskReport } from './queued_task_report';

/**
 * Repeats the key that the queue keeps private, so the two must change together; under another
 * key, reports already stored would no longer be found.
 */
const storageKey = 'vestrona_offline_task_reports_v1';
const start = Date.parse('2026-03-01T09:00:00.000Z');

let prefs: MemoryPreferences;
let files: MemoryAppFiles;
let clock: number;
let queue: OfflineTaskReportQueue;

beforeEach(() => {
  prefs = new MemoryPreferences();
  files = new MemoryAppFiles();
  clock = start;
  // The closure reads `clock` at each call, so assigning the variable later moves time for a queue
  // that already exists.
  queue = new OfflineTaskReportQueue(prefs, files, () => clock);
});

function input(id: string, fields: Partial<QueuedReportInput> = {}): QueuedReportInput {
  return {
    id,
    ownerId: 'child-masha',
    familyId: 'family-1',
    taskId: `task-${id}`,
    comment: '',
    checklistState: [],
    ...fields,
  };
}

const bytes = (...values: number[]) => new Uint8Array(values);

function storedIds(): string[] {
  // The queue removes the key once its last report leaves, so undefined means no reports. Ids come
  // back in stored order, not by age.
  const text = prefs.snapshot()[storageKey];
  return text === undefined ? [] : (JSON.parse(text) as { id: string }[]).map((entry) => entry.id);
}

describe('enqueue', () => {
  it('writes the files into the report folder and stores the report due now', async () => {
    const report = await queue.enqueue(
      input('r1', {
        comment: 'Готово',
        checklistState: [{ text: 'Тарелки', done: true }],
        photoBytes: bytes(1, 2),
        photoName: 'IMG_01.jpg',
        documentBytes: bytes(3),
        documentName: 'Отчёт по чтению.pdf',
      }),
    );

    // The stored name swaps each disallowed character for one underscore: five letters, a space,
    // two letters, a space and six letters give fifteen, and ".pdf" stays. documentName keeps the
    // name as it was given.
    expect(report).toMatchObject({
      attempts: 0,
      photoPath: 'offline_reports/r1/photo-IMG_01.jpg',
      photoName: 'IMG_01.jpg',
      documentPath: 'offline_reports/r1/document-_______________.pdf',
      documentName: 'Отчёт по чтению.pdf',
    });
    expect(report.createdAt.getTime()).toBe(start);
    expect(report.nextAttemptAt.getTime()).toBe(start);
    expect(await files.readBytes('offline_reports/r1/photo-IMG_01.jpg')).toEqual(bytes(1, 2));
    expect(JSON.parse(prefs.snapshot()[storageKey] ?? '')).toEqual([report.toJson()]);
  });

  it.each([
    ['photo', undefined, 'photo-photo'],
    ['photo', '', 'photo-photo'],
    ['document', null, 'document-document'],
    ['document', 'мой файл.txt', 'document-________.txt'],
    ['photo', 'a b/../c.jpg', 'photo-a_b_.._c.jpg'],
  ] as const)('a %s named %j is stored as %j', (kind, name, expected) => {
    // In the last row the slashes become underscores while the dots stay, so the given name adds
    // no further path segment.
    expect(storedFileName(kind, name)).toBe(expected);
  });

  it('stores no files and no folder for a report without photo and document', async () => {
    const report = await queue.enqueue(input('r1'));

    expect(report.photoPath).toBeUndefined();
    expect(report.documentPath).toBeUndefined();
    expect(files.filePaths()).toEqual([]);
  });

  it('replaces a stored report with the same id', async () => {
    await queue.enqueue(input('r1', { comment: 'first' }));
    await queue.enqueue(input('r2'));
    await queue.enqueue(input('r1', { comment: 'second' }));

    // r1 moves to the end because enqueue filters out the old entry and appends the new one
    // instead of replacing it in its position.
    expect(storedIds()).toEqual(['r2', 'r1']);
    expect((await queue.readyFor('child-masha')).map((report) => report.comment)).toContain(
      'second',
    );
  });

  it('fails when the queue cannot be stored, and leaves no files behind', async () => {
    // The photo is already written when setString fails, so the empty file list below comes from
    // enqueue deleting the folder before it rethrows.
    prefs.failNext('setString');

    await expect(queue.enqueue(input('r1', { photoBytes: bytes(1) }))).rejects.toThrow(
      'setString failed',
    );
    expect(files.filePaths()).toEqual([]);
    expect(storedIds()).toEqual([]);
  });
});

describe('readyFor', () => {
  it("answers the owner's due reports, oldest first", async () => {
    await queue.enqueue(input('later'));
    // Turning the clock back makes the report stored second the older one, so stored order alone
    // would give the wrong answer.
    clock -= 60_000;
    await queue.enqueue(input('older'));
    await queue.enqueue(input('theirs', { ownerId: 'child-petya' }));
    clock += 60_000;

    expect((await queue.readyFor('child-masha')).map((report) => report.id)).toEqual([
      'older',
      'later',
    ]);
    expect((await queue.readyFor('child-petya')).map((report) => report.id)).toEqual(['theirs']);
  });

  it('leaves out a failed report until its wait is over', async () => {
    const report = await queue.enqueue(input('r1'));
    await queue.markFailed(report);

    // The first failure sets a wait of 10 s. At 9,999 ms the report is still 1 ms short, and at
    // exactly 10,000 ms it is due, since the comparison is "at or before now".
    clock = start + 9_999;
    expect(await queue.readyFor('child-masha')).toEqual([]);
    clock = start + 10_000;
    expect(await queue.readyFor('child-masha')).toEqual([
      expect.objectContaining({ id: 'r1', attempts: 1 }),
    ]);
  });
});

describe('markFailed', () => {
  it('counts from the report passed in and changes nothing for an unknown report', async () => {
    const report = await queue.enqueue(input('r1'));
    // The stored entry has 0 attempts but the one passed in has 3, and the latter wins: attempts
    // becomes 4 and the wait is 10 s doubled three times, 80 s, hence 09:01:20.
    await queue.markFailed(new QueuedTaskReport({ ...report, attempts: 3 }));
    // No stored entry has this id, so markFailed returns before writing anything.
    await queue.markFailed(new QueuedTaskReport({ ...report, id: 'gone' }));

    const stored = JSON.parse(prefs.snapshot()[storageKey] ?? '') as Record<string, unknown>[];
    expect(stored).toEqual([
      expect.objectContaining({ id: 'r1', attempts: 4, nextAttemptAt: '2026-03-01T09:01:20.000Z' }),
    ]);
  });
});

describe('leaving the queue', () => {
  // Runs after the outer beforeEach, so each test starts with these three reports in a new queue.
  // The explicit undefined for r3 overrides the default family of input().
  beforeEach(async () => {
    await queue.enqueue(input('r1', { photoBytes: bytes(1) }));
    await queue.enqueue(input('r2', { documentBytes: bytes(2), familyId: 'family-2' }));
    await queue.enqueue(input('r3', { photoBytes: bytes(3), familyId: undefined }));
  });

  it('remove drops the report and its folder', async () => {
    // All three reports share one creation time and the sort is stable, so the first one is r1.
    const [first] = await queue.readyFor('child-masha');
    await queue.remove(first!);

    expect(storedIds()).toEqual(['r2', 'r3']);
    expect(files.filePaths()).toEqual([
      'offline_reports/r2/document-document',
      'offline_reports/r3/photo-photo',
    ]);
  });

  it('removeById drops the report and its folder', async () => {
    await queue.removeById('r2');

    expect(storedIds()).toEqual(['r1', 'r3']);
    expect(await files.exists('offline_reports/r2')).toBe(false);
  });

  it("purgeAccountData drops the family's reports and those without family", async () => {
    await queue.purgeAccountData('family-1');

    expect(storedIds()).toEqual(['r2']);
    expect(files.filePaths()).toEqual(['offline_reports/r2/document-document']);
  });

  it('a failed file deletion is logged and the report still leaves', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    files.failNext('delete', new Error('disk busy'));

    // The shortened queue is stored before the folder is deleted, so the disk error can no longer
    // keep the entry. The error is caught and logged, and the promise still resolves.
    await queue.removeById('r1');

    expect(storedIds()).toEqual(['r2', 'r3']);
    expect(debug).toHaveBeenCalledWith('Offline report cleanup failed: Error: disk busy');
    debug.mockRestore();
  });
});

describe('a damaged stored queue', () => {
  async function storeRaw(entries: unknown): Promise<void> {
    await prefs.setString(
      storageKey,
      typeof entries === 'string' ? entries : JSON.stringify(entries),
    );
  }

  it('skips unreadable entries, keeps the rest and removes the folders no entry owns', async () => {
    await queue.enqueue(input('good', { photoBytes: bytes(1) }));
    await files.writeBytes('offline_reports/lost/photo-photo', bytes(9));
    const good = JSON.parse(prefs.snapshot()[storageKey] ?? '') as unknown[];
    // The first entry lacks required fields and 42 is not an object, so both are skipped. With its
    // entry gone, the "lost" folder has no owner and is deleted too.
    await storeRaw([{ id: 'lost', ownerId: 'child-masha' }, 42, ...good]);

    expect((await queue.readyFor('child-masha')).map((report) => report.id)).toEqual(['good']);
    // readyFor starts the tidy-up without awaiting it, so the store and the files are settled only
    // after the chain is idle.
    await queue.whenIdle();

    expect(storedIds()).toEqual(['good']);
    expect(files.filePaths()).toEqual(['offline_reports/good/photo-photo']);
  });

  it('a store that is not a JSON array starts empty, and its folders go', async () => {
    await files.writeBytes('offline_reports/r1/photo-photo', bytes(1));
    await storeRaw('{not json');

    // Unparsable text counts as damaged with no reports, so the tidy-up removes the key and finds
    // every folder unowned.
    expect(await queue.readyFor('child-masha')).toEqual([]);
    await queue.whenIdle();

    expect(storedIds()).toEqual([]);
    expect(files.filePaths()).toEqual([]);
  });

  it('the tidy-up waits its turn: a report enqueued right after the read keeps its files', async () => {
    await files.writeBytes('offline_reports/orphan/photo-photo', bytes(1));
    const ready = queue.readyFor('child-masha');
    // Not awaiting readyFor is the point: it is still reading when enqueue joins the chain, so its
    // tidy-up runs behind the enqueue and finds the entry that owns the new folder.
    const enqueued = queue.enqueue(input('fresh', { photoBytes: bytes(2) }));

    await ready;
    await enqueued;
    await queue.whenIdle();

    expect(storedIds()).toEqual(['fresh']);
    expect(files.filePaths()).toEqual(['offline_reports/fresh/photo-photo']);
  });

  it('a store that cannot be read fails the read and deletes nothing', async () => {
    await queue.enqueue(input('r1', { photoBytes: bytes(1) }));
    // The first queue has already swept during its enqueue. A new one has not, so taking the
    // failed read for an empty queue would cost r1 its folder.
    const fresh = new OfflineTaskReportQueue(prefs, files, () => clock);
    prefs.failNext('getString');

    await expect(fresh.readyFor('child-masha')).rejects.toThrow('getString failed');
    await fresh.whenIdle();

    expect(storedIds()).toEqual(['r1']);
    expect(files.filePaths()).toEqual(['offline_reports/r1/photo-photo']);
  });
});

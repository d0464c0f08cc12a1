/*
 * Fixes the stored JSON form of a queued report and the growth of the wait between attempts. The
 * JSON cases cover the full round trip, lenient reading of optional values and refusal of entries
 * that lack something essential. The retry cases chain retryLater calls and then check
 * retryWaitSeconds on its own.
 */
import { QueuedTaskReport, UnreadableQueuedReport, retryWaitSeconds } from './queued_task_report';

const createdAt = new Date('2026-03-01T09:00:00.000Z');

/**
 * The overrides are spread last, so a test names just the fields it changes.
 */
function report(fields: Partial<ConstructorParameters<typeof QueuedTaskReport>[0]> = {}) {
  return new QueuedTaskReport({
    id: 'r1',
    ownerId: 'child-masha',
    familyId: 'family-1',
    taskId: 'task-dishes',
    comment: 'Готово',
    checklistState: [{ text: 'Тарелки', done: true }],
    createdAt,
    attempts: 0,
    nextAttemptAt: createdAt,
    photoPath: 'offline_reports/r1/photo-a.jpg',
    photoName: 'a.jpg',
    ...fields,
  });
}

describe('QueuedTaskReport JSON', () => {
  it('stores all thirteen keys in order, absent values as null, and reads them back', () => {
    const json = report().toJson();

    expect(Object.keys(json)).toEqual([
      'id',
      'ownerId',
      'familyId',
      'taskId',
      'comment',
      'checklistState',
      'createdAt',
      'attempts',
      'nextAttemptAt',
      'photoPath',
      'photoName',
      'documentPath',
      'documentName',
    ]);
    // JSON.stringify drops keys whose value is undefined, so null is what keeps absent values in
    // the stored text.
    expect(json).toMatchObject({
      createdAt: '2026-03-01T09:00:00.000Z',
      documentPath: null,
      documentName: null,
    });
    expect(QueuedTaskReport.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(report());
  });

  it('reads missing optional values leniently', () => {
    const read = QueuedTaskReport.fromJson({
      id: 'r2',
      ownerId: 'guest',
      taskId: 7,
      createdAt: '2026-03-01T09:00:00Z',
      nextAttemptAt: '2026-03-01T09:00:10.5Z',
      attempts: 2.9,
      checklistState: [{ text: 'a', done: true }, 'not an item'],
    });

    // The number 7 becomes the text '7', 2.9 attempts are cut to 2, and the checklist item that is
    // not an object is dropped while its neighbour stays.
    expect(read).toMatchObject({
      taskId: '7',
      familyId: undefined,
      comment: '',
      attempts: 2,
      checklistState: [{ text: 'a', done: true }],
      photoPath: undefined,
    });
    expect(read.nextAttemptAt.toISOString()).toBe('2026-03-01T09:00:10.500Z');
  });

  it.each([
    ['not an object', ['r1']],
    ['no id', { ownerId: 'o', taskId: 't', createdAt: '2026-03-01', nextAttemptAt: '2026-03-01' }],
    ['no task', { id: 'r', ownerId: 'o', createdAt: '2026-03-01', nextAttemptAt: '2026-03-01' }],
    ['a bad date', { id: 'r', ownerId: 'o', taskId: 't', createdAt: 'soon', nextAttemptAt: '' }],
  ])('refuses an entry with %s', (_label, value) => {
    // The queue relies on this throw: it catches it for each entry, skips that entry and marks the
    // stored queue as damaged.
    expect(() => QueuedTaskReport.fromJson(value)).toThrow(UnreadableQueuedReport);
  });
});

describe('retryLater', () => {
  it('waits 10 s doubled per failed attempt, and one hour from the tenth failure on', () => {
    const now = new Date('2026-03-01T10:00:00.000Z');
    const waits: number[] = [];
    let current = report();
    for (let failure = 1; failure <= 12; failure += 1) {
      // Each round starts from the previous result while `now` stays fixed, so attempts add up and
      // every wait is measured from the same moment.
      current = current.retryLater(now);
      waits.push((current.nextAttemptAt.getTime() - now.getTime()) / 1000);
    }

    // The ninth wait is 10 × 2^8 = 2560 s. The tenth would be 5120 s, so the cap of 3600 s takes
    // over from there.
    expect(waits).toEqual([10, 20, 40, 80, 160, 320, 640, 1280, 2560, 3600, 3600, 3600]);
    expect(current.attempts).toBe(12);
    expect(current).toMatchObject({ id: 'r1', comment: 'Готово', createdAt });
  });

  it.each([
    [0, 10],
    [9, 3600],
    [5000, 3600],
  ])('after %i earlier failures the wait is %i s', (attempts, seconds) => {
    // 2 to the power of 5000 overflows a JavaScript number to Infinity, and the answer must still
    // be the one-hour cap.
    expect(retryWaitSeconds(attempts)).toBe(seconds);
  });
});

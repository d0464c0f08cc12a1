/** @jest-environment ./src/test_support/moscow_time_environment.js */
import { initialTaskEditorForm, type TaskEditorForm } from './task_editor_form';
import { pointsOfText, taskRequestBody } from './task_request_body';

const children = [{ id: 'c1' }, { id: 'c2' }];
/**
 * A function, so each test starts from its own form: child 'c1', points '50', no deadline and
 * `editing` false.
 */
const newForm = (): TaskEditorForm => initialTaskEditorForm({}, children);

// Only a complete whole number is accepted after trimming. '12.5' and '1e3' are not cut down to 12
// or 1 but fall back to 50, while -5 and 250000 pass because no limits apply.
describe('points', () => {
  it.each([
    ['', 50],
    ['abc', 50],
    [' 12 ', 12],
    ['-5', -5],
    ['12.5', 50],
    ['1e3', 50],
    ['250000', 250000],
  ])('%j → %i', (text, points) => {
    expect(pointsOfText(text)).toBe(points);
    // Runs the same text through the full body, so the field cannot drift from what `pointsOfText`
    // returns.
    expect(taskRequestBody({ ...newForm(), points: text }, { inSeries: false }).points).toBe(
      points,
    );
  });
});

describe('the body of a new task', () => {
  it('lists every key in order, with the title as typed and no scope', () => {
    const form: TaskEditorForm = {
      ...newForm(),
      childId: 'c2',
      title: '  Полить цветы ',
      checklist: ['Кухня', 'Балкон'],
    };
    const body = taskRequestBody(form, { inSeries: false });
    // `toEqual` on objects ignores the order of keys, so the order is checked on the list of
    // names. This also proves that `scope` is absent, not merely undefined.
    expect(Object.keys(body)).toEqual([
      'childIds',
      'title',
      'description',
      'category',
      'points',
      'dueDate',
      'parentNote',
      'parentAttachmentUrls',
      'proofRequired',
      'checklist',
      'taskTemplateId',
      'recurrenceRule',
    ]);
    expect(body).toEqual({
      childIds: ['c2'],
      title: '  Полить цветы ',
      description: '',
      category: 'home',
      points: 50,
      dueDate: null,
      parentNote: '',
      parentAttachmentUrls: [],
      proofRequired: false,
      checklist: ['Кухня', 'Балкон'],
      taskTemplateId: null,
      recurrenceRule: null,
    });
  });

  // Months count from 0, so 11 is December. The dates are built in local time and the file runs in
  // Moscow's zone, three hours ahead of UTC, which turns 18:00 into 15:00Z. In the second row the
  // switch wins over a deadline that is still set.
  it.each<[string, Partial<TaskEditorForm['schedule']>, string | null]>([
    ['no deadline', { noDeadline: true, deadline: null }, null],
    [
      'a deadline while the no-deadline switch is on',
      { noDeadline: true, deadline: new Date(2026, 11, 17, 18, 0) },
      null,
    ],
    [
      '18:00 on 17 December 2026 in Moscow',
      { noDeadline: false, deadline: new Date(2026, 11, 17, 18, 0) },
      '2026-12-17T15:00:00.000Z',
    ],
  ])('dueDate for %s', (_label, schedule, dueDate) => {
    const form = newForm();
    // The row's fields are laid over the opening schedule, so whatever a row omits keeps its
    // default.
    const body = taskRequestBody(
      { ...form, schedule: { ...form.schedule, ...schedule } },
      { inSeries: false },
    );
    expect(body.dueDate).toBe(dueDate);
  });
});

describe('scope', () => {
  const task = (seriesId: unknown) => ({ id: 't1', childId: 'c1', title: 'x', seriesId });

  it.each<[string, unknown, boolean | undefined, string | undefined]>([
    ['a series task, series flag on', 's1', undefined, 'series'],
    ['a series task, series flag cleared', 's1', false, 'single'],
    ['no seriesId', undefined, undefined, undefined],
    ['a null seriesId', null, undefined, undefined],
    ['an empty seriesId', '', true, undefined],
  ])('%s → %s', (_label, seriesId, applyToSeries, scope) => {
    const form = initialTaskEditorForm({ task: task(seriesId) }, children);
    // Undefined leaves the flag as the form opened it, which is true for 's1' and false without a
    // series. The empty-id row forces it to true to show that the flag alone adds no scope.
    const edited = applyToSeries === undefined ? form : { ...form, applyToSeries };
    // `taskRequestBody` does not look up the series itself and relies on this option, so the test
    // works it out from the raw id.
    const inSeries = typeof seriesId === 'string' && seriesId !== '';
    const body = taskRequestBody(edited, { inSeries });
    expect(body.scope).toBe(scope);
    // A key holding undefined would satisfy the check above; this one demands that the key be
    // missing.
    expect('scope' in body).toBe(scope !== undefined);
  });

  it('is never sent for a new task', () => {
    // `inSeries` is true here, so it is `editing` being false that keeps the scope out.
    expect(taskRequestBody(newForm(), { inSeries: true })).not.toHaveProperty('scope');
  });
});

describe('attachments', () => {
  it('sends the kept ones in order, then the photo uploaded for this save', () => {
    const form = initialTaskEditorForm(
      { task: { id: 't1', parentAttachmentUrls: ['https://a/1.jpg', '', 'https://a/2.pdf'] } },
      children,
    );
    expect(form.keptAttachments).toEqual(['https://a/1.jpg', 'https://a/2.pdf']);
    // Dropping the first entry imitates a removed attachment. The empty url was already gone when
    // the form was read, so one kept url is left and the uploaded one follows it.
    const kept = { ...form, keptAttachments: form.keptAttachments.slice(1) };
    expect(
      taskRequestBody(kept, { inSeries: false, uploadedUrl: 'https://a/new.jpg' })
        .parentAttachmentUrls,
    ).toEqual(['https://a/2.pdf', 'https://a/new.jpg']);
    // With no upload the list ends at the kept urls; no undefined entry is appended.
    expect(taskRequestBody(kept, { inSeries: false }).parentAttachmentUrls).toEqual([
      'https://a/2.pdf',
    ]);
  });
});

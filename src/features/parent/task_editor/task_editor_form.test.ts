/*
 * Pins down how a task editor form is built from raw JSON records and how a template picked later
 * changes it. The first table feeds `initialTaskEditorForm` a source and a shared list of children
 * and checks only the fields a row names. The single test after it takes a form opened from a task
 * through `withPickedTemplate`, and the last two tables cover the readers of the series id and the
 * attachment list. The inputs are deliberately uneven, with numbers as ids, nulls and empty texts,
 * because the records are untyped.
 */
import type { JsonMap } from '../../../core/util/json_read';
import {
  initialTaskEditorForm,
  parentAttachmentUrls,
  seriesIdOf,
  withPickedTemplate,
  type TaskEditorSource,
} from './task_editor_form';

/**
 * The numeric 7 is there on purpose: ids are compared as texts, so a preferred '7' finds it. 'c1'
 * comes first and is therefore the answer whenever the preferred id matches no child.
 */
const children: JsonMap[] = [{ id: 'c1' }, { id: 7 }, { id: 'c3' }];

describe('the opening form', () => {
  it.each<[string, TaskEditorSource, Partial<ReturnType<typeof initialTaskEditorForm>>]>([
    [
      'a new task',
      {},
      {
        editing: false,
        childId: 'c1',
        title: '',
        points: '50',
        category: 'home',
        templateId: null,
        checklist: [],
        proofRequired: false,
        applyToSeries: false,
        keptAttachments: [],
      },
    ],
    ['the preselected child', { initialChildId: 'c3' }, { childId: 'c3' }],
    ['a child id given as a number', { initialChildId: '7' }, { childId: '7' }],
    ['an unknown child', { initialChildId: 'nobody' }, { childId: 'c1' }],
    ['a child id with spaces', { initialChildId: ' c3 ' }, { childId: 'c1' }],
    [
      'a template',
      {
        initialTemplate: {
          id: 'tpl-1',
          title: 'Полить цветы',
          points: 30.7,
          checklist: ['Кухня', { text: 'Балкон' }, 3, null],
          proofRequired: 'true',
          category: 'care',
        },
      },
      {
        templateId: 'tpl-1',
        title: 'Полить цветы',
        points: '30',
        checklist: ['Кухня', 'Балкон', '3'],
        proofRequired: false,
        category: 'care',
      },
    ],
    [
      "the link's object: no id, no points",
      { initialTemplate: { title: 'Пропылесосить' } },
      { templateId: null, points: '50', title: 'Пропылесосить' },
    ],
    [
      'a task',
      {
        task: {
          id: 't1',
          childId: 'c3',
          title: 'Мусор',
          points: 15,
          parentNote: 'Пакеты под раковиной',
          taskTemplateId: 'tpl-9',
          proofRequired: true,
          seriesId: 's1',
        },
        initialTemplate: { title: 'ignored' },
        initialChildId: 'c1',
      },
      {
        editing: true,
        childId: 'c3',
        title: 'Мусор',
        points: '15',
        parentNote: 'Пакеты под раковиной',
        templateId: 'tpl-9',
        proofRequired: true,
        applyToSeries: true,
      },
    ],
    ['a task whose child is gone', { task: { id: 't1', childId: 'gone' } }, { childId: 'c1' }],
    [
      'a task with an empty series id',
      { task: { id: 't1', seriesId: '' } },
      { applyToSeries: false },
    ],
    ["a template's note is not read", { initialTemplate: { parentNote: 'x' } }, { parentNote: '' }],
  ])('%s', (_label, source, expected) => {
    // A row lists only the fields it is about, since `toMatchObject` ignores the rest. In the
    // template row 30.7 is cut to '30', and the text 'true' leaves `proofRequired` false because
    // only the boolean counts.
    expect(initialTaskEditorForm(source, children)).toMatchObject(expected);
  });
});

it('a template chosen later keeps child, note, schedule and attachments; 20 points by default', () => {
  const form = initialTaskEditorForm(
    { task: { id: 't1', childId: 'c3', parentNote: 'n', parentAttachmentUrls: ['u'] } },
    children,
  );
  const picked = withPickedTemplate(form, { title: 'Книга', proofRequired: true });
  // Spreading `form` first makes the comparison exact for what must survive: child 'c3', note 'n',
  // the schedule and attachment 'u'. The template has no points, so '20' appears here, not the
  // opening form's '50'.
  expect(picked).toEqual({
    ...form,
    templateId: null,
    title: 'Книга',
    description: '',
    category: 'home',
    points: '20',
    checklist: [],
    proofRequired: true,
  });
});

it.each<[unknown, string | undefined]>([
  ['s1', 's1'],
  ['', undefined],
  [null, undefined],
  [undefined, undefined],
  [12, '12'],
])('seriesId %j is the series %j', (seriesId, expected) => {
  // An empty id counts as no series, which keeps `applyToSeries` off when such a task is opened.
  expect(seriesIdOf({ seriesId })).toBe(expected);
});

it.each<[unknown, string[]]>([
  [
    ['a', '', 3, null, 'b'],
    ['a', '3', 'b'],
  ],
  ['a', []],
  [undefined, []],
])('attachments of %j', (value, expected) => {
  // Order is kept while '' and null drop out, and a bare text is not taken for a list of one.
  expect(parentAttachmentUrls({ parentAttachmentUrls: value })).toEqual(expected);
});

/*
 * Adds the rows offered to every family: task templates, reward templates and reading content.
 * Three small local helpers each write to one table under `catalogueFamily`, the owner id that
 * sets these rows apart from a family's own. The first two put defaults under the given fields,
 * while content is stored just as written. The row ids are fixed, and the demo history refers to
 * some task templates by them.
 */
import type { DevState } from './state';
import { catalogueFamily } from './tables';

// What the server offers every family: the task and reward catalogues and the reading content.

export function seedCatalogues(state: DevState): void {
  // `fields` is spread last, so a template overrides a default by naming it. The checklist here is
  // a list of plain texts, unlike a task's checklist, whose items are objects with `text`.
  const template = (id: string, fields: Record<string, string | number | boolean | string[]>) =>
    state.tables.taskTemplates.add(id, catalogueFamily, {
      description: '',
      checklist: [],
      proofRequired: false,
      ...fields,
    });
  template('tpl-bed', {
    title: 'Заправить кровать',
    category: 'home',
    points: 10,
    ageGroups: ['3-6', '7-10'],
    illustrationKey: 'task_home',
  });
  template('tpl-dishes', {
    title: 'Помыть посуду',
    description: 'После ужина',
    category: 'home',
    points: 20,
    ageGroups: ['7-10', '11-14', '15-18'],
    illustrationKey: 'task_home',
  });
  // The one task template that sets both a checklist and `proofRequired`. The demo family keeps an
  // override for this id with 20 points in place of 15, so renaming the id would orphan that row.
  template('tpl-reading', {
    title: 'Читать 20 минут',
    category: 'study',
    points: 15,
    ageGroups: ['7-10', '11-14'],
    illustrationKey: 'task_study',
    proofRequired: true,
    checklist: ['Выбрать книгу', 'Читать 20 минут', 'Рассказать, о чём было'],
  });
  // A demo task names this id in `taskTemplateId` but carries its own 20 points; the 10 here does
  // not flow into it.
  template('tpl-exercise', {
    title: 'Утренняя зарядка',
    category: 'health',
    points: 10,
    ageGroups: ['3-6', '7-10', '11-14', '15-18'],
    illustrationKey: 'task_health',
  });
  template('tpl-football', {
    title: 'Тренировка',
    category: 'sport',
    points: 25,
    ageGroups: ['11-14', '15-18'],
    illustrationKey: 'task_sport',
  });
  template('tpl-drawing', {
    title: 'Нарисовать открытку',
    category: 'creative',
    points: 15,
    ageGroups: ['3-6', '7-10'],
    illustrationKey: 'task_creative',
  });
  // The demo family's second override names this id and marks it hidden.
  template('tpl-pet', {
    title: 'Покормить питомца',
    category: 'care',
    points: 10,
    ageGroups: ['3-6', '7-10', '11-14'],
    illustrationKey: 'task_care',
  });

  // Only the description has a default. These rows carry no `active` or `createdAt`, which the
  // family's own rewards do have.
  const reward = (id: string, fields: Record<string, string | number | string[]>) =>
    state.tables.rewardTemplates.add(id, catalogueFamily, { description: '', ...fields });
  // Reward age groups may overlap: '5-7' stands beside '3-6' and '7-10', so one age can match
  // several entries.
  reward('rtpl-picnic', {
    title: 'Пикник всей семьёй',
    pricePoints: 150,
    category: 'family',
    illustrationKey: 'reward_family',
    ageGroups: ['3-6', '5-7', '7-10', '11-14'],
  });
  // The demo family has a reward with this same title at 30 points. The two are separate rows, and
  // changing one price leaves the other alone.
  reward('rtpl-games', {
    title: 'Час видеоигр',
    pricePoints: 40,
    category: 'game',
    illustrationKey: 'reward_game',
    ageGroups: ['7-10', '11-14', '15-18'],
  });
  reward('rtpl-cartoons', {
    title: 'Мультфильм перед сном',
    pricePoints: 25,
    category: 'screen',
    illustrationKey: 'reward_screen',
    ageGroups: ['3-6', '5-7'],
  });
  reward('rtpl-toy', {
    title: 'Маленькая игрушка',
    pricePoints: 100,
    category: 'toy',
    illustrationKey: 'reward_toy',
    ageGroups: ['3-6', '5-7', '7-10'],
  });
  reward('rtpl-cookies', {
    title: 'Печенье к чаю',
    pricePoints: 20,
    category: 'treat',
    illustrationKey: 'reward_cookies',
    ageGroups: ['3-6', '5-7', '7-10', '11-14', '15-18'],
  });
  reward('rtpl-planetarium', {
    title: 'Поход в планетарий',
    pricePoints: 200,
    category: 'experience',
    illustrationKey: 'reward_space',
    ageGroups: ['7-10', '11-14', '15-18'],
  });

  // There are no defaults here, so a field left out is absent from the record rather than empty.
  // The rows below differ on purpose in which optional fields they have.
  const content = (
    id: string,
    fields: Record<string, string | number | Record<string, string | number>>,
  ) => state.tables.content.add(id, catalogueFamily, fields);
  // The body is Markdown in a single string, where `\n\n` separates paragraphs. `appTask` is the
  // nested object that makes this row differ from the next story.
  content('content-star', {
    type: 'story',
    slug: 'zvezdochka-i-poryadok',
    title: 'Звёздочка и порядок',
    description: 'Сказка о том, как маленькая звезда навела порядок на небе.',
    body: '# Звёздочка и порядок\n\nЖила-была **звёздочка**, которая не любила убирать свои лучики...\n\nА наутро всё небо сияло.',
    readTime: '5 минут',
    appTask: { title: 'Навести порядок на полке', points: 15 },
  });
  content('content-dragon', {
    type: 'story',
    slug: 'drakon-kotoryi-kopil',
    title: 'Дракон, который копил',
    description: 'Как дракон Гоша накопил на мечту.',
    body: 'Дракон Гоша мечтал о телескопе.\n\n- Он откладывал по монетке\n- Он не тратил на пустяки',
    readTime: '7 минут',
  });
  // Carries its short text in `excerpt` instead of `description`, so a reader of these rows has to
  // cope with either.
  content('content-chores', {
    type: 'material',
    slug: 'kak-dogovoritsya-ob-obyazannostyah',
    title: 'Как договориться об обязанностях',
    excerpt: 'Пять шагов к домашним делам без ссор.',
    body: '## Пять шагов\n\n1. Начните с малого.\n2. Хвалите за попытку.\n3. Договоритесь о сроках.',
    readTime: '4 минуты',
  });
  // Has no `readTime`, which makes it the row for showing a material without one.
  content('content-pocket', {
    type: 'material',
    slug: 'karmannye-dengi',
    title: 'Карманные деньги и баллы',
    description: 'Когда баллы можно менять на деньги, а когда лучше не стоит.',
    body: 'Баллы учат планировать. Деньги — отвечать за выбор.',
  });
}

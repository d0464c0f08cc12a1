/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send } = withCheckServer();
const template = {
  title: 'Собрать листья',
  description: '',
  category: 'home',
  points: 15,
  ageGroups: ['7-10'],
};

const rows: CheckRow[] = [
  ['a parent reads the library', 'oleg', 'GET', '/task-templates', undefined, 200],
  ['a child reads the parent path', 'masha', 'GET', '/task-templates', undefined, 403],
  ['a child reads its catalogue', 'masha', 'GET', '/child/task-templates', undefined, 200],
  ['a parent reads the child path', 'anna', 'GET', '/child/task-templates', undefined, 403],
  ['the catalogue without a bearer', 'nobody', 'GET', '/child/task-templates', undefined, 401],
  ['the owner adds', 'anna', 'POST', '/task-templates', template, 200],
  ['no age group', 'anna', 'POST', '/task-templates', { ...template, ageGroups: [] }, 400],
  [
    'an unknown age group',
    'anna',
    'POST',
    '/task-templates',
    { ...template, ageGroups: ['1-2'] },
    400,
  ],
  ['a child adds', 'petya', 'POST', '/task-templates', template, 403],
  ['change a catalogue template', 'anna', 'PATCH', '/task-templates/tpl-bed', template, 200],
  ['change a hidden template', 'anna', 'PATCH', '/task-templates/tpl-pet', template, 404],
  [
    "change another family's template",
    'outsider',
    'PATCH',
    `/task-templates/${demoIds.familyTemplate}`,
    template,
    404,
  ],
  ['restore a changed one', 'anna', 'POST', '/task-templates/tpl-reading/restore', {}, 200],
  ['restore an unchanged one', 'anna', 'POST', '/task-templates/tpl-bed/restore', {}, 409],
  [
    'restore an own one',
    'anna',
    'POST',
    `/task-templates/${demoIds.familyTemplate}/restore`,
    {},
    409,
  ],
  ['an unknown template', 'anna', 'DELETE', '/task-templates/tpl-none', undefined, 404],
];

it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

const library = async () =>
  (await send('anna', 'GET', '/task-templates')).body as {
    id: string;
    points: number;
    source: string;
    customized: boolean;
  }[];

it('is the catalogue as the family changed it, then its own', async () => {
  const templates = await library();
  expect(templates.map((item) => item.id)).not.toContain('tpl-pet');
  expect(templates.find((item) => item.id === 'tpl-reading')).toMatchObject({
    points: 20,
    source: 'catalog',
    customized: true,
  });
  expect(templates.at(-1)).toMatchObject({
    id: demoIds.familyTemplate,
    source: 'custom',
    customized: false,
  });
});

it('gives a catalogue template back its version, and takes it out or deletes an own one', async () => {
  await send('anna', 'POST', '/task-templates/tpl-reading/restore', {});
  expect((await library()).find((item) => item.id === 'tpl-reading')).toMatchObject({
    points: 15,
    customized: false,
  });
  await send('anna', 'DELETE', '/task-templates/tpl-bed');
  await send('anna', 'DELETE', `/task-templates/${demoIds.familyTemplate}`);
  const ids = (await library()).map((item) => item.id);
  expect(ids).not.toContain('tpl-bed');
  expect(ids).not.toContain(demoIds.familyTemplate);
  // Taken out for this family only.
  expect(
    ((await send('outsider', 'GET', '/task-templates')).body as { id: string }[]).map(
      (item) => item.id,
    ),
  ).toContain('tpl-bed');
});

it("gives a child its family's library, as the parents see it", async () => {
  const forChild = (await send('sonya', 'GET', '/child/task-templates')).body as { id: string }[];
  expect(forChild).toEqual(await library());
  expect(forChild.map((item) => item.id)).toContain(demoIds.familyTemplate);
  const stranger = (await send('outsider', 'GET', '/task-templates')).body as { id: string }[];
  expect(stranger.map((item) => item.id)).not.toContain(demoIds.familyTemplate);
});

/** @jest-environment node */
import { demoIds } from '../state/seed';
import { withCheckServer } from '../testing/check_table';
import type { CheckRow } from '../testing/family_callers';

const { send, server } = withCheckServer();
/**
 * A valid body, sent as it is or with one field replaced to test a single rule.
 */
const template = {
  title: 'Собрать листья',
  description: '',
  category: 'home',
  points: 15,
  ageGroups: ['7-10'],
};

/**
 * The rows lean on three seeded states: tpl-bed is unchanged, tpl-reading is changed by the family
 * and tpl-pet is taken out. Restore therefore gives 200 for tpl-reading and tpl-pet but 409 for
 * tpl-bed, and also 409 for the family's own template, which has no catalogue version to return
 * to. While tpl-pet is out, a change to it gets 404. An outsider gets 404 for the family's own
 * template, and a child gets 403 for changes and for the parents' list.
 */
const rows: CheckRow[] = [
  ['a parent reads the library', 'oleg', 'GET', '/task-templates', undefined, 200],
  ['a child reads the parent path', 'masha', 'GET', '/task-templates', undefined, 403],
  ['a child reads its catalogue', 'masha', 'GET', '/child/task-templates', undefined, 200],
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
  ['nobody signed in', 'nobody', 'GET', '/task-templates', undefined, 401],
  ['a blank title', 'anna', 'POST', '/task-templates', { ...template, title: '  ' }, 400],
  ['points as a text', 'anna', 'POST', '/task-templates', { ...template, points: '15' }, 400],
  ['negative points', 'anna', 'POST', '/task-templates', { ...template, points: -5 }, 400],
  ['a fraction of a point', 'anna', 'POST', '/task-templates', { ...template, points: 1.5 }, 400],
  [
    'a category of another type',
    'anna',
    'POST',
    '/task-templates',
    { ...template, category: 3 },
    400,
  ],
  [
    'age groups that are no list',
    'anna',
    'POST',
    '/task-templates',
    { ...template, ageGroups: '7-10' },
    400,
  ],
  ['a body that is no object', 'anna', 'POST', '/task-templates', [template], 400],
  ['a bad body on a change', 'anna', 'PATCH', '/task-templates/tpl-bed', { title: '' }, 400],
  [
    'the second parent changes its own family template',
    'oleg',
    'PATCH',
    `/task-templates/${demoIds.familyTemplate}`,
    template,
    200,
  ],
  [
    "delete another family's template",
    'outsider',
    'DELETE',
    `/task-templates/${demoIds.familyTemplate}`,
    undefined,
    404,
  ],
  ['a child deletes', 'masha', 'DELETE', '/task-templates/tpl-bed', undefined, 403],
  ['a child restores', 'masha', 'POST', '/task-templates/tpl-reading/restore', {}, 403],
  ['restore a taken-out one', 'anna', 'POST', '/task-templates/tpl-pet/restore', {}, 200],
  [
    "restore another family's template",
    'outsider',
    'POST',
    `/task-templates/${demoIds.familyTemplate}/restore`,
    {},
    404,
  ],
  ['restore an unknown template', 'anna', 'POST', '/task-templates/tpl-none/restore', {}, 404],
];

// Compares the status alone; what the library then holds is checked by the tests below.
it.each(rows)('%s: %s %s %s → %i', async (_label, caller, method, path, body, status) => {
  expect((await send(caller, method, path, body)).status).toBe(status);
});

/**
 * Fetches the list anew through the route as anna, so a check sees what a parent would get and not
 * the stored rows.
 */
const library = async () =>
  (await send('anna', 'GET', '/task-templates')).body as {
    id: string;
    points: number;
    source: string;
    customized: boolean;
  }[];

it("lists the family's own templates, newest first, then the catalogue as the family changed it", async () => {
  const added = (await send('anna', 'POST', '/task-templates', template)).body as { id: string };
  const templates = await library();
  // Taken out for this family in the seed, so the list must leave it out.
  expect(templates.map((item) => item.id)).not.toContain('tpl-pet');
  // The family's seeded change gives 20 points; the catalogue version has 15, as the restore test
  // further down shows.
  expect(templates.find((item) => item.id === 'tpl-reading')).toMatchObject({
    points: 20,
    source: 'catalog',
    customized: true,
  });
  // The added template is newer than the seeded one, so it comes first. Both keep customized at
  // false, as the flag marks a catalogue template that the family has changed.
  expect(templates.slice(0, 2)).toMatchObject([
    { id: added.id, source: 'custom', customized: false, ...template },
    { id: demoIds.familyTemplate, source: 'custom', customized: false },
  ]);
  // The family has just these two templates of its own, so everything from the third entry on must
  // come from the catalogue.
  expect(templates.slice(2).every((item) => item.source === 'catalog')).toBe(true);
});

it('brings a taken-out catalogue template back in its catalogue version', async () => {
  // Changes the template before taking it out, so that restore has two things to undo. If the
  // change outlived the removal, the check below would find 99 points and not 10.
  await send('anna', 'PATCH', '/task-templates/tpl-bed', { ...template, points: 99 });
  await send('anna', 'DELETE', '/task-templates/tpl-bed');
  expect((await library()).map((item) => item.id)).not.toContain('tpl-bed');
  expect((await send('anna', 'POST', '/task-templates/tpl-bed/restore', {})).status).toBe(200);
  expect((await library()).find((item) => item.id === 'tpl-bed')).toMatchObject({
    title: 'Заправить кровать',
    points: 10,
    customized: false,
  });
  // Nothing is left to restore now.
  expect((await send('anna', 'POST', '/task-templates/tpl-bed/restore', {})).status).toBe(409);
});

it('keeps a changed catalogue category when a change sends it back', async () => {
  // The change is kept for the family, category included, and turns customized on, which tells it
  // apart from a template still in its catalogue version.
  await send('anna', 'PATCH', '/task-templates/tpl-bed', { ...template, category: 'garden' });
  expect((await library()).find((item) => item.id === 'tpl-bed')).toMatchObject({
    category: 'garden',
    customized: true,
  });
});

describe('a parent without the permission to manage tasks', () => {
  it('reads the library but changes nothing in it', async () => {
    // Takes the permissions from the stored user while the caller stays the same, so the refusals
    // come from the missing permission and not from the sign-in.
    const oleg = server().state.findUser(demoIds.secondParent)!;
    if (oleg.type === 'parent') oleg.permissions = {};
    // The family's own seeded template, which the refused change and delete aim at. Its id must
    // still be in the library at the end.
    const family = `/task-templates/${demoIds.familyTemplate}`;
    expect((await send('oleg', 'GET', '/task-templates')).status).toBe(200);
    expect((await send('oleg', 'POST', '/task-templates', template)).status).toBe(403);
    expect((await send('oleg', 'PATCH', family, template)).status).toBe(403);
    expect((await send('oleg', 'DELETE', family)).status).toBe(403);
    expect((await send('oleg', 'POST', '/task-templates/tpl-reading/restore', {})).status).toBe(
      403,
    );
    expect((await library()).map((item) => item.id)).toContain(demoIds.familyTemplate);
  });
});

it('gives a catalogue template back its version, and takes it out or deletes an own one', async () => {
  // tpl-reading starts out changed at 20 points, so finding 15 means that the catalogue value is
  // back and the family's change is gone.
  await send('anna', 'POST', '/task-templates/tpl-reading/restore', {});
  expect((await library()).find((item) => item.id === 'tpl-reading')).toMatchObject({
    points: 15,
    customized: false,
  });
  // The same route serves both kinds of template, and both leave the library. A catalogue one can
  // still be brought back with restore, as the test of tpl-bed above shows.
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

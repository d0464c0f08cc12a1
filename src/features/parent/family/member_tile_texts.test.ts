/*
 * Runs tables of raw answer maps through memberTileTexts and inviteTexts and compares the finished
 * texts. The member rows vary the name, the owner flag and the current parent's id; the invite
 * rows vary missing and wrongly typed values.
 */
import { inviteTexts, memberTileTexts } from './member_tile_texts';

// The number id 2 still matches the current id '2' because both are compared as text. The emoji
// row needs the initial taken by code point: name[0] would give half of a surrogate pair.
test.each<[string, Record<string, unknown>, string | undefined, [string, string, string, boolean]]>(
  [
    [
      'the owner',
      { id: 'p1', name: 'Анна', isOwner: true },
      'p2',
      ['Анна', 'А', 'Владелец семьи', true],
    ],
    [
      'the signed-in owner',
      { id: 'p1', name: 'Анна', isOwner: true },
      'p1',
      ['Анна · вы', 'А', 'Владелец семьи', true],
    ],
    [
      'a co-parent',
      { id: 'p2', name: 'олег', isOwner: false },
      'p1',
      ['олег', 'О', 'Родитель', false],
    ],
    [
      'the signed-in co-parent, id as a number',
      { id: 2, name: 'Олег' },
      '2',
      ['Олег · вы', 'О', 'Родитель', false],
    ],
    [
      'an owner flag that is not true',
      { id: 'p2', name: 'Олег', isOwner: 'true' },
      undefined,
      ['Олег', 'О', 'Родитель', false],
    ],
    ['no name', { id: 'p3' }, 'p1', ['Родитель', 'Р', 'Родитель', false]],
    ['an empty name', { id: 'p3', name: '' }, 'p1', ['', '?', 'Родитель', false]],
    ['no id and no current id', { name: 'Ира' }, undefined, ['Ира', 'И', 'Родитель', false]],
    [
      'a name that starts with an emoji',
      { id: 'p3', name: '🐻 Ира' },
      'p1',
      ['🐻 Ира', '🐻', 'Родитель', false],
    ],
  ],
)('%s', (_case, member, current, [title, initial, role, isOwner]) => {
  expect(memberTileTexts(member, current)).toEqual({ title, initial, role, isOwner });
});

// A null becomes an empty text, while the number 5 is kept as the text '5'.
test.each<[Record<string, unknown>, { email: string; link: string }]>([
  [
    { email: 'a@b.c', inviteLink: 'https://x/invite?code=A' },
    { email: 'a@b.c', link: 'https://x/invite?code=A' },
  ],
  [{}, { email: '', link: '' }],
  [
    { email: null, inviteLink: 5 },
    { email: '', link: '5' },
  ],
])('invite %j', (invite, texts) => {
  expect(inviteTexts(invite)).toEqual(texts);
});

/** @jest-environment node */
import { startDevServer, type DevServer } from '../server';
import { demoIds, demoParentPassword } from '../state/seed';
import { call } from '../testing/call';

/**
 * Both are set anew before each test, so read them inside tests or hooks, not while the describe
 * blocks are being set up.
 */
let server: DevServer;
let parent: string;

// Port 0 lets the system pick a free port, so runs side by side do not collide. A new server for
// each test matters because some tests delete the whole family. The token is issued directly,
// without going through a sign-in request.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  parent = server.tokens.issue(demoIds.parent).accessToken;
});

afterEach(async () => {
  await server.close();
});

// Node sends a DELETE body neither chunked nor with a length unless told its length.
const deleteAccount = (token: string, json: unknown) =>
  call(server.url, 'DELETE', '/me/account', {
    token,
    json,
    headers: { 'content-length': String(Buffer.byteLength(JSON.stringify(json))) },
  });

/**
 * Puts a parent who does not own the family straight into the state. Leaving the password out
 * makes an account without one, for which deletion skips the password check.
 */
function addSecondParent(password?: string): string {
  return server.state.addParent({
    familyId: demoIds.family,
    email: 'second@vestrona.test',
    password,
    record: { name: 'Борис', firstName: 'Борис', lastName: '', isOwner: false },
  }).id;
}

describe('/me', () => {
  it('answers the caller and changes only the fields its side may change', async () => {
    // The first name is trimmed, and the empty last name is dropped before the parts are joined,
    // so the display name is 'Аня' with no trailing space.
    const changed = await call(server.url, 'PATCH', '/me', {
      token: parent,
      json: { firstName: ' Аня ', lastName: '', taskNotifications: false },
    });
    expect(changed).toMatchObject({
      status: 200,
      body: { id: demoIds.parent, name: 'Аня', firstName: 'Аня', taskNotifications: false },
    });
    expect(await call(server.url, 'GET', '/me', { token: parent })).toMatchObject({
      body: { name: 'Аня', email: 'parent@vestrona.test' },
    });

    const child = server.tokens.issue(demoIds.masha).accessToken;
    // The first four bodies name a key that the sender's side may not change; firstName, for one,
    // is open to a parent but not to a child. The last names an allowed key with a text where a
    // boolean is due.
    for (const [token, body] of [
      [parent, { email: 'other@vestrona.test' }],
      [parent, { isOwner: false }],
      [child, { pointsBalance: 9999 }],
      [child, { firstName: 'Маша' }],
      [child, { soundsEnabled: 'no' }],
    ] as const) {
      expect((await call(server.url, 'PATCH', '/me', { token, json: body })).status).toBe(400);
    }
    expect((await call(server.url, 'GET', '/me')).status).toBe(401);
  });
});

describe("PATCH /me for a parent's own keys", () => {
  const patch = (json: unknown) => call(server.url, 'PATCH', '/me', { token: parent, json });
  // A function and not a stored value, because a successful PATCH replaces the record object; a
  // reference taken earlier would go on showing the old fields.
  const record = () => server.state.findUser(demoIds.parent)!.record;

  it('rebuilds the display name from the names and keeps the rest', async () => {
    const answer = await patch({
      firstName: 'Анна',
      lastName: ' Петрова ',
      avatarUrl: 'http://127.0.0.1:4010/files/1/me.jpg',
    });
    expect(answer).toMatchObject({
      status: 200,
      body: {
        id: demoIds.parent,
        name: 'Анна Петрова',
        firstName: 'Анна',
        lastName: 'Петрова',
        avatarUrl: 'http://127.0.0.1:4010/files/1/me.jpg',
        email: 'parent@vestrona.test',
        hasPassword: true,
        isOwner: true,
        taskNotifications: true,
      },
    });
    // Looks past the answer at the state itself: the rebuilt name is stored, not just computed for
    // the reply.
    expect(record()).toMatchObject({ name: 'Анна Петрова', lastName: 'Петрова' });
  });

  it.each([
    [{ notificationsEnabled: false }],
    [{ taskNotifications: false }],
    [{ rewardNotifications: false }],
  ])('saves the switch %j alone', async (body) => {
    const answer = await patch(body);
    expect(answer).toMatchObject({ status: 200, body: { ...body, name: 'Анна' } });
    // The switches the body did not mention. They start out true, so finding them still true shows
    // that a change is merged into the record and does not reset its neighbours.
    const others = ['notificationsEnabled', 'taskNotifications', 'rewardNotifications'].filter(
      (key) => !(key in body),
    );
    for (const key of others) expect(record()[key]).toBe(true);
  });

  // Two kinds of refusal: «Проверьте поле» for an allowed key with a wrong value, «нельзя
  // изменить» for a key outside the list. A first name of two spaces passes the type check, is
  // trimmed to an empty text and only then refused with 'Введите имя.'.
  it.each([
    [{ firstName: '  ' }, 'Введите имя.'],
    [{ firstName: 5 }, 'Проверьте поле «Имя».'],
    [{ lastName: null }, 'Проверьте поле «Фамилия».'],
    [{ avatarUrl: 7 }, 'Проверьте поле «Аватар».'],
    [{ notificationsEnabled: 'off' }, 'Проверьте поле «Уведомления».'],
    [{ taskNotifications: 0 }, 'Проверьте поле «Уведомления о заданиях».'],
    [{ rewardNotifications: null }, 'Проверьте поле «Уведомления о наградах».'],
    [{ name: 'Королева' }, 'Поле «Название» нельзя изменить.'],
    [{ hasPassword: false }, 'Поле «hasPassword» нельзя изменить.'],
    [{ familyId: 'family-2' }, 'Поле «familyId» нельзя изменить.'],
    [{ firstName: 'Аня', isOwner: false }, 'Поле «isOwner» нельзя изменить.'],
  ])('refuses %j with 400 and changes nothing', async (body, message) => {
    // The copy matters: comparing the record with itself would pass even if the handler had
    // changed it in place.
    const before = { ...record() };
    expect(await patch(body)).toMatchObject({ status: 400, body: { message } });
    expect(record()).toEqual(before);
  });

  it('refuses a body that is not an object', async () => {
    expect((await patch(['firstName'])).status).toBe(400);
  });
});

describe("PATCH /me for a child's own keys", () => {
  let child: string;
  // Runs after the outer beforeEach, which has already started the server this token is issued by.
  beforeEach(() => {
    child = server.tokens.issue(demoIds.masha).accessToken;
  });
  const patch = (json: unknown) => call(server.url, 'PATCH', '/me', { token: child, json });
  const record = () => server.state.findUser(demoIds.masha)!.record;

  // The two avatar rows go both ways: each sets one field and clears the other with null. The
  // client has to send both, since the server changes only the keys it is given.
  it.each([
    [{ themeColor: 'space' }],
    [{ levelTheme: 'racing' }],
    [{ avatarType: 'mascot_fox', avatarUrl: null }],
    [{ avatarType: null, avatarUrl: 'http://127.0.0.1:4010/files/1/me.jpg' }],
    [{ notificationsEnabled: false }],
    [{ soundsEnabled: false, notificationsEnabled: true }],
  ])('saves %j and answers the whole record', async (body) => {
    const before = { ...record() };
    const answer = await patch(body);
    expect(answer.status).toBe(200);
    // Balance, level and xp are compared with the values read before the request, so saving a
    // setting must not disturb them.
    expect(answer.body).toMatchObject({
      ...body,
      id: demoIds.masha,
      displayName: 'Маша',
      pointsBalance: before.pointsBalance,
      level: before.level,
      xp: before.xp,
    });
    expect(record()).toMatchObject(body);
  });

  // The key toString exists on every plain object, so the check must ask for own keys only. A
  // plain lookup would find the inherited function, whose truthy result would let the value
  // through. 'ocean' is a valid themeColor but not a levelTheme, which shows that the two lists
  // are separate.
  it.each([
    [{ pointsBalance: 9999 }, 'Поле «Баллы» нельзя изменить.'],
    [{ level: 9 }, 'Поле «Уровень» нельзя изменить.'],
    [{ xp: 5000 }, 'Поле «Опыт» нельзя изменить.'],
    [{ nextLevelXp: 0 }, 'Поле «Опыт» нельзя изменить.'],
    [{ displayName: 'Королева' }, 'Поле «Имя» нельзя изменить.'],
    [{ toString: 'x' }, 'Поле «toString» нельзя изменить.'],
    [{ themeColor: 'purple' }, 'Проверьте поле «Тема».'],
    [{ levelTheme: 'ocean' }, 'Проверьте поле «Тема уровней».'],
    [{ avatarType: 'dragon' }, 'Проверьте поле «Аватар».'],
    [{ avatarUrl: 5 }, 'Проверьте поле «Аватар».'],
    [{ soundsEnabled: 'no' }, 'Проверьте поле «Звуки победы».'],
    // One refused key keeps the good ones of the same body from being saved.
    [{ themeColor: 'space', level: 9 }, 'Поле «Уровень» нельзя изменить.'],
  ])('refuses %j with 400 and changes nothing', async (body, message) => {
    const before = { ...record() };
    expect(await patch(body)).toMatchObject({ status: 400, body: { message } });
    expect(record()).toEqual(before);
  });
});

describe('DELETE /me/account', () => {
  it('takes the whole family along when the owner deletes', async () => {
    // Issued before the deletion, so the 401 below shows that an existing session of another
    // member ends too.
    const child = server.tokens.issue(demoIds.masha).accessToken;
    const answer = await deleteAccount(parent, {
      password: demoParentPassword,
      confirmation: 'УДАЛИТЬ',
    });
    expect(answer).toMatchObject({ status: 200, body: { scope: 'family' } });
    expect(server.state.families.has(demoIds.family)).toBe(false);
    // Deletion removes only this family's tasks, so a count of zero also relies on the seed giving
    // tasks to no other family.
    expect(server.state.tasks.size).toBe(0);
    expect((await call(server.url, 'GET', '/me', { token: child })).status).toBe(401);
    expect((await call(server.url, 'GET', '/me', { token: parent })).status).toBe(401);
  });

  // Ownership is decided by the family's ownerParentId, which still names the first parent, so
  // this deletion takes the account path.
  it('deletes only the account of a parent who does not own the family', async () => {
    const secondId = addSecondParent('second-password');
    const second = server.tokens.issue(secondId).accessToken;
    const answer = await deleteAccount(second, {
      password: 'second-password',
      confirmation: 'УДАЛИТЬ',
    });
    expect(answer).toMatchObject({ status: 200, body: { scope: 'account' } });
    expect(server.state.findUser(secondId)).toBeUndefined();
    expect(server.state.findUser(demoIds.parent)).toBeDefined();
  });

  it("takes the leaving parent's support conversation along and keeps the owner's", async () => {
    const secondId = addSecondParent('second-password');
    const second = server.tokens.issue(secondId).accessToken;
    // The new parent has no conversation yet, so one message is written first to give the deletion
    // something to remove.
    await call(server.url, 'POST', '/support/messages', {
      token: second,
      json: { content: 'Как выйти из семьи?' },
    });
    const authorsBefore = server.state.tables.supportMessages
      .ofFamily(demoIds.family)
      .map((row) => row.record.parentId);
    // Without this check the later absence would prove nothing, as it would also hold if the
    // message had never been stored.
    expect(authorsBefore).toContain(secondId);

    await deleteAccount(second, { password: 'second-password', confirmation: 'УДАЛИТЬ' });

    const authors = server.state.tables.supportMessages
      .ofFamily(demoIds.family)
      .map((row) => row.record.parentId);
    expect(authors).not.toContain(secondId);
    // The owner's messages belong to the same family, so deleting by family instead of by parent
    // would fail here.
    expect(authors).toContain(demoIds.parent);
  });

  it('needs no password from a parent who has none', async () => {
    const second = server.tokens.issue(addSecondParent()).accessToken;
    expect(await deleteAccount(second, { confirmation: 'УДАЛИТЬ' })).toMatchObject({
      status: 200,
      body: { scope: 'account' },
    });
  });

  // The confirmation is compared exactly, so lower case is refused with 422 even beside the right
  // password. It is checked before the password. A missing password is treated as an empty one and
  // answers the same 403 as a wrong one.
  it.each([
    ['a wrong password', { password: 'wrong', confirmation: 'УДАЛИТЬ' }, 403, 'Неверный пароль.'],
    ['no password', { confirmation: 'УДАЛИТЬ' }, 403, 'Неверный пароль.'],
    [
      'no confirmation',
      { password: demoParentPassword, confirmation: 'удалить' },
      422,
      'Подтвердите удаление.',
    ],
  ])('refuses %s and deletes nothing', async (_case, body, status, message) => {
    expect(await deleteAccount(parent, body)).toMatchObject({ status, body: { message } });
    expect(server.state.findUser(demoIds.parent)).toBeDefined();
  });

  it('is not for children, nor without a bearer', async () => {
    const child = server.tokens.issue(demoIds.masha).accessToken;
    expect((await deleteAccount(child, { confirmation: 'УДАЛИТЬ' })).status).toBe(403);
    // Calls the server directly because the helper always sends a token. The length is counted in
    // bytes: the text has 26 characters, but its seven Cyrillic letters take two bytes each, which
    // makes 33. The literal must match the serialized json above it.
    expect(
      (
        await call(server.url, 'DELETE', '/me/account', {
          json: { confirmation: 'УДАЛИТЬ' },
          headers: { 'content-length': String(Buffer.byteLength('{"confirmation":"УДАЛИТЬ"}')) },
        })
      ).status,
    ).toBe(401);
    expect(server.state.findUser(demoIds.masha)).toBeDefined();
  });

  it('refuses a body that is not an object', async () => {
    // The list holds the right word, yet the body is refused for its shape before any confirmation
    // is read from it.
    expect((await deleteAccount(parent, ['УДАЛИТЬ'])).status).toBe(400);
    expect(server.state.findUser(demoIds.parent)).toBeDefined();
  });
});

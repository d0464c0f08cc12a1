/** @jest-environment node */
import { demoSocialTokens, devSocialTokens } from '../auth/social_tokens';
import { startDevServer, type DevServer } from '../server';
import {
  demoChildPasswords,
  demoIds,
  demoLoginCodes,
  demoParentEmail,
  demoParentPassword,
} from '../state/seed';
import { call } from '../testing/call';

let server: DevServer;

// Each test gets its own server, so accounts registered, codes issued and tokens used up in one
// test do not reach the next.
beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

/**
 * Leaving `token` out sends the request without a sign-in, which the sign-out test uses to get its
 * 401.
 */
const post = (path: string, json: unknown, token?: string) =>
  call(server.url, 'POST', path, { json, token });

/**
 * The answer shared by all sign-in routes; the profile and family stay loose because each test
 * checks just the fields it needs.
 */
interface SignInAnswer {
  userType: string;
  accessToken: string;
  refreshToken: string;
  profile: Record<string, unknown>;
  family: Record<string, unknown>;
}

/**
 * The e-mail is in mixed case on purpose: the stored account must come back lower-cased, and a
 * sign-in with this spelling must still find it.
 */
const newParent = {
  email: 'New.Parent@Example.test',
  password: 'correct horse',
  name: 'Мария Смирнова',
  firstName: 'Мария',
  lastName: 'Смирнова',
};

describe('parent e-mail sign-up and sign-in', () => {
  it('registers a family, signs in with the same password and reads the profile', async () => {
    expect((await post('/auth/parent/check-email', { email: newParent.email })).body).toEqual({
      exists: false,
    });

    const registered = await post('/auth/parent/register', newParent);
    expect(registered.status).toBe(200);
    const answer = registered.body as unknown as SignInAnswer;
    expect(answer).toMatchObject({
      userType: 'parent',
      profile: {
        email: 'new.parent@example.test',
        name: 'Мария Смирнова',
        hasPassword: true,
        isOwner: true,
      },
    });
    // Owner and family point at each other. Both ids are drawn before either record is added,
    // which is what lets the family name its owner first.
    expect(answer.family.ownerParentId).toBe(answer.profile.id);
    expect(answer.profile.familyId).toBe(answer.family.id);

    // Kept only as a salted hash.
    const stored = server.state.findUser(String(answer.profile.id));
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(stored?.passwordHash).not.toContain(newParent.password);

    expect(
      (await post('/auth/parent/check-email', { email: 'new.parent@example.test' })).body,
    ).toEqual({ exists: true });
    // The login route passes the e-mail on as typed, without trimming or lower-casing it, so this
    // sign-in depends on the state's lookup ignoring case.
    const login = await post('/auth/parent/login', {
      email: newParent.email,
      password: newParent.password,
    });
    expect(login.status).toBe(200);
    const { accessToken } = login.body as unknown as SignInAnswer;
    const me = await call(server.url, 'GET', '/me', { token: accessToken });
    expect(me).toMatchObject({ status: 200, body: { id: answer.profile.id, firstName: 'Мария' } });
  });

  it('starts a new family with every badge on, since it has chosen none yet', async () => {
    const registered = await post('/auth/parent/register', newParent);
    const { accessToken, family } = registered.body as unknown as SignInAnswer;
    // The missing key carries meaning: no `enabledBadges` list stands for every badge on, while an
    // empty list would be a choice. Adding a default list to new families would change that.
    expect(family.settings).not.toHaveProperty('enabledBadges');
    const badges = await call(server.url, 'GET', '/badges', { token: accessToken });
    const definitions = (badges.body as { definitions: { enabled: boolean }[] }).definitions;
    expect(definitions.length).toBeGreaterThan(0);
    expect(definitions.every((definition) => definition.enabled)).toBe(true);
  });

  // The three cases must be indistinguishable to the caller: same status and same message, whether
  // the account or the password is at fault.
  it.each([
    ['a wrong password', demoParentEmail, 'not-the-password'],
    ['an unknown e-mail', 'nobody@vestrona.test', demoParentPassword],
    ['no password', demoParentEmail, ''],
  ])('refuses %s with one message', async (_case, email, password) => {
    expect(await post('/auth/parent/login', { email, password })).toMatchObject({
      status: 401,
      body: { message: 'Invalid email or password' },
    });
  });

  it('refuses an e-mail that is already registered, whatever its case', async () => {
    // The spaces and capitals disappear before the lookup, so this meets the seeded parent. The
    // other fields are valid because the 400 checks run before the 409 one.
    const answer = await post('/auth/parent/register', {
      ...newParent,
      email: ' PARENT@vestrona.test ',
    });
    expect(answer).toMatchObject({ status: 409, body: { message: 'Email is already registered' } });
  });

  // Each row spoils one field of a valid sign-up. "1234567" has 7 characters, one short of the
  // minimum of 8, and the first name of two spaces is trimmed to nothing.
  it.each([
    ['a short password', { password: '1234567' }, 'Пароль должен быть не короче 8 символов.'],
    ['no first name', { firstName: '  ' }, 'Введите имя.'],
    ['no e-mail', { email: 'not-an-email' }, 'Введите корректный email.'],
  ])('refuses a sign-up with %s', async (_case, change, message) => {
    expect(await post('/auth/parent/register', { ...newParent, ...change })).toMatchObject({
      status: 400,
      body: { message },
    });
  });
});

describe('child sign-in', () => {
  it('signs a child in with the seeded code, in any case and with spaces', async () => {
    const answer = await post('/auth/child/code', { code: ` ${demoLoginCodes.masha} ` });
    expect(answer).toMatchObject({
      status: 200,
      body: { userType: 'child', profile: { id: demoIds.masha }, family: { id: demoIds.family } },
    });
  });

  // Issuing a code replaces whatever the child had, the seeded code included, so after the second
  // issue both the first code and the seeded one are refused.
  it('takes an issued code until it expires, and only the newest code', async () => {
    const issue = async () =>
      (await post('/__dev/child-code', { childId: demoIds.petya })).body as { code: string };
    const first = await issue();
    // Six characters without 0 or 1. The lower-case attempt that follows shows that redeeming
    // ignores case.
    expect(first.code).toMatch(/^[A-Z2-9]{6}$/);
    expect((await post('/auth/child/code', { code: first.code.toLowerCase() })).status).toBe(200);

    const second = await issue();
    const refused = { status: 401, body: { message: 'Invalid or expired child code' } };
    expect(await post('/auth/child/code', { code: first.code })).toMatchObject(refused);
    expect(await post('/auth/child/code', { code: demoLoginCodes.petya })).toMatchObject(refused);

    // Freezes the clock 600,001 ms ahead, one millisecond past ten minutes. The server runs in
    // this process, so it sees the same `Date.now`. The inner call still reads the real time,
    // since a spy calls through until it is given a return value.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * 60 * 1000 + 1);
    try {
      expect(await post('/auth/child/code', { code: second.code })).toMatchObject(refused);
    } finally {
      // Restored even when the expectation fails, or the later tests would run with a frozen
      // clock.
      clock.mockRestore();
    }
    expect(await post('/auth/child/code', { code: '' })).toMatchObject(refused);
  });

  it('signs a child in with the user name and password a parent set', async () => {
    // The route lower-cases both the typed and the stored user name, so "Masha" matches.
    const answer = await post('/auth/child/login', {
      username: 'Masha',
      password: demoChildPasswords.masha,
    });
    expect(answer).toMatchObject({ status: 200, body: { profile: { id: demoIds.masha } } });

    // A sibling's password, an unknown name and blank fields all get the same refusal. The blank
    // name is never searched for, so it cannot match a child without a user name.
    for (const [username, password] of [
      ['masha', demoChildPasswords.petya],
      ['nobody', demoChildPasswords.masha],
      ['', ''],
    ]) {
      expect(await post('/auth/child/login', { username, password })).toMatchObject({
        status: 401,
        body: { message: 'Invalid child login' },
      });
    }
  });
});

describe('social sign-in', () => {
  it('signs the demo parent in with the Yandex token and signs up a new parent with VK', async () => {
    // The identity behind this token carries the demo parent's e-mail, so the existing account is
    // used and no family is created.
    const yandex = await post('/auth/oauth/yandex', { accessToken: demoSocialTokens.yandex });
    expect(yandex).toMatchObject({ status: 200, body: { profile: { id: demoIds.parent } } });

    // Nobody has this e-mail yet, so a new owner is created without a password, hence
    // `hasPassword: false`. The route does not read `idToken`.
    const vk = await post('/auth/oauth/vk', { accessToken: demoSocialTokens.vk, idToken: 'jwt' });
    expect(vk).toMatchObject({
      status: 200,
      body: {
        userType: 'parent',
        profile: { email: 'vk.parent@vestrona.test', hasPassword: false },
      },
    });
  });

  it('takes tokens only for their own provider and only those it lists', async () => {
    // Registers a token under VK for an e-mail that already has an account, so the sign-in that
    // follows succeeds as the demo parent.
    devSocialTokens(server.state).accept('vk', 'test-token', {
      email: demoParentEmail,
      firstName: 'Анна',
      lastName: '',
    });
    expect((await post('/auth/oauth/vk', { accessToken: 'test-token' })).status).toBe(200);
    // A token counts only together with its provider: the VK token fails at Yandex and the other
    // way round. An empty token is refused without a lookup.
    for (const [provider, token] of [
      ['yandex', 'test-token'],
      ['vk', demoSocialTokens.yandex],
      ['vk', ''],
    ]) {
      expect(await post(`/auth/oauth/${provider}`, { accessToken: token })).toMatchObject({
        status: 401,
        body: { message: 'Не удалось войти. Попробуйте ещё раз.' },
      });
    }
    // An unsupported provider is refused before the token is read, so it gives 404 and not 401.
    expect((await post('/auth/oauth/google', { accessToken: 'test-token' })).status).toBe(404);
  });
});

describe('sign-out', () => {
  it('needs the bearer; logout-all also ends every refresh token of the user', async () => {
    // Two pairs for one user stand for two devices, issued straight from the token store without a
    // sign-in.
    const first = server.tokens.issue(demoIds.parent);
    const second = server.tokens.issue(demoIds.parent);
    expect((await post('/auth/logout', {})).status).toBe(401);
    expect(await post('/auth/logout', {}, first.accessToken)).toMatchObject({ status: 200 });
    // The plain sign-out with the first pair leaves the second usable. This refresh also uses the
    // second token up, which is why the last part needs a third pair.
    expect((await post('/auth/refresh', { refreshToken: second.refreshToken })).status).toBe(200);

    const third = server.tokens.issue(demoIds.parent);
    expect((await post('/auth/logout-all', {}, third.accessToken)).status).toBe(200);
    expect((await post('/auth/refresh', { refreshToken: third.refreshToken })).status).toBe(401);
  });
});

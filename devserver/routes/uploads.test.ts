/** @jest-environment node */
import { uploadBodyLimit } from '../http/body';
import { startDevServer, type DevServer } from '../server';
import { demoIds } from '../state/seed';
import { call, encodeForm } from '../testing/call';

let server: DevServer;
let token: string;
let parentToken: string;
/** The seed's own pictures; a refused upload adds nothing to them. */
let seededFiles: number;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
  token = server.tokens.issue(demoIds.masha).accessToken;
  parentToken = server.tokens.issue(demoIds.parent).accessToken;
  // Counted once the server is up, because the seed has stored its own files by then.
  seededFiles = server.state.files.size;
});

afterEach(async () => {
  await server.close();
});

/**
 * Bytes such as 0xff are not valid UTF-8, so a server that treated the upload as text would fail
 * the byte comparison.
 */
const photo = Buffer.from([0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xd9]);

/**
 * Pass null to send no token. Undefined would not do, because it brings in the default, which is
 * Masha's token.
 */
async function upload(path: string, form: FormData, bearer: string | null = token) {
  // The content type has to come from the encoder, since it names the boundary used in this very
  // body.
  const { body, contentType } = await encodeForm(form);
  return call(server.url, 'POST', path, {
    token: bearer ?? undefined,
    body,
    headers: { 'content-type': contentType },
  });
}

/**
 * The part is declared image/jpeg whatever its name says, so tests can vary the name alone.
 */
function photoForm(name = 'proof.jpg', bytes: Buffer = photo): FormData {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  return form;
}

describe('uploads', () => {
  it.each([
    ['/uploads/task-proof', 'a child'],
    ['/uploads/reward-image', 'a parent'],
    ['/uploads/avatar', 'a child'],
  ])(
    '%s from %s stores the file and serves its bytes back at the answered url',
    async (path, who) => {
      // The label in the table also picks the token: 'a parent' uses the parent's, anything else
      // the child's.
      const answer = await upload(path, photoForm(), who === 'a parent' ? parentToken : token);
      expect(answer.status).toBe(200);
      const { url } = answer.body as { url: string };
      // The address is built from the server's own url, a 36-character id and the file name.
      expect(url).toMatch(new RegExp(`^${server.url}/files/[0-9a-f-]{36}/proof\\.jpg$`));

      const served = await fetchBytes(url);
      expect(served.status).toBe(200);
      expect(served.contentType).toBe('image/jpeg');
      expect(served.bytes.equals(photo)).toBe(true);
    },
  );

  // Directories go, with either kind of slash, and so does a leading dot. Spaces become
  // underscores and brackets vanish: 'photo 2024 (1).jpeg' turns into 'photo_2024_1.jpeg'. A name
  // with no usable letters becomes 'file' but keeps its extension, capitals included.
  it.each([
    ['Фото дня.JPG', /\/file\.JPG$/],
    ['../../etc/passwd', /\/passwd$/],
    ['..\\secret.png', /\/secret\.png$/],
    ['.hidden', /\/hidden$/],
    ['<script>.svg', /\/script\.svg$/],
    ['photo 2024 (1).jpeg', /\/photo_2024_1\.jpeg$/],
  ])('keeps the name %s safe in the url', async (name, pattern) => {
    const { url } = (await upload('/uploads/task-proof', photoForm(name))).body as { url: string };
    expect(url).toMatch(pattern);
    // Looks only at the part after the server's url, where the name may hold nothing but Latin
    // letters, digits, dots, underscores and hyphens.
    expect(url.slice(server.url.length)).toMatch(/^\/files\/[0-9a-f-]+\/[A-Za-z0-9._-]+$/);
    expect((await fetchBytes(url)).status).toBe(200);
  });

  it('answers 400 {"message":"Выберите файл."} without a "file" part', async () => {
    const form = new FormData();
    // Two near misses in one form: a real file under the wrong field, and the right field holding
    // plain text without a file name. Neither counts as the chosen file.
    form.append('photo', new Blob([photo]), 'proof.jpg');
    form.append('file', 'just text, no file name');
    expect(await upload('/uploads/task-proof', form)).toMatchObject({
      status: 400,
      body: { message: 'Выберите файл.' },
    });
    // A JSON body has no multipart boundary at all and must get the same message.
    expect(
      await call(server.url, 'POST', '/uploads/task-proof', { token, json: { file: 'x' } }),
    ).toMatchObject({ status: 400, body: { message: 'Выберите файл.' } });
    expect(server.state.files.size).toBe(seededFiles);
  });

  it('takes only a picture as an avatar, for a parent as for a child', async () => {
    const notes = new FormData();
    notes.append('file', new Blob(['notes'], { type: 'text/plain' }), 'notes.txt');
    expect(await upload('/uploads/avatar', notes)).toMatchObject({
      status: 400,
      body: { message: 'Выберите фотографию.' },
    });
    // The refusal has to come before storing, so the count is unchanged.
    expect(server.state.files.size).toBe(seededFiles);
    // A task's proof may be a document.
    expect((await upload('/uploads/task-proof', notes)).status).toBe(200);

    const parent = server.tokens.issue(demoIds.parent).accessToken;
    const answer = await upload('/uploads/avatar', photoForm('me.jpg'), parent);
    expect(answer.status).toBe(200);
    const { url } = answer.body as { url: string };
    // The answer carries no separate id, so the stored file is found by the id inside its url. Its
    // owner must be the parent whose token was sent.
    const stored = [...server.state.files.values()].find((file) => url.includes(file.id));
    expect(stored?.ownerId).toBe(demoIds.parent);
  });

  it('answers a child 403 for a reward picture and stores nothing', async () => {
    expect(await upload('/uploads/reward-image', photoForm())).toMatchObject({
      status: 403,
      body: { message: 'Недостаточно прав.' },
    });
    expect(server.state.files.size).toBe(seededFiles);
  });

  it('answers 401 without a valid bearer and stores nothing', async () => {
    // Both a missing token and an unknown one are refused with 401.
    expect((await upload('/uploads/avatar', photoForm(), null)).status).toBe(401);
    expect((await upload('/uploads/avatar', photoForm(), 'nonsense')).status).toBe(401);
    expect(server.state.files.size).toBe(seededFiles);
  });

  it('answers 413 for a file over the limit', async () => {
    const answer = await upload(
      '/uploads/task-proof',
      photoForm('big.jpg', Buffer.alloc(uploadBodyLimit + 1)),
    );
    expect(answer).toMatchObject({ status: 413, body: { message: 'Файл слишком большой.' } });
    expect(server.state.files.size).toBe(seededFiles);
  });

  it('serves nothing for an unknown id or a different name', async () => {
    const { url } = (await upload('/uploads/task-proof', photoForm())).body as { url: string };
    // The id here is real, but the name must match too.
    expect((await fetchBytes(url.replace(/proof\.jpg$/, 'other.jpg'))).status).toBe(404);
    expect((await fetchBytes(`${server.url}/files/unknown/proof.jpg`)).status).toBe(404);
  });
});

async function fetchBytes(
  url: string,
): Promise<{ status: number; contentType: string; bytes: Buffer }> {
  // The full url stands in for the base, so the path is empty. No token is passed: stored files
  // are served without one.
  const answer = await call(url, 'GET', '');
  return {
    status: answer.status,
    contentType: String(answer.headers['content-type']),
    bytes: answer.bytes,
  };
}

/*
 * Registers one upload route per entry of a small table, all sharing the same handler. The handler
 * checks the caller, then the form, then the file type for avatars, and stores the file only after
 * that, so a refused upload leaves nothing behind. The answer is the url of the stored file.
 */
import type { DevApp } from '../app';
import { badRequest } from '../http/errors';
import { sanitiseFileName } from '../http/file_names';
import { boundaryOf } from '../http/multipart';

// Who may upload where: a reward's picture is the shop's, which only parents run.
const _uploadPaths = [
  { path: '/uploads/task-proof', parentsOnly: false },
  { path: '/uploads/reward-image', parentsOnly: true },
  { path: '/uploads/avatar', parentsOnly: false },
] as const;

export function registerUploadRoutes(app: DevApp): void {
  for (const { path, parentsOnly } of _uploadPaths) {
    app.post(path, (context) => {
      const user = parentsOnly ? context.requireParent() : context.requireUser();
      // Comes before multipart(), so a JSON body, for example, gets this message without being
      // parsed as a form.
      if (!boundaryOf(context.headers['content-type'])) throw badRequest('Выберите файл.');
      const file = context.multipart().files.find((candidate) => candidate.field === 'file');
      if (!file) throw badRequest('Выберите файл.');
      // An avatar is drawn as a picture wherever the user appears.
      if (path === '/uploads/avatar' && !file.contentType.toLowerCase().startsWith('image/')) {
        throw badRequest('Выберите фотографию.');
      }
      const name = sanitiseFileName(file.filename);
      const stored = app.state.storeFile({
        name,
        contentType: file.contentType,
        bytes: file.bytes,
        ownerId: user.id,
      });
      // Uses the same cleaned name that was stored, because a file is not served under a different
      // one.
      return { url: `${app.baseUrl}/files/${stored.id}/${name}` };
    });
  }
}

import type { DevApp } from '../app';
import { notFound } from '../http/errors';
import { contentTypeFor } from '../http/file_names';
import { DevReply } from '../http/reply';

export function registerFileRoutes(app: DevApp): void {
  // Open like a CDN: image loaders fetch these without a token. Uploaded bytes are never run as a
  // page of this origin.
  app.get('/files/:id/:name', (context) => {
    const file = app.state.files.get(context.params.id ?? '');
    if (!file || file.name !== context.params.name) throw notFound('Файл не найден.');
    return DevReply.bytes(file.bytes, contentTypeFor(file.name), {
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; sandbox",
      'cache-control': 'no-cache',
    });
  });
}

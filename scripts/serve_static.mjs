// Serves the exported web preview from dist/ on loopback, falling back to index.html so that
// every in-app location can be opened directly.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server is listening, so
 * server.address() then holds the real port, and the caller owns the server and must close it.
 */
export function startStaticServer({ root = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let pathname;
    try {
      // Both the URL parser and decodeURIComponent can throw; a broken escape such as "/%zz" ends
      // in the 400 answer.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, pathname));
    // Nothing outside dist/ is ever served.
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // A missing file and a directory both become index.html with status 200. "/" resolves to the
    // root directory itself, and "/splash" names no file, so both load the app with the HTML
    // content type.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, host, () => done(server));
  });
}

// True when node runs the script directly; importing the module starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startStaticServer({ port, root: process.env.DIST_DIR ?? 'dist' });
  const address = server.address();
  console.log(`Vestrona web preview: http://127.0.0.1:${address.port}/splash`);
}

// A static server for the bench: the app's build at /, the blank Ionic page at /blank/, and
// the bench's own content files laid over the app's (served as files, as a device reads them).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};

function fileIn(root, path) {
  const file = normalize(join(root, path));
  if (!file.startsWith(normalize(root))) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Answers { url, close() }; `roots` are [prefix, folder] pairs, the first that has the file wins. */
export function serve(roots, spaIndex) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = null;
    for (const [prefix, folder] of roots) {
      if (!path.startsWith(prefix)) continue;
      file = fileIn(folder, path.slice(prefix.length) || 'index.html');
      if (file) break;
    }
    // Routes of a single-page app answer its index.
    if (!file && !extname(path)) file = spaIndex(path);
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }),
    ),
  );
}

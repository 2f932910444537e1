// A static file server on 127.0.0.1 for the benchmark: serves a built folder, gzip-encoding
// text files when the browser accepts it, so resource timing shows raw and gzip sizes.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Serves `root` on 127.0.0.1:`port`; resolves to the server once it listens. */
export function serve(root, port) {
  const cache = new Map();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path));
    if (!file.startsWith(normalize(root))) return void response.writeHead(403).end();
    try {
      const body = await readFile(file);
      const type = extname(file);
      const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': process.env.NOSTORE ? 'no-store' : 'max-age=3600' };
      if (TEXT.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        let zipped = cache.get(file);
        if (!zipped) cache.set(file, (zipped = gzipSync(body, { level: 6 })));
        response.writeHead(200, { ...headers, 'Content-Encoding': 'gzip' }).end(zipped);
      } else {
        response.writeHead(200, headers).end(body);
      }
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

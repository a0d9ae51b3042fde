#!/usr/bin/env node
// Serves the exported browser build from dist/. A path that is not a file gets index.html, so an
// address the app's router wrote into the location bar still opens the app on reload; a missing
// asset (a path with an extension) stays a 404 rather than turning into a page.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
/**
 * 0 lets the system pick a free port, so the line printed on listening reads the port from
 * `server.address()`.
 */
const port = Number(process.env.PORT ?? 8791);
const host = process.env.HOST || '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/**
 * Maps a URL path to a regular file under `root` and its size; a directory, a missing file or a
 * bad path gives null.
 */
async function fileAt(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as `/%zz` makes `decodeURIComponent` throw.
    return null;
  }
  // Decoding comes first so that escaped dots are normalized too: `/a/%2e%2e/b.js` becomes
  // `/b.js`.
  const file = path.join(root, path.normalize(decoded));
  // Without the separator, a sibling such as `dist-android` would pass the prefix test.
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? { file, size: info.size } : null;
}

const server = createServer(async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const urlPath = (req.url ?? '/').split('?')[0];
  const isAsset = path.extname(urlPath) !== '';
  // `/customer/wallet` has no extension and falls back to index.html, as does `/`, which is a
  // directory; a missing `/app.js` gets the 404.
  const found = (await fileAt(urlPath)) ?? (isAsset ? null : await fileAt('/index.html'));
  if (!found) {
    const text = isAsset ? 'Not found\n' : 'dist/ has no index.html: run the web export first\n';
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': found.size,
    'Cache-Control': 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(found.file).pipe(res);
});

server.on('error', (error) => {
  console.error(`serve-web: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const { port: bound } = server.address();
  console.log(`Web build at http://${host}:${bound}/`);
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // `close` calls back only once every connection has ended, so the next line drops the open
    // ones, which could otherwise delay the exit.
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}

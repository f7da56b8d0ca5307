// Serves the exported web build. Paths without a file extension are app routes and get
// index.html; nothing outside the build folder is ever read.

import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

/**
 * Keys are lower case because the lookup lower-cases the file's extension; one not listed here
 * goes out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export function serveStatic(
  root: string,
  pathname: string,
  req: http.IncomingMessage,
  res: http.ServerResponse,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { allow: 'GET, HEAD' }).end();
    return;
  }
  const base = path.resolve(root);
  let decoded: string;
  // A broken percent escape such as "%zz" makes decodeURIComponent throw.
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // The leading dot keeps the path relative; resolving "/a.js" as it stands would discard the
  // base.
  let file = path.resolve(base, '.' + decoded);
  // The separator is part of the test because "/x/dist-old/a.js" also starts with "/x/dist". A
  // null byte has to be caught here, as statSync throws on one.
  if (decoded.includes('\0') || (file !== base && !file.startsWith(base + path.sep))) {
    res.writeHead(403).end();
    return;
  }
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  // "/" and "/chat/12" have no extension and fall through to index.html, while "/gone.js" gets a
  // 404 instead of HTML.
  if (!stat || stat.isDirectory()) {
    if (path.extname(decoded) !== '') {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    file = path.join(base, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res
      .writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
      .end('No web build found; run "npx expo export --platform web --output-dir dist" first.');
    return;
  }
  // The page is fetched anew on each load, so it names the current build's assets.
  const isIndex = file === path.join(base, 'index.html');
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': isIndex ? 'no-store' : 'public, max-age=3600',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // The 200 header is already written, so a read error can only cut the connection.
  fs.createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}

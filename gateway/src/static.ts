/*
 * Sends one file of the built web app per request, or index.html when the path matches no file, so
 * the app can resolve its own routes. A missing asset therefore also gets that page with status
 * 200; 404 is left for when index.html itself is absent.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const types: Record<string, string> = {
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
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

/** Serves the exported web app, falling back to index.html for app routes. */
export function serveStatic(
  distDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string> = {},
): void {
  const root = path.resolve(distDir);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // The leading dot keeps the path relative: `/a.js` alone would make `resolve` discard the root.
  // The separator in the next test stops a sibling such as `dist-old` from passing as `dist`.
  const candidate = path.resolve(root, '.' + pathname);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  let file = inside ? candidate : path.join(root, 'index.html');
  if (!inside || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  if (!fs.existsSync(file)) {
    res
      .writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Vefútgáfan hefur ekki verið byggð (npm run export:web).');
    return;
  }
  const type = types[path.extname(file)] ?? 'application/octet-stream';
  // Browsers must revalidate index.html on each use, so a new build is picked up; other files may
  // be reused for 300 seconds.
  res.writeHead(200, {
    ...headers,
    'Content-Type': type,
    'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=300',
  });
  fs.createReadStream(file).pipe(res);
}

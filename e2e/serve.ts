import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Files whose text may carry the build's addresses. */
const TEXT = new Set(['.html', '.js', '.json']);

/** An address of the build and the one this server hands out in its place. */
export type Rewrite = { from: string; to: string };

/** Every occurrence of `from` not followed by another digit (port 4500 is not port 45001). */
function rewriter(rewrites: Rewrite[]) {
  const rules = rewrites
    .filter(({ from, to }) => from !== to)
    .map(({ from, to }) => ({
      pattern: new RegExp(`${from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?!\\d)`, 'g'),
      to,
    }));
  return (text: string) => rules.reduce((out, { pattern, to }) => out.replace(pattern, to), text);
}

/**
 * Serves the web export; every path that is not a file gets index.html (client-side routes).
 * With `rewrites`, the build's addresses of the double and the emulator are replaced by this
 * worker's in the text it serves, so one export serves every worker's stack.
 */
export function serveStatic(dir: string, port: number, rewrites: Rewrite[] = []): Promise<Server> {
  const rewrite = rewriter(rewrites);
  const rewritten = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path));
    const inside = file.startsWith(normalize(dir));
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(dir, 'index.html');
    const type = extname(target);
    res.setHeader('content-type', TYPES[type] ?? 'application/octet-stream');
    if (!TEXT.has(type) || !rewrites.length) {
      createReadStream(target).pipe(res);
      return;
    }
    let body = rewritten.get(target);
    if (!body) {
      body = Buffer.from(rewrite(readFileSync(target, 'utf8')));
      rewritten.set(target, body);
    }
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

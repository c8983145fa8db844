// A small static server for the built app, with gzip for text files, the way a web host serves it.
// Used by `npm start`, the browser tests and the page benchmark. PORT and DIST are settings.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createGzip } from 'node:zlib';

/**
 * Keys are lower-case with the dot, as the lookup lower-cases the extension first: "A.PNG" finds
 * ".png". An extension without an entry goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.fnt': 'application/xml',
  '.glsl': 'text/plain; charset=utf-8',
  '.frag': 'text/plain; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.fnt',
  '.glsl',
  '.frag',
]);

/**
 * @param {{ root: string, extra?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => boolean }} options
 */
export function createStaticServer({ root, extra }) {
  // Absolute, so the prefix test below compares two full paths whatever form `root` came in.
  const base = resolve(root);
  return createServer((req, res) => {
    // A true result means that `extra` has taken over the response; anything falsy lets the file
    // lookup go on.
    if (extra?.(req, res)) return;
    let path;
    try {
      // req.url is only a path, so URL needs a host to parse it, and the query falls away. A
      // broken escape such as "/%zz" throws and ends as 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // The separator matters: with the base /app/dist, "/..%2fdist-old/a.js" becomes
    // /app/dist-old/a.js, which starts with /app/dist but not with /app/dist/, so it gets 403.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) {
      // The compressed size isn't known before the stream ends, so this branch sends no
      // content-length.
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, { ...headers, 'content-length': statSync(file).size });
      if (req.method === 'HEAD') return res.end();
      createReadStream(file).pipe(res);
    }
  });
}

// Listens only when this module is the script node was started with; an import just gets
// createStaticServer.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = process.env.DIST || 'dist';
  const port = Number(process.env.PORT || 4173);
  if (!existsSync(root)) {
    console.error(`Nothing built in ${root}/: run \`npm run build\` first.`);
    process.exit(1);
  }
  createStaticServer({ root }).listen(port, '127.0.0.1', () => {
    console.log(`Serving ${root}/ at http://localhost:${port}/`);
  });
}

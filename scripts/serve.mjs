// Serves a static web export on loopback, compressed (brotli or gzip) as a real host would. A missing
// file is a 404, never the page: the app has one address, and the service worker must not store
// the page under a picture's or a script's name.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

const compressors = {
  br: (bytes) => brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  gzip: (bytes) => gzipSync(bytes, { level: 9 }),
};

// A host compresses a file once, not on every request: brotli at its best takes this machine
// about two seconds for the main script, which would count as network time.
const compressed = new Map();
function compressedFile(file, encoding) {
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  if (!compressed.has(key)) compressed.set(key, compressors[encoding](readFileSync(file)));
  return compressed.get(key);
}

function pickEncoding(accepted = '') {
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return undefined;
}

export function serve(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Resolve inside the export only: no path may climb out of it.
    let file = normalize(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : 'Not found');
      return;
    }
    const ext = extname(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    // The export names what it keeps in these folders by their content's hash, so their bytes
    // never change; any other file may, with the next version.
    headers['Cache-Control'] = /^(_expo\/static|assets)\//.test(relative(root, file))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (req.method === 'HEAD') {
      res.writeHead(200, headers).end();
      return;
    }
    const encoding = compressible.has(ext)
      ? pickEncoding(req.headers['accept-encoding']?.toString())
      : undefined;
    if (encoding) {
      const body = compressedFile(file, encoding);
      res
        .writeHead(200, {
          ...headers,
          'Content-Encoding': encoding,
          Vary: 'Accept-Encoding',
          'Content-Length': body.length,
        })
        .end(body);
    } else {
      res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

// The port asked for, or with none asked for the first free one from 8080 up: 8081 is Metro's,
// taken whenever `npm start` runs. Tests start the search elsewhere, clear of a running app.
export async function serveOnFreePort(dir, asked, host = '127.0.0.1', from = 8080) {
  const first = asked ?? from;
  for (let port = first; ; port++) {
    try {
      return await serve(dir, port, host);
    } catch (error) {
      if (error.code !== 'EADDRINUSE') throw error;
      if (asked !== undefined) {
        throw new Error(
          `Port ${asked} is taken: choose another with PORT=<port>, or leave PORT unset`,
        );
      }
      if (port >= first + 20) throw new Error(`Ports ${first}–${port} are all taken; set PORT`);
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  try {
    const server = await serveOnFreePort(
      dir,
      process.env.PORT ? Number(process.env.PORT) : undefined,
    );
    console.log(`tolvarin is served at http://127.0.0.1:${server.address().port}/`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

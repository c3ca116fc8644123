// Serves a static web export on loopback, compressed (brotli or gzip) as a real host would, with every
// unknown address answered by index.html (the app has one screen to fall back to).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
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
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, 'index.html');
      file = existsSync(index) ? index : join(root, 'index.html');
    }
    const ext = extname(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    headers['Cache-Control'] =
      ext === '.html' || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=31536000';
    if (req.method === 'HEAD') {
      res.writeHead(200, headers).end();
      return;
    }
    const encoding = compressible.has(ext)
      ? pickEncoding(req.headers['accept-encoding'])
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
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const server = await serve(dir, Number(process.env.PORT ?? 8081));
  const { port } = server.address();
  console.log(`tolvarin is served at http://127.0.0.1:${port}/`);
}

import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { scriptFolder, workerFile } from './web/exportFiles.mjs';

// `npm run web` beside a running `npm start`: the static server must not die on a taken port.
const dir = mkdtempSync(join(tmpdir(), 'serve-'));
writeFileSync(join(dir, 'index.html'), '<title>tolvarin</title>');
const fileHash = 'f'.repeat(32);
const files = [
  workerFile,
  'manifest.webmanifest',
  'favicon.ico',
  'icons/icon-192.png',
  `${scriptFolder}/main-${fileHash}.js`,
  `assets/images/weapons/AK.${fileHash}@2x.png`,
];
for (const file of files) {
  mkdirSync(join(dir, file, '..'), { recursive: true });
  writeFileSync(join(dir, file), 'x');
}
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Holds a port, or leaves it to whoever holds it already.
const hold = (port: number) =>
  new Promise<Server | undefined>((done) => {
    const server = createServer();
    server.once('error', () => done(undefined));
    server.listen(port, '127.0.0.1', () => done(server));
  });

// The server's command line, or with `from` the next-free-port search from that port on, run
// from the module as the command line runs it: tests stay clear of the ports a running
// `npm run web` or `npm start` holds.
function startServer(env: Record<string, string>, from?: number) {
  const inherited = { ...process.env };
  delete inherited.PORT;
  const serveModule = join(__dirname, 'serve.mjs');
  const args =
    from === undefined
      ? [serveModule, dir]
      : [
          '--input-type=module',
          '-e',
          `import { serveOnFreePort } from ${JSON.stringify(pathToFileURL(serveModule).href)};
           const server = await serveOnFreePort(${JSON.stringify(dir)}, undefined, '127.0.0.1', ${from});
           console.log('http://127.0.0.1:' + server.address().port + '/');`,
        ];
  const child = spawn(process.execPath, args, { env: { ...inherited, ...env } });
  let out = '';
  child.stdout.on('data', (chunk) => (out += chunk));
  child.stderr.on('data', (chunk) => (out += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', done));
  const found = new Promise<string>((done) => {
    child.stdout.on('data', () => {
      const url = /http:\/\/127\.0\.0\.1:\d+\//.exec(out)?.[0];
      if (url) done(url);
    });
  });
  // The address it serves at, or why it stopped.
  const served = () =>
    Promise.race([
      found,
      exited.then(() => Promise.reject(new Error(`the server exited: ${out}`))),
    ]);
  return { child, served, exited, output: () => out };
}

describe('the static server', () => {
  it('with no PORT, serves on the next free port past the taken ones', async () => {
    // Two ports in a row, the first picked by the system; the second may be another's already.
    const first = (await hold(0))!;
    const from = (first.address() as { port: number }).port;
    const held = [first, await hold(from + 1)];
    const server = startServer({}, from);
    try {
      const port = Number(new URL(await server.served()).port);
      expect(port).toBeGreaterThan(from + 1);
      expect(port).toBeLessThanOrEqual(from + 20);
      expect((await fetch(`http://127.0.0.1:${port}/`)).status).toBe(200);
    } finally {
      server.child.kill();
      held.forEach((s) => s?.close());
    }
  });

  describe('caches only hashed names for long', () => {
    // One server for every address: starting one is most of each case's time.
    let server: ReturnType<typeof startServer>;
    beforeAll(() => (server = startServer({ PORT: '0' })));
    afterAll(() => server.child.kill());

    it.each([
      ['/', 'no-cache'],
      [`/${workerFile}`, 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
      ['/assets/no-such-file', 'no-cache'],
      [`/${scriptFolder}/main-${fileHash}.js`, 'public, max-age=31536000, immutable'],
      [`/assets/images/weapons/AK.${fileHash}@2x.png`, 'public, max-age=31536000, immutable'],
    ])('%s as %s', async (path, cacheControl) => {
      const response = await fetch(new URL(path, await server.served()));
      expect(response.headers.get('cache-control')).toBe(cacheControl);
    });
  });

  it('answers a missing file with 404, never with the page', async () => {
    const server = startServer({ PORT: '0' });
    try {
      const url = await server.served();
      for (const path of [
        `/assets/images/weapons/AK.${'e'.repeat(32)}@2x.png`,
        `/_expo/static/js/web/main-${'e'.repeat(32)}.js`,
        '/no/such/page',
      ]) {
        const response = await fetch(new URL(path, url));
        expect([path, response.status, response.headers.get('content-type')]).toEqual([
          path,
          404,
          'text/plain; charset=utf-8',
        ]);
        expect(await response.text()).not.toContain('tolvarin');
      }
      expect(await (await fetch(url)).text()).toBe('<title>tolvarin</title>');
    } finally {
      server.child.kill();
    }
  });

  it('with a taken PORT, says so and how to choose another', async () => {
    const taken = (await hold(0))!;
    const port = (taken.address() as { port: number }).port;
    try {
      const server = startServer({ PORT: String(port) });
      expect(await server.exited).toBe(1);
      expect(server.output()).toContain(
        `Port ${port} is taken: choose another with PORT=<port>, or leave PORT unset`,
      );
    } finally {
      taken.close();
    }
  });
});

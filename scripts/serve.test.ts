import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

function startServer(env: Record<string, string>) {
  const inherited = { ...process.env };
  delete inherited.PORT;
  const child = spawn(process.execPath, [join(__dirname, 'serve.mjs'), dir], {
    env: { ...inherited, ...env },
  });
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
  it('with no PORT, serves on the next free port past 8080 and Metro’s 8081', async () => {
    const held = await Promise.all([hold(8080), hold(8081)]);
    const server = startServer({});
    try {
      const url = await server.served();
      expect(Number(new URL(url).port)).toBeGreaterThan(8081);
      expect((await fetch(url)).status).toBe(200);
    } finally {
      server.child.kill();
      held.forEach((s) => s?.close());
    }
  });

  it.each([
    ['/', 'no-cache'],
    [`/${workerFile}`, 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
    ['/assets/no-such-file', 'no-cache'],
    [`/${scriptFolder}/main-${fileHash}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/images/weapons/AK.${fileHash}@2x.png`, 'public, max-age=31536000, immutable'],
  ])('caches %s as %s: only hashed names for long', async (path, cacheControl) => {
    const server = startServer({ PORT: '0' });
    try {
      const response = await fetch(new URL(path, await server.served()));
      expect(response.headers.get('cache-control')).toBe(cacheControl);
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

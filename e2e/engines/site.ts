import { once } from 'node:events';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type RequestListener, type Server } from 'node:http';

import { serve } from '../../scripts/serve.mjs';
import { hash, scriptFolder } from '../../scripts/web/exportFiles.mjs';

// The app's own script, which the page fetches once its pictures are drawn.
const appScript = new RegExp(`^/${scriptFolder}/main-${hash}\\.js$`);

// The web export on a port of its own. It can hold the app's script back, as a slow link does,
// answer a file with the page, as a host falling back to it does, and go away, as the network does.
export async function serveExport() {
  if (!existsSync('dist/index.html'))
    throw new Error('No web export in dist/: run `npm run build:web`');
  const server: Server = await serve('dist', 0);
  const [answer] = server.listeners('request') as RequestListener[];
  let held: Promise<void> | undefined;
  let release = () => {};
  let spoilt: { file: RegExp; asked: () => void; answered: Promise<void> } | undefined;
  server.removeAllListeners('request');
  server.on('request', async (request, response) => {
    if (held && appScript.test(request.url ?? '')) await held;
    if (spoilt?.file.test(new URL(request.url ?? '/', 'http://host').pathname)) {
      spoilt.asked();
      await spoilt.answered;
      const page = readFileSync('dist/index.html');
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
      return;
    }
    answer!(request, response);
  });
  const { port } = server.address() as { port: number };
  let stopped: Promise<void> | undefined;
  return {
    url: `http://127.0.0.1:${port}/`,
    // Until the returned function is called.
    holdAppScript() {
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    // `requested` resolves once the file is asked for; it is answered with the page once `answer`
    // is called, and rightly again once `mend` is.
    answerWithPage(file: RegExp) {
      let asked = () => {};
      const requested = new Promise<void>((resolve) => (asked = resolve));
      let answer = () => {};
      const answered = new Promise<void>((resolve) => (answer = resolve));
      spoilt = { file, asked, answered };
      return { requested, answer, mend: () => (spoilt = undefined) };
    },
    // Once, whether a path stopped it already or not.
    stop() {
      release();
      stopped ??= new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return stopped;
    },
  };
}

// Stands in for every host but loopback: the browsers take it as their proxy, so whatever they
// would fetch from outside ends here, refused, and is noted.
export async function outsideWorld() {
  const reached: string[] = [];
  const server = createServer((request, response) => {
    reached.push(request.url ?? '');
    response.writeHead(502).end();
  });
  server.on('connect', (request, socket) => {
    reached.push(request.url ?? '');
    socket.destroy();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    port: (server.address() as { port: number }).port,
    reached,
    async stop() {
      server.closeAllConnections();
      server.close();
      await once(server, 'close');
    },
  };
}

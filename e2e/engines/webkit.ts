import { AssertionError } from 'node:assert';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';

import {
  drawnInView,
  firstDrawnScript,
  pageFunction,
  pageScript,
  treeRole,
  viewport,
  withRolesScript,
  type Engine,
  type Found,
  type Key,
  type Tab,
} from './engine';

const miniBrowser =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

// The W3C WebDriver codes of the keys the player presses.
const keys: Record<Key, string> = {
  Enter: '\uE007',
  Escape: '\uE00C',
  Backspace: '\uE003',
  Tab: '\uE004',
};

// An element as WebDriver hands it over, by a reference under a key of its own.
type Reference = Record<string, string>;

// Longer than any page script may take (the session's script timeout), so that one fails first.
const commandLimit = 50_000;

async function freePort() {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

// Ends a process we started and all it started in turn, as the driver starts the browser.
function end(child: ChildProcess) {
  if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGKILL');
}

// An X display of our own, so the browser's window needs no screen.
async function startXvfb() {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'], detached: true },
  );
  const [number] = await Promise.race([
    once(xvfb.stdio[3]!, 'data'),
    once(xvfb, 'exit').then(() => {
      throw new Error('Xvfb did not start (Debian: `apt-get install xvfb`)');
    }),
  ]);
  return { xvfb, display: `:${String(number).trim()}` };
}

// Plain WebDriver over HTTP: a command, its reply's value, or its error as thrown.
function commander(base: string) {
  return async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: object) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body && JSON.stringify(body),
      signal: AbortSignal.timeout(commandLimit),
    }).catch((error: unknown) => {
      throw new Error(`WebDriver ${method} ${path}: ${String(error)}`);
    });
    const { value } = (await response.json()) as { value: unknown };
    if (!response.ok) {
      const { error, message } = value as { error: string; message: string };
      throw new Error(`WebDriver ${method} ${path}: ${error}: ${message}`);
    }
    return value;
  };
}

// A driver of its own for each tab: a browser left closing by the last one cannot hold up the
// next one's start.
async function startDriver(display: string, outsidePort: number) {
  const port = await freePort();
  // Through the environment, not the session's proxy capability: with that, the session's start
  // hangs now and then.
  const outside = `http://127.0.0.1:${outsidePort}`;
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: {
      ...process.env,
      DISPLAY: display,
      http_proxy: outside,
      https_proxy: outside,
      no_proxy: '127.0.0.1,localhost',
    },
    stdio: 'ignore',
    detached: true,
  });
  const command = commander(`http://127.0.0.1:${port}`);
  for (let tries = 1; ; tries++) {
    try {
      await command('GET', '/status');
      return { driver, command };
    } catch (error) {
      if (tries === 50) {
        end(driver);
        throw new Error(`WebKitWebDriver did not answer within 5 s: ${String(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

// WebKitGTK's MiniBrowser through WebKitWebDriver, under Xvfb.
export const webkit: Engine = {
  name: 'WebKit',
  async launch(outsidePort) {
    const { xvfb, display } = await startXvfb();
    const capabilities = {
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
      // A first visit stores the whole site for offline use, which a busy machine takes its time on.
      timeouts: { script: 45_000 },
    };
    return {
      async newTab(): Promise<Tab> {
        const { driver, command } = await startDriver(display, outsidePort);
        const session = (await command('POST', '/session', {
          capabilities: { alwaysMatch: capabilities },
        }).catch((error: unknown) => {
          end(driver);
          throw error;
        })) as { sessionId: string; capabilities: { browserVersion: string } };
        const at = `/session/${session.sessionId}`;
        await command('POST', `${at}/window/rect`, viewport);
        const elementKey = 'element-6066-11e4-a52e-4f735466cecf';
        // A page script given as source text, and what it returns.
        const execute = (script: string, args: unknown[] = []) =>
          command('POST', `${at}/execute/sync`, { script: `return ${script}`, args });
        const act = (actions: object) => command('POST', `${at}/actions`, { actions: [actions] });
        const keyStrokes = (chars: string[]) =>
          act({
            type: 'key',
            id: 'keyboard',
            actions: chars.flatMap((value) => [
              { type: 'keyDown', value },
              { type: 'keyUp', value },
            ]),
          });
        return {
          version: `WebKitGTK ${session.capabilities.browserVersion}`,
          open: async (url) => void (await command('POST', `${at}/url`, { url })),
          reload: async () => void (await command('POST', `${at}/refresh`, {})),
          back: async () => void (await command('POST', `${at}/back`, {})),
          async run<Args extends unknown[], Result>(
            script: (...args: Args) => Result,
            ...args: Args
          ): Promise<Awaited<Result>> {
            return (await execute(pageScript(script, args))) as Awaited<Result>;
          },
          // WebKitGTK's tree answers one element a round trip, and not at all for cards the grid
          // has not drawn yet: the page reads the roles (`readRoles`), and the first drawn element
          // of each role is checked against the tree's computed role, so a reading that drifts
          // from the tree fails by name.
          async withRoles<Args extends unknown[], Result>(
            roles: readonly string[],
            script: (found: Found[], ...args: Args) => Result,
            ...args: Args
          ): Promise<Awaited<Result>> {
            const samples = (await execute(firstDrawnScript(roles))) as (Reference | null)[];
            for (const [i, role] of roles.entries()) {
              const sample = samples[i];
              if (!sample) continue;
              const tree = await command('GET', `${at}/element/${sample[elementKey]}/computedrole`);
              if (tree === role || tree === treeRole(role)) continue;
              // A page opening between the two looks may have hidden it since, or removed it.
              const still = await execute(`${pageFunction(drawnInView)}(arguments[0])`, [
                sample,
              ]).catch(() => false);
              if (!still) continue;
              const what = await execute('arguments[0].outerHTML.slice(0, 120)', [sample]);
              // An assertion, so a look taken while the tree catches up is taken again.
              throw new AssertionError({
                message: `WebKit's accessibility tree gives the role ${String(tree)} to ${String(what)}, read as ${role}`,
              });
            }
            return (await execute(withRolesScript(roles, script, args))) as Awaited<Result>;
          },
          click: async (x, y) =>
            void (await act({
              type: 'pointer',
              id: 'mouse',
              parameters: { pointerType: 'mouse' },
              actions: [
                { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            })),
          wheel: async (x, y, deltaY, deltaX = 0) =>
            void (await act({
              type: 'wheel',
              id: 'wheel',
              actions: [
                {
                  type: 'scroll',
                  x: Math.round(x),
                  y: Math.round(y),
                  deltaX,
                  deltaY,
                  origin: 'viewport',
                },
              ],
            })),
          type: (text) => keyStrokes([...text]).then(() => {}),
          press: (key) => keyStrokes([keys[key]]).then(() => {}),
          // WebDriver lets no console be heard.
          problems: () => [],
          resize: async (size) => void (await command('POST', `${at}/window/rect`, size)),
          async close() {
            await command('DELETE', at).finally(() => end(driver));
          },
        };
      },
      close: async () => end(xvfb),
    };
  },
};

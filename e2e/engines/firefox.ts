import { AssertionError } from 'node:assert';

import puppeteer, { type JSHandle, type KeyInput } from 'puppeteer-core';

import {
  firstDrawnScript,
  pageScript,
  treeRole,
  viewport,
  withRolesScript,
  type Engine,
  type Found,
  type Tab,
} from './engine';

const executablePath = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

// Firefox through WebDriver BiDi, headless.
export const firefox: Engine = {
  name: 'Firefox',
  async launch(outsidePort) {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath,
      headless: true,
      // Without it, Firefox ignores the settings server set below and asks its own.
      env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
      extraPrefsFirefox: {
        'services.settings.server': 'data:,#remote-settings-dummy/v1',
        'network.proxy.type': 1,
        'network.proxy.http': '127.0.0.1',
        'network.proxy.http_port': outsidePort,
        'network.proxy.ssl': '127.0.0.1',
        'network.proxy.ssl_port': outsidePort,
      },
    });
    const version = await browser.version();
    return {
      async newTab(): Promise<Tab> {
        // A context of its own: no service worker or stored page from another path.
        const context = await browser.createBrowserContext();
        const page = await context.newPage();
        await page.setViewport(viewport);
        const problems: string[] = [];
        // The roles whose reading agreed with the tree once in this tab.
        const agreed = new Set<string>();
        page.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warn') {
            problems.push(`console ${message.type()}: ${message.text()}`);
          }
        });
        page.on('pageerror', (error) => problems.push(`page error: ${String(error)}`));
        const parsed = { waitUntil: 'domcontentloaded' } as const;
        return {
          version,
          open: async (url) => void (await page.goto(url, parsed)),
          reload: async () => void (await page.reload(parsed)),
          back: async () => void (await page.goBack(parsed)),
          run<Args extends unknown[], Result>(script: (...args: Args) => Result, ...args: Args) {
            return page.evaluate(pageScript(script, args)) as Promise<Awaited<Result>>;
          },
          // Puppeteer's ARIA query asks Firefox's tree, over WebDriver BiDi, a second or so a
          // look: the page reads the roles (`readRoles`), and the first drawn element of each
          // role is checked once a tab against the tree, so a reading that drifts from it fails
          // by name.
          async withRoles<Args extends unknown[], Result>(
            roles: readonly string[],
            script: (found: Found[], ...args: Args) => Result,
            ...args: Args
          ): Promise<Awaited<Result>> {
            const unchecked = roles.filter((role) => !agreed.has(role));
            const samples =
              unchecked.length > 0
                ? ((await page.evaluateHandle(firstDrawnScript(unchecked))) as JSHandle<unknown[]>)
                : null;
            for (const [i, role] of unchecked.entries()) {
              const sample = await samples!.evaluateHandle((samples, i) => samples[i], i);
              if ((await sample.evaluate((element) => element === null)) === true) continue;
              const tree = await page.$$(`::-p-aria([role="${treeRole(role)}"])`);
              const inTree = await page.evaluate(
                (sample, ...tree) => tree.includes(sample as Element),
                sample,
                ...tree,
              );
              if (!inTree) {
                const what = await sample.evaluate((element) =>
                  String((element as Element).outerHTML).slice(0, 120),
                );
                // An assertion, so a look taken while the tree catches up is taken again.
                throw new AssertionError({
                  message: `Firefox's accessibility tree does not give the role ${role} to ${what}`,
                });
              }
              agreed.add(role);
            }
            return (await page.evaluate(withRolesScript(roles, script, args))) as Awaited<Result>;
          },
          click: (x, y) => page.mouse.click(x, y),
          async wheel(x, y, deltaY, deltaX = 0) {
            await page.mouse.move(x, y);
            await page.mouse.wheel({ deltaX, deltaY });
          },
          type: (text) => page.keyboard.type(text),
          press: (key) => page.keyboard.press(key satisfies KeyInput),
          resize: (size) => page.setViewport(size),
          problems: () => problems,
          close: () => context.close(),
        };
      },
      close: () => browser.close(),
    };
  },
};

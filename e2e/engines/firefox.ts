import puppeteer, { type KeyInput } from 'puppeteer-core';

import { pageScript, viewport, type Engine, type Tab } from './engine';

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

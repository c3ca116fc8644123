import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  density,
  hash,
  scriptFolder,
  scriptRoute,
  workerFile,
} from '../scripts/web/exportFiles.mjs';
import {
  allNames,
  appStarted,
  card,
  cardNames,
  expect,
  holdScript,
  lastName,
  openHome,
  test,
} from './fixtures';

type Ran = { exports: string[]; inParts: boolean };

const exported = /^export (?:function|const|class) (\w+)/gm;

// The names our own modules export: a module of the bundle that exports only these is ours. The
// start's own steps, which it runs after its parts, are left out.
function ourExports(): Set<string> {
  const names = new Set<string>();
  for (const entry of readdirSync('src', { withFileTypes: true, recursive: true })) {
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\./.test(entry.name)) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, name] of source.matchAll(exported)) names.add(name!);
  }
  const start = readFileSync('src/start/startApp.web.ts', 'utf8');
  for (const [, list] of start.matchAll(/^import \{ (.+) \} from '\.\//gm)) {
    for (const name of list!.split(', ')) names.delete(name);
  }
  return names;
}

// Records the bundle's modules as they run, by what they export, from the page's start until
// the first commit's effects fetch the details page's code; the start's parts end with the App
// module, the last of them.
function watchModules() {
  type Factory = (...args: unknown[]) => unknown;
  const ran: Ran[] = [];
  let inParts = true;
  let done = false;
  Object.assign(window, { modulesRan: ran });
  const trap = (name: string, wrap: (real: never) => unknown) => {
    let value: unknown;
    Object.defineProperty(globalThis, name, {
      configurable: true,
      get: () => value,
      set: (real: never) => (value = wrap(real)),
    });
  };
  trap('__loadBundleAsync', (real: (...args: unknown[]) => unknown) => (...args: unknown[]) => {
    done = true;
    return real(...args);
  });
  trap('__d', (real: (factory: Factory, ...rest: unknown[]) => void) => {
    return (factory: Factory, ...rest: unknown[]) =>
      real(
        function (this: unknown, ...args: unknown[]) {
          const result = factory.apply(this, args);
          const exports = Object.keys((args[4] as { exports: object }).exports);
          if (!done) ran.push({ exports, inParts });
          if (exports.includes('App')) queueMicrotask(() => (inParts = false));
          return result;
        },
        ...rest,
      );
  });
}

test("the first render runs none of our modules that the start's parts have not", async ({
  page,
}) => {
  await page.addInitScript(watchModules);
  await openHome(page);
  const ran = await page.evaluate(() => (window as unknown as { modulesRan: Ran[] }).modulesRan);
  const ours = ourExports();
  const isOurs = ({ exports }: Ran) =>
    exports.length > 0 && exports.every((name) => ours.has(name));
  expect(ran.filter((module) => module.inParts && isOurs(module)).length).toBeGreaterThan(5);
  expect(ran.filter((module) => !module.inParts && isOurs(module)).map((m) => m.exports)).toEqual(
    [],
  );
});

test('the app takes the pre-rendered page over rather than drawing it anew', async ({ page }) => {
  const release = await holdScript(page, 'main');
  await page.goto('/');
  const vector = page.getByRole('button', { name: lastName, exact: true });
  await vector.evaluate((element) => element.setAttribute('data-drawn-by', 'page'));
  release();
  await expect.poll(() => appStarted(page)).toBe(true);
  await expect(vector).toHaveAttribute('data-drawn-by', 'page');
});

test('the export names its files as the build steps and tests expect', () => {
  const named = (name: string) => new RegExp(`^${name}-${hash}\\.js$`);
  const scripts = readdirSync(join('dist', scriptFolder));
  for (const name of ['main', 'early-input', 'app-start', 'WeaponDetailsBody']) {
    expect(
      scripts.filter((file) => named(name).test(file)),
      name,
    ).toHaveLength(1);
  }
  const pictures = readdirSync('dist/assets', { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.png'),
  );
  const hashed = new RegExp(`\\.${hash}${density}\\.png$`);
  expect(pictures.length).toBeGreaterThan(allNames.length * 3);
  expect(pictures.filter((file) => !hashed.test(file))).toEqual([]);
  // Named by their content, they are stored as they are, with no revision of the worker's own.
  const worker = readFileSync(join('dist', workerFile), 'utf8');
  const stored = [...worker.matchAll(/"revision":(null|"\w+"),"url":"([^"]+)"/g)].filter(
    ([, , url]) => url!.startsWith('assets/') || url!.startsWith(scriptFolder),
  );
  expect(stored.length).toBeGreaterThan(allNames.length * 3);
  expect(stored.filter(([, revision]) => revision !== 'null').map(([, , url]) => url)).toEqual([]);
});

test('an open page leaves the home screen laid out under it', async ({ page }) => {
  await openHome(page);
  // Hidden under the page, the card is out of the accessibility tree.
  const vector = page.getByRole('button', { name: 'VECTOR', exact: true, includeHidden: true });
  const width = () => vector.evaluate((element) => element.getBoundingClientRect().width);
  const shown = await width();
  await vector.click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
  expect(await width()).toBe(shown);
});

test.describe('when the early script’s request fails', () => {
  // The browser's own note of the request refused.
  test.use({
    expectedProblems:
      /^console error: Failed to load resource: (net::ERR_FAILED|the server responded with a status of 500 \(Internal Server Error\))$/,
  });

  for (const how of ['aborted', 'answered with 500'] as const) {
    test(`${how}, the app starts all the same: it searches, opens pages and stores itself`, async ({
      page,
    }) => {
      await page.route(scriptRoute('early-input'), (route) =>
        how === 'aborted' ? route.abort() : route.fulfill({ status: 500, body: 'Oops' }),
      );
      await openHome(page);
      await page.getByRole('textbox', { name: 'Search' }).fill('ak');
      await expect.poll(() => cardNames(page)).toEqual(['AK']);
      await card(page, 'AK').click();
      await expect(page.getByRole('heading', { name: 'AK', exact: true })).toBeVisible();
      await expect
        .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())))
        .toBe(true);
    });
  }
});

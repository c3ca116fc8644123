import { expect, test as base, type Locator, type Page } from '@playwright/test';

import { isLoopback } from '../scripts/chromium.mjs';
import { scriptRoute } from '../scripts/web/exportFiles.mjs';
import { handOverName } from '../src/start/handOver.web';
import { Weapons } from '../src/Services/Weapons';

// Every test fails on a console error or warning, an uncaught page error, or a request that
// would leave the machine, but for those a test brings about on purpose and names.
export const test = base.extend<{ page: Page; expectedProblems: RegExp }>({
  // By default, none.
  expectedProblems: [/(?!)/, { option: true }],
  // Playwright's `use`, renamed: it is no React hook, whatever its name tells the linter.
  page: async ({ page, expectedProblems }, provide) => {
    const problems = watch(page);
    await provide(page);
    expect(problems.filter((problem) => !expectedProblems.test(problem))).toEqual([]);
  },
});

// The problems a page reports, as they come; for pages a test opens itself too.
export function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    if (!isLoopback(request.url())) problems.push(`request left loopback: ${request.url()}`);
  });
  return problems;
}

export { expect };

// The catalogue's names in grid order: all an empty search shows, ending with the last card.
export const allNames = Weapons.weapons.map(({ name }) => name);
export const lastName = allNames.at(-1)!;

// Whether the app has taken the pre-rendered page over: in the same task as it starts React, it
// takes the early script's input and leaves null under the script's name.
export const appStarted = (page: Page) =>
  page.evaluate((name) => Reflect.get(window, name) === null, handOverName);

// Whether the app answers input, by the mark it sets once its touch handling listens too.
export const appAnswered = (page: Page) =>
  page.evaluate(() => 'appAnswers' in document.documentElement.dataset);

// Once the page's early script listens, its hand-over waiting for the app.
export const earlyScriptListens = (page: Page) =>
  page.waitForFunction((name) => typeof Reflect.get(window, name) === 'function', handOverName);

// Holds one of the export's scripts back until the returned function lets it come, whose
// `arrived` settles once it has. Held for the whole context, it is held from the service worker
// too.
export async function holdScript(
  page: Page,
  script: 'early-input' | 'main' | 'WeaponDetailsBody',
  { wholeContext = false } = {},
) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let come = () => {};
  const arrived = new Promise<void>((resolve) => (come = resolve));
  await (wholeContext ? page.context() : page).route(scriptRoute(script), async (route) => {
    await held;
    await route.continue();
    come();
  });
  return Object.assign(release, { arrived });
}

// The home screen, once the app answers on it.
export async function openHome(page: Page, address = '/') {
  await page.goto(address);
  await expect(page.getByRole('button', { name: lastName, exact: true })).toBeAttached();
  await expect.poll(() => appStarted(page)).toBe(true);
}

export const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The grid's scrolling frame round a card: the scroll view whose content holds the cards, as
// `gridOf` in src/start/handOver.web.ts finds it.
export const gridFrame = (cell: Locator) => cell.locator('xpath=../..');

// A weapon's page, opened from its card, by its heading.
export async function openPage(page: Page, name: string) {
  await card(page, name).click();
  const heading = page.getByRole('heading', { name, exact: true });
  await expect(heading).toBeVisible();
  return heading;
}

export async function cardNames(page: Page): Promise<string[]> {
  return page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

export const bar = (page: Page, label: string) =>
  page.getByRole('progressbar', { name: label, exact: true });

// How far a bar's fill reaches into its track, in CSS pixels.
export const fillWidth = (page: Page, label: string) =>
  bar(page, label)
    .locator('div div')
    .first()
    .evaluate((fill) => {
      const track = fill.parentElement!.getBoundingClientRect();
      return Math.round(fill.getBoundingClientRect().right - track.left);
    });

// The page's clock stands still from here on and moves only as `run` moves it, so a moment the
// app waits out is counted in the page's time alone, however busy the machine is. `load`, if
// given, runs on the clock installed but still going, so a page it loads keeps that clock from
// its start. Pausing jumps the clock forward, here to a second past the page's own time.
export async function stopClock(page: Page, load?: () => Promise<unknown>) {
  await page.clock.install();
  await load?.();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

export const run = (page: Page, ms: number) => page.clock.runFor(ms);

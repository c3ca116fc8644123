import type { Page } from '@playwright/test';

import { scriptRoute } from '../scripts/web/exportFiles.mjs';
import { handOverName, rootId, type EarlyInput } from '../src/start/handOver.web';
import { appStarted, card, cardNames, expect, openHome, test } from './fixtures';
import { rare, searchField } from './trust';

// A slow phone: the page is drawn well before the app's script answers.
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
  return cdp;
}

async function slowColdLoad(page: Page) {
  await slowDown(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(card(page, 'RGS50')).toBeVisible();
}

const appAnswers = { timeout: 20_000 };

// Once the page's early script listens, its hand-over waiting for the app.
const earlyScriptListens = (page: Page) =>
  page.waitForFunction((name) => typeof Reflect.get(window, name) === 'function', handOverName);

// Holds the page's early script, or the app's, back until the returned function lets it come.
async function holdScript(page: Page, script: 'early-input' | 'main') {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(scriptRoute(script), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test('text typed before the app answers narrows the grid once it does', async ({ page }) => {
  test.setTimeout(40_000);
  await slowColdLoad(page);
  const search = searchField(page);
  await search.tap();
  await page.keyboard.type('rare');
  expect(await appStarted(page)).toBe(false);
  await expect.poll(() => cardNames(page), appAnswers).toEqual(rare);
  await expect(search).toHaveValue('rare');
  await expect(search).toBeFocused();
  // And it shows its focus as it does when focused after the app answered.
  const border = () =>
    search.evaluate((field) => getComputedStyle(field.parentElement!).borderTopColor);
  const shown = await border();
  await search.blur();
  const unfocused = await border();
  await search.focus();
  expect(shown).toBe(await border());
  expect(unfocused).not.toBe(shown);
});

test('keys typed all through the start are all kept, and the grid follows them', async ({
  page,
}) => {
  test.setTimeout(40_000);
  await slowColdLoad(page);
  const search = searchField(page);
  await search.tap();
  expect(await appStarted(page)).toBe(false);
  // One key every 300 ms, from the first paint until well after the app has answered.
  const spaceAndBack = ['Space', 'Backspace'];
  for (const key of [
    ...'long',
    'Space',
    ...'rangx',
    'Backspace',
    'e',
    ...spaceAndBack.concat(spaceAndBack, spaceAndBack),
  ]) {
    await page.keyboard.press(key, { delay: 300 });
  }
  expect(await appStarted(page)).toBe(true);
  await expect(search).toHaveValue('long range');
  await expect(search).toBeFocused();
  await expect.poll(async () => (await cardNames(page)).length, appAnswers).toBe(10);
});

test('a card tapped before the app answers opens its page once it does', async ({ page }) => {
  test.setTimeout(40_000);
  await slowColdLoad(page);
  // Once the page's early script listens, which is after the first paint; a tap before it is
  // the next test's.
  await earlyScriptListens(page);
  const box = (await card(page, 'GATLING').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(await appStarted(page)).toBe(false);
  const heading = page.getByRole('heading', { name: 'GATLING', exact: true });
  await expect(heading).toBeVisible(appAnswers);
  // Its own page, with its own history entry: Back closes it.
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  expect(await cardNames(page)).toHaveLength(47);
});

// The card kept from before the app listened is pressed again once it answers; a second tap
// in between, as the app takes over, is one intent too many.
for (const { after, second } of [
  { after: 0, second: 'CG15' },
  { after: 10, second: 'KATANA' },
  { after: 25, second: 'CG15' },
  { after: 50, second: 'KATANA' },
  { after: 80, second: 'CG15' },
  { after: 160, second: 'KATANA' },
]) {
  test(`a second tap on ${second}, ${after} ms into the takeover, opens nothing more`, async ({
    page,
  }) => {
    test.setTimeout(40_000);
    await slowDown(page);
    const release = await holdScript(page, 'main');
    await page.goto('/', { waitUntil: 'commit' });
    await earlyScriptListens(page);
    // The second tap is a click, as the browser makes of a tap, timed from inside the page,
    // where a moment after the hand-over can be hit exactly.
    await page.evaluate(
      ({ name, after, second }) => {
        const handOver = Reflect.get(window, name) as () => EarlyInput;
        Reflect.set(window, name, () => {
          const card = document.querySelector<HTMLElement>(`[aria-label="${second}"]`)!;
          setTimeout(() => card.click(), after);
          return handOver();
        });
      },
      { name: handOverName, after, second },
    );
    const box = (await card(page, 'CG15').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    release();
    const headings = page.getByRole('heading');
    await expect(headings).toHaveText(['CG15'], appAnswers);
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect(headings).toHaveText(['Weapons Guide']);
    expect(await cardNames(page)).toHaveLength(47);
  });
}

test('a card tapped before even the early script ran opens its page once the app answers', async ({
  page,
}) => {
  test.setTimeout(40_000);
  const release = await holdScript(page, 'early-input');
  await page.goto('/', { waitUntil: 'commit' });
  await expect(card(page, 'GATLING')).toBeVisible();
  // A drag begun on another card first is no tap of it.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 100, y }],
    });
  await touch('touchStart', 400);
  for (let y = 390; y >= 300; y -= 10) await touch('touchMove', y);
  await page.waitForTimeout(100);
  await touch('touchEnd');
  const box = (await card(page, 'GATLING').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  release();
  await expect(page.getByRole('heading', { name: 'GATLING', exact: true })).toBeVisible(appAnswers);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  expect(await cardNames(page)).toHaveLength(47);
});

test('Back pressed before the app answers, after a reload on a page, leaves the app', async ({
  page,
}) => {
  test.setTimeout(40_000);
  await openHome(page);
  await card(page, 'CG15').click();
  await expect(page.getByRole('heading', { name: 'CG15', exact: true })).toBeVisible();
  // The reload is as slow as a first visit: nothing is kept from the one before.
  await page.evaluate(async () => {
    for (const worker of await navigator.serviceWorker.getRegistrations())
      await worker.unregister();
  });
  const cdp = await slowDown(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.reload({ waitUntil: 'commit' });
  await expect(card(page, 'RGS50')).toBeVisible();
  expect(await appStarted(page)).toBe(false);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL('about:blank', appAnswers);
});

// Holds the RGS50 card's picture until `release` is called.
async function holdPicture(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/images/weapons/RGS50.*', async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  return release;
}

// Once the page holds the app's script, whether it has run or not.
const appFetched = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
          (entry) => entry.name.includes('/main-') && entry.responseEnd > 0,
        ),
      ),
    )
    .toBe(true);

test('the app starts once the page has drawn its pictures, or soon if one never comes', async ({
  page,
}) => {
  test.setTimeout(20_000);
  const release = await holdPicture(page);
  await page.goto('/', { waitUntil: 'commit' });
  await appFetched(page);
  await page.waitForTimeout(500);
  expect(await appStarted(page)).toBe(false);
  await expect.poll(() => appStarted(page), { timeout: 8000 }).toBe(true);
  release();
});

test('a picture drawn lets the app start at once', async ({ page }) => {
  const release = await holdPicture(page);
  await page.goto('/', { waitUntil: 'commit' });
  await appFetched(page);
  await page.waitForTimeout(500);
  expect(await appStarted(page)).toBe(false);
  release();
  await expect.poll(() => appStarted(page), { timeout: 1500 }).toBe(true);
});

// The app takes the early input over before React listens, but its touch handling, the
// responder system, listens only from its first commit on: a finger put down in between and
// lifted after would end a touch it never saw begin. The app is kept from starting here, and the
// test plays its part, with a listener on the document in place of the responder system.
test('touches begun before the app hears touches are kept from it until it does', async ({
  page,
}) => {
  await page.route(scriptRoute('main'), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  await earlyScriptListens(page);
  await page.evaluate((name) => {
    const take = Reflect.get(window, name) as () => EarlyInput;
    Reflect.set(window, 'heard', take());
    Reflect.set(window, 'ends', 0);
    document.addEventListener('touchend', () =>
      Reflect.set(window, 'ends', Reflect.get(window, 'ends') + 1),
    );
  }, handOverName);
  const cdp = await page.context().newCDPSession(page);
  const touch = async () => {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 30 }],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return page.evaluate(() => Reflect.get(window, 'ends') as number);
  };
  expect(await touch()).toBe(0);
  await page.evaluate(() => (Reflect.get(window, 'heard') as EarlyInput).touchesHeard());
  expect(await touch()).toBe(1);
});

// The app may begin to hear in the middle of a tap: React runs the effects that start the
// responder system at once when it has to answer an event, as when the tapped field takes focus
// on the tap's mouse press, or when a touch lands in a part of the page not yet taken over, at
// the root, before the touch reaches the document. Stood in for here by listeners at those points.
for (const { when, where, ended, seen } of [
  // Its mouse press came before, so its release must not come either.
  { when: 'focusin', where: 'document', ended: 'mouseup', seen: 0 },
  // The responder system saw the touch begin, so it must see it end.
  { when: 'touchstart', where: 'root', ended: 'touchend', seen: 1 },
] as const) {
  test(`a tap the app begins to hear at its ${when}: its ${ended} is ${seen ? 'shown to' : 'kept from'} it`, async ({
    page,
  }) => {
    await page.route(scriptRoute('main'), (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.goto('/');
    await earlyScriptListens(page);
    await page.evaluate(
      ({ name, root, when, where, ended }) => {
        const take = Reflect.get(window, name) as () => EarlyInput;
        const early = take();
        const at = where === 'root' ? document.getElementById(root)! : document;
        at.addEventListener(when, () => early.touchesHeard(), { once: true });
        Reflect.set(window, 'seen', 0);
        document.addEventListener(ended, () =>
          Reflect.set(window, 'seen', Reflect.get(window, 'seen') + 1),
        );
      },
      { name: handOverName, root: rootId, when, where, ended },
    );
    await searchField(page).tap();
    await expect(searchField(page)).toBeFocused();
    expect(await page.evaluate(() => Reflect.get(window, 'seen'))).toBe(seen);
  });
}

test('a touch begun before the early script ran is kept from the app until it ends', async ({
  page,
}) => {
  await page.route(scriptRoute('main'), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  const release = await holdScript(page, 'early-input');
  await page.goto('/', { waitUntil: 'commit' });
  await expect(card(page, 'RGS50')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 200, y: 30 }],
  });
  release();
  await earlyScriptListens(page);
  await page.evaluate((name) => {
    const take = Reflect.get(window, name) as () => EarlyInput;
    take().touchesHeard();
    Reflect.set(window, 'ends', 0);
    document.addEventListener('touchend', () =>
      Reflect.set(window, 'ends', Reflect.get(window, 'ends') + 1),
    );
  }, handOverName);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await page.evaluate(() => Reflect.get(window, 'ends'))).toBe(0);
});

// Left to the browser, a turn keeps the pixels of a card near the grid's top edge rather than
// its row: turned from wide to tall, a top card showing more than its caption went out of view.
test('before the app answers, turns of the screen keep the top card in view', async ({ page }) => {
  await page.route(scriptRoute('main'), (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await page.goto('/');
  await earlyScriptListens(page);
  // The first card the grid shows below its top edge.
  const topCard = () =>
    card(page, 'KAR98K').evaluate((kar) => {
      const edge = kar.parentElement!.parentElement!.getBoundingClientRect().top;
      const cards = [...kar.parentElement!.querySelectorAll('[role="button"]')];
      return cards.find((cell) => cell.getBoundingClientRect().bottom > edge)?.ariaLabel;
    });
  const tall = { width: 400, height: 800 };
  const wide = { width: 800, height: 400 };
  for (const { from, to, showing } of [
    { from: tall, to: wide, showing: 10 },
    // Shrunk with its cell, a sliver this thin would end in the gap if the gap shrank too.
    { from: wide, to: tall, showing: 6 },
    { from: wide, to: tall, showing: 30 },
    { from: wide, to: tall, showing: 180 },
  ]) {
    await page.setViewportSize(from);
    await card(page, 'KAR98K').evaluate((kar, showing) => {
      const grid = kar.parentElement!.parentElement!;
      grid.scrollTop += kar.getBoundingClientRect().bottom - grid.getBoundingClientRect().top;
      grid.scrollTop -= showing;
    }, showing);
    // A frame, so the scroll's event has come before the turn.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect.poll(topCard).toBe('KAR98K');
    for (const size of [to, from]) {
      await page.setViewportSize(size);
      await expect
        .poll(topCard, `turned to ${size.width} wide, ${showing} px shown`)
        .toBe('KAR98K');
    }
  }
});

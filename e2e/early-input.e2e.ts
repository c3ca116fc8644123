import type { Page } from '@playwright/test';

import { scriptRoute } from '../scripts/web/exportFiles.mjs';
import { handOverName, rootId, type EarlyInput } from '../src/start/handOver.web';
import {
  allNames,
  appStarted,
  card,
  cardNames,
  earlyScriptListens,
  expect,
  gridFrame,
  holdScript,
  openHome,
  run,
  stopClock,
  test,
} from './fixtures';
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

test('text typed before the app answers narrows the grid once it does', async ({ page }) => {
  test.setTimeout(40_000);
  const release = await holdScript(page, 'main');
  await slowColdLoad(page);
  const search = searchField(page);
  await search.tap();
  await page.keyboard.type('rare');
  expect(await appStarted(page)).toBe(false);
  release();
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
  const release = await holdScript(page, 'main');
  await slowColdLoad(page);
  const search = searchField(page);
  await search.tap();
  // One key every 300 ms: before the app's script has come, while it starts, and once it has.
  const type = async (keys: string[]) => {
    for (const key of keys) await page.keyboard.press(key, { delay: 300 });
  };
  await type([...'long']);
  expect(await appStarted(page)).toBe(false);
  release();
  await type(['Space', ...'rangx', 'Backspace', 'e']);
  await expect
    .poll(() => appStarted(page), { ...appAnswers, message: 'the app started' })
    .toBe(true);
  const spaceAndBack = ['Space', 'Backspace'];
  await type(spaceAndBack.concat(spaceAndBack, spaceAndBack));
  await expect(search).toHaveValue('long range');
  await expect(search).toBeFocused();
  await expect.poll(async () => (await cardNames(page)).length, appAnswers).toBe(10);
});

test('a card tapped before the app answers opens its page once it does', async ({ page }) => {
  test.setTimeout(40_000);
  const release = await holdScript(page, 'main');
  await slowColdLoad(page);
  // Once the page's early script listens, which is after the first paint; a tap before it is
  // the next test's.
  await earlyScriptListens(page);
  const box = (await card(page, 'GATLING').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(await appStarted(page)).toBe(false);
  release();
  const heading = page.getByRole('heading', { name: 'GATLING', exact: true });
  await expect(heading).toBeVisible(appAnswers);
  // Its own page, with its own history entry: Back closes it.
  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toBeVisible();
  expect(await cardNames(page)).toEqual(allNames);
});

// A keyboard player's press, as a tap's, is kept until the app answers: one made while the
// early script listens, and one begun before it came, whose Enter made its click with no one
// to hear it.
for (const key of ['Enter', 'Space']) {
  for (const begun of ['after', 'before'] as const) {
    test(`${key} on a card, begun ${begun} the early script came, opens its page once the app answers`, async ({
      page,
    }) => {
      const early = await holdScript(page, 'early-input');
      const app = await holdScript(page, 'main');
      await page.goto('/', { waitUntil: 'commit' });
      await card(page, 'GATLING').focus();
      if (begun === 'before') await page.keyboard.down(key);
      early();
      await earlyScriptListens(page);
      if (begun === 'after') await page.keyboard.down(key);
      await page.keyboard.up(key);
      expect(await appStarted(page)).toBe(false);
      app();
      await expect(page.getByRole('heading', { name: 'GATLING', exact: true })).toBeVisible(
        appAnswers,
      );
    });
  }
}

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
    expect(await cardNames(page)).toEqual(allNames);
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
  expect(await cardNames(page)).toEqual(allNames);
});

// A reload on a page, from the network: the page's service worker is stood in for by one that
// stores nothing, so the test's routes see the reload's scripts.
async function reloadOnAPage(page: Page, hold?: 'early-input' | 'main') {
  await page.route('**/sw.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  await openHome(page);
  await card(page, 'CG15').click();
  await expect(page.getByRole('heading', { name: 'CG15', exact: true })).toBeVisible();
  const release = hold ? await holdScript(page, hold) : () => {};
  await page.reload({ waitUntil: 'commit' });
  await expect(card(page, 'RGS50')).toBeVisible();
  return release;
}

const pressBack = (page: Page) => page.evaluate(() => history.back());

test.describe('after a reload on a page, Back leaves the app', () => {
  test('pressed before any script has run', async ({ page }) => {
    const release = await reloadOnAPage(page, 'early-input');
    // Back, once the browser has stepped onto the entry before, with no script yet to hear it.
    await page.evaluate(
      (name) =>
        new Promise<void>((stepped) => {
          if (name in window) throw new Error('the early script ran before Back');
          addEventListener('popstate', () => stepped(), { once: true });
          history.back();
        }),
      handOverName,
    );
    release();
    await expect(page).toHaveURL('about:blank');
  });

  test('pressed while the early script listens and the app has yet to come', async ({ page }) => {
    const release = await reloadOnAPage(page, 'main');
    await earlyScriptListens(page);
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
    release();
  });

  test('pressed once the app answers', async ({ page }) => {
    await reloadOnAPage(page);
    await expect.poll(() => appStarted(page), 'the app has taken the page over').toBe(true);
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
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

// Once the early script has set the app's start going, from the page's DOMContentLoaded on
// when it runs before that: Playwright hears that event once its listeners have run.
async function startGoing(page: Page) {
  await earlyScriptListens(page);
  await page.waitForLoadState('domcontentloaded');
}

// Whether the app's script is on the page. Once it is, the app starts by itself, with no timer:
// its absence, not the app's, shows it has yet to start.
const appAdded = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].some((script) => /\/main-[0-9a-f]+\.js$/.test(script.src)),
  );

// The app's start waits on the page's timers and frames, which here move only as the test moves
// them, from the page's first moment on.
async function loadOnStoppedClock(page: Page) {
  await stopClock(page);
  await page.goto('/', { waitUntil: 'commit' });
  await startGoing(page);
}

test('the app waits for the page’s pictures, or 5 s for one that never comes', async ({ page }) => {
  const release = await holdPicture(page);
  await loadOnStoppedClock(page);
  await run(page, 4_999);
  expect(await appAdded(page), 'the app waits for the held picture').toBe(false);
  await run(page, 1);
  await expect.poll(() => appStarted(page), 'the app starts once 5 s have gone by').toBe(true);
  release();
});

test('a picture drawn lets the app start at once', async ({ page }) => {
  const release = await holdPicture(page);
  await loadOnStoppedClock(page);
  // Nor does the half second given to a page in the background count before the pictures are in.
  await run(page, 500);
  expect(await appAdded(page), 'the app waits for the held picture').toBe(false);
  release();
  // The page's time as the picture is drawn, which stands still until the test moves it.
  const drawnAt = await card(page, 'RGS50')
    .locator('img')
    .evaluate((picture: HTMLImageElement) => picture.decode().then(() => performance.now()));
  // Then two frames and a task, the clock moved a frame at a time: not the 5 s, nor the half
  // second after the picture that a page in the background waits.
  await expect
    .poll(
      async () => {
        await run(page, 16);
        return appAdded(page);
      },
      { message: 'the app is added once the picture is drawn', intervals: [20] },
    )
    .toBe(true);
  const addedAt = await page.evaluate(() => performance.now());
  expect(addedAt - drawnAt, 'page ms from the picture drawn to the app added').toBeLessThan(500);
  await expect.poll(() => appStarted(page), 'the app starts').toBe(true);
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
  const kar = card(page, 'KAR98K');
  // The first card the grid shows below its top edge.
  const topCard = () =>
    gridFrame(kar).evaluate((grid) => {
      const edge = grid.getBoundingClientRect().top;
      const cards = [...grid.querySelectorAll('*')].filter(
        (cell) => cell.computedRole === 'button',
      );
      return cards.find((cell) => cell.getBoundingClientRect().bottom > edge)?.computedName;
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
    await gridFrame(kar).evaluate(
      (grid, [kar, showing]) => {
        grid.scrollTop += kar!.getBoundingClientRect().bottom - grid.getBoundingClientRect().top;
        grid.scrollTop -= showing;
      },
      [await kar.elementHandle(), showing] as const,
    );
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

// Card taps at 4× CPU: from the touch's arrival in the page to the first frame on screen that
// shows the card's page, and the frames of the bar fill that follows. Every round opens fresh pages,
// since the first tap in a page pays for what later taps find done (the page's code compiled, its
// first layout, its pictures decoded): it is a figure of its own. The later taps in that page go
// to ten other cards, those below the fold reached by a swipe first, as a player reaches them.
import { BenchError, openPage, slowCpu, viewport } from './browser.mjs';
import { median, percentile } from './stats.mjs';

const freshPages = 3;
const laterTaps = 10;

const tapPoint = (page, name) => page.evaluate((n) => window.__bench.tapPoint(n), name);

// One finger's swipe over the grid, by at most half the screen, held still at its end so that it
// stops where it was let go rather than flinging on.
async function swipe(cdp, distance) {
  const x = viewport.width / 2;
  const reach = viewport.height / 2;
  const from = distance > 0 ? viewport.height * 0.8 : viewport.height * 0.25;
  const to = from - Math.max(-reach, Math.min(reach, distance));
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
  for (let i = 0; i < 3; i++) {
    await new Promise((done) => setTimeout(done, 50));
    await touch('touchMove', to);
  }
  await touch('touchEnd');
}

// Swipes until the card's centre is on screen and nothing covers it.
async function swipeTo(page, cdp, name) {
  for (let swipes = 0; swipes < 12; swipes++) {
    const point = await tapPoint(page, name);
    if (!point) throw new BenchError(`there is no ${name} card`);
    if (!('offBy' in point)) return { point, swipes };
    await swipe(cdp, point.offBy);
    await page.evaluate(() => window.__bench.settle(200));
  }
  throw new BenchError(`the ${name} card could not be swiped onto the screen`);
}

// The first tap goes to a different card in each page, the later ones to the other cards on
// screen and then to cards spread down the grid.
function cardsFor(pageIndex, onScreen, catalogue) {
  const first = onScreen[pageIndex % onScreen.length];
  const near = onScreen.filter((name) => name !== first).slice(0, laterTaps / 2);
  const below = catalogue.map((w) => w.name).filter((name) => !onScreen.includes(name));
  const wanted = laterTaps - near.length;
  const far = Array.from(
    { length: wanted },
    (_, i) => below[Math.round((i * (below.length - 1)) / Math.max(1, wanted - 1))],
  );
  return [first, ...near, ...far];
}

async function tapsInFreshPage(target, catalogue, pageIndex) {
  const { context, page, cdp } = await openPage(target, catalogue, {
    cpu: slowCpu,
    what: `card taps at ${slowCpu}× CPU`,
    steady: true,
  });
  try {
    const onScreen = await page.evaluate(() => window.__bench.tappableNames());
    if (onScreen.length < 2) {
      throw new BenchError(`${target.name}: only ${onScreen.length} cards can be tapped at start`);
    }
    const taps = [];
    for (const [i, name] of cardsFor(pageIndex, onScreen, catalogue).entries()) {
      const { point, swipes } = await swipeTo(page, cdp, name);
      await page.evaluate((n) => window.__bench.armTap(n, true), name);
      // Touched at a point found in the page beforehand: a locator's tap also runs Playwright's
      // own hit-target checks in the page's input handlers, which would count against the app.
      await page.touchscreen.tap(point.x, point.y);
      const result = await page.evaluate(() => window.__bench.collect());
      if (result.timedOut) {
        throw new BenchError(`${target.name}: tapping ${name} never showed its page's heading`);
      }
      if (i === 0) {
        const bars = await page.getByRole('progressbar').count();
        if (bars !== 8)
          throw new BenchError(`${target.name}: ${name}'s page has ${bars} bars, not 8`);
      }
      taps.push({
        name,
        ms: result.end - result.start,
        // Timed to the task after the frame, as the figure was before the browser's own record.
        paintTaskMs: result.paintTask - result.start,
        shown: result.shown !== null,
        queued: result.queued,
        swipes,
        fill: { frames: result.frames, dropped: result.dropped, longestGap: result.longestGap },
      });
      // Closed by a touch, as on a phone: a mouse's click would leave a pointer hovering over the
      // screen, and every later open would pay for the hover events it gets as the page changes.
      await page.getByRole('button', { name: 'Close', exact: true }).tap();
      await page.waitForFunction(() => window.__bench.homeShown(), null, {
        timeout: 15_000,
        polling: 50,
      });
      await page.evaluate(() => window.__bench.settle(200));
    }
    return taps;
  } finally {
    await context.close();
  }
}

export async function cardTaps(target, catalogue) {
  const pages = [];
  for (let i = 0; i < freshPages; i++) pages.push(await tapsInFreshPage(target, catalogue, i));
  const first = pages.map((taps) => taps[0].ms);
  const later = pages.flatMap((taps) => taps.slice(1).map((t) => t.ms));
  const fills = pages.flat().map((t) => t.fill);
  return {
    tap: {
      first: median(first),
      firstWorst: Math.max(...first),
      laterMedian: median(later),
      laterP95: percentile(later, 95),
      afterSwipe: pages.flat().filter((t) => t.swipes > 0).length / pages.length,
      pages,
    },
    fill: {
      frames: median(fills.map((f) => f.frames)),
      dropped: median(fills.map((f) => f.dropped)),
      droppedWorst: Math.max(...fills.map((f) => f.dropped)),
    },
  };
}

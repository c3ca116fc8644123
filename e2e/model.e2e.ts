// The player's model, played in the browser: random runs of what fingers do (scroll, type, paste,
// tap, turn the screen, reload, Back), some of them from a throttled cold load, so that the first
// commands land before the app answers. After each command the screen must agree with the model,
// or catch up as soon as the app has answered.
import type { Browser, CDPSession, Page } from '@playwright/test';
import * as fc from 'fast-check';

import { expect, test, watch } from './fixtures';
import {
  backspace,
  keyArb,
  logCommands,
  longestText,
  pasteArb,
  pictureNames,
  show,
  shownCards,
  startModel,
  typed,
  type Key,
  type PlayerModel,
} from './playerModel';

interface Model extends PlayerModel {
  wide: boolean;
  // The card at the top of the grid when the player last looked at it, and the card that must
  // be in view once the grid shows again after a turn of the screen.
  lastInView: string | null;
  keep: string | null;
}

interface Player {
  page: Page;
  cdp: CDPSession;
  problems: string[];
  cold: boolean;
  played: number;
}

type Command = fc.AsyncCommand<Model, Player>;

const tall = { width: 400, height: 800 };
const wide = { width: 800, height: 400 };

// A slow phone: a quarter of the CPU and a slow mobile link.
async function throttle(cdp: CDPSession) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
}

// What the screen shows, read in one go. `answered` is whether the app has taken over the
// pre-rendered page; `inView` lists the grid's cards with any part inside the grid's frame, and
// `top` the first of them, which a turn of the screen must keep in view: the browser's scroll
// anchoring keeps its place, and so must the grid under a page.
function look(page: Page) {
  return page
    .evaluate(() => {
      // Drawn where a player can see it: the home screen under a page is hidden, not removed.
      const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
      const label = (el: Element) => el.getAttribute('aria-label') ?? '';
      const field = document.querySelector<HTMLInputElement>('input[aria-label="Search"]');
      const cards = [...document.querySelectorAll('[role="button"][aria-label]')].filter(
        (el) => drawn(el) && label(el) !== 'Close',
      );
      let frame = cards[0]?.parentElement ?? null;
      while (frame && frame.scrollHeight <= frame.clientHeight) frame = frame.parentElement;
      const edges = frame?.getBoundingClientRect();
      const seen = cards.map((card) => {
        const box = card.getBoundingClientRect();
        const part = edges
          ? Math.min(box.bottom, edges.bottom) - Math.max(box.top, edges.top)
          : box.height;
        // The middle of the part the grid's frame leaves showing, where a finger taps it.
        const top = Math.max(box.top, edges?.top ?? box.top);
        const spot = { x: box.left + box.width / 2, y: top + Math.max(part, 0) / 2 };
        return { name: label(card), part, height: box.height, spot };
      });
      return {
        field: field?.value ?? null,
        cards: cards.map(label),
        headings: [...document.querySelectorAll('[role="heading"]')]
          .filter(drawn)
          .map((el) => el.textContent),
        checked: [...document.querySelectorAll('[role="radio"][aria-checked="true"]')]
          .filter(drawn)
          .map(label),
        inView: seen.filter(({ part }) => part > 0).map(({ name }) => name),
        spots: seen.filter(({ part }) => part >= 20).map(({ name, spot }) => ({ name, spot })),
        top: seen.find(({ part }) => part >= 4)?.name,
        // The app has taken over the field and the last card, which it takes over last.
        answered: [field, document.querySelector('[role="button"][aria-label="VECTOR"]')].every(
          (el) => el && Object.keys(el).some((key) => key.startsWith('__reactProps')),
        ),
        focused: !!field && document.activeElement === field,
      };
    })
    .catch(() => null); // the page is between documents
}

type Screen = NonNullable<Awaited<ReturnType<typeof look>>>;

function wanted(m: Model) {
  return m.page
    ? {
        field: m.text,
        cards: [],
        headings: [m.page.name],
        checked: [pictureNames(m.page.name)[m.page.picture]],
        keptInView: true,
      }
    : {
        field: m.text,
        cards: shownCards(m.text),
        headings: ['Weapons Guide'],
        checked: [],
        keptInView: true,
      };
}

const agreement = (m: Model, screen: Screen) => ({
  field: screen.field,
  cards: screen.cards,
  headings: screen.headings,
  checked: screen.checked,
  keptInView: m.page !== null || m.keep === null || screen.inView.includes(m.keep),
});

// Until the app answers, the pre-rendered page may lag behind; once it has, the screen must
// agree within a moment and stay so on a second look. A wrong screen is never accepted.
const graceMs = 3000;
// Leaving the app unloads it, which a busy machine may take a while over.
const leaveMs = 10_000;
const loadMs = 30_000;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function agree(m: Model, r: Player) {
  r.played++;
  const want = wanted(m);
  const start = Date.now();
  let answeredAt: number | null = null;
  let last: ReturnType<typeof agreement> | null = null;
  let seen: Screen | null = null;
  for (;;) {
    expect(r.problems).toEqual([]);
    const screen = await look(r.page);
    if (screen) {
      seen = screen;
      last = agreement(m, screen);
      if (JSON.stringify(last) === JSON.stringify(want)) {
        await sleep(30);
        const again = await look(r.page);
        if (again && JSON.stringify(agreement(m, again)) === JSON.stringify(want)) return;
      }
      if (screen.answered) answeredAt ??= Date.now();
    }
    const now = Date.now();
    if ((answeredAt !== null && now - answeredAt > graceMs) || now - start > loadMs) break;
    await sleep(50);
  }
  const view = seen && { inView: seen.inView, keep: m.keep };
  expect(last, `the screen disagrees with the model; ${JSON.stringify(view)}`).toEqual(want);
}

const current = async (r: Player) => (await look(r.page))!;

// A tap near the field's end, so the caret lands after the text; only when it lost focus.
async function tapFieldIfBlurred(r: Player) {
  if ((await look(r.page))?.focused) return;
  const box = (await r.page.locator('input[aria-label="Search"]').boundingBox())!;
  await r.page.touchscreen.tap(box.x + box.width - 12, box.y + box.height / 2);
}

// A finger's drag from `from` to `to`, in short moves as a touch screen reports them.
async function drag(cdp: CDPSession, x: number, from: number, to: number) {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 40));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The finger rests before it lifts, so the grid stops where it was dragged to, with no fling.
  await sleep(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: to }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

// Scrolls the grid down by `by` (up when negative), in as many drags as the screen's height
// takes, each started below the search field.
class Scroll implements Command {
  constructor(readonly by: number) {}
  check = (m: Readonly<Model>) => !m.page;
  async run(m: Model, r: Player) {
    const { width, height } = r.page.viewportSize()!;
    const [top, bottom] = [130, height - 20];
    // Equal drags, none so short that it would count as a tap.
    const drags = Math.ceil(Math.abs(this.by) / (bottom - top));
    for (let i = 0; i < drags; i++) {
      const from = this.by > 0 ? bottom : top;
      await drag(r.cdp, width / 2, from, from - this.by / drags);
    }
    m.keep = null;
    await agree(m, r);
  }
  toString = () => `scroll(${this.by > 0 ? '+' : ''}${this.by})`;
}

class Type implements Command {
  constructor(
    readonly keys: Key[],
    readonly gap: number,
  ) {}
  check = (m: Readonly<Model>) => !m.page && m.text.length + this.keys.length <= longestText;
  async run(m: Model, r: Player) {
    await tapFieldIfBlurred(r);
    for (const [i, key] of this.keys.entries()) {
      if (i > 0) await sleep(this.gap);
      if (key === backspace) await r.page.keyboard.press(key);
      else await r.page.keyboard.type(key);
      m.text = typed(m.text, key);
    }
    m.keep = null;
    await agree(m, r);
  }
  toString = () =>
    `type(${this.keys.map((key) => (key === backspace ? key : show(key))).join(', ')}; ${this.gap} ms apart)`;
}

class Paste implements Command {
  constructor(readonly text: string) {}
  check = (m: Readonly<Model>) => !m.page && m.text.length + this.text.length <= longestText;
  async run(m: Model, r: Player) {
    await tapFieldIfBlurred(r);
    await r.cdp.send('Input.insertText', { text: this.text });
    m.text += this.text;
    m.keep = null;
    await agree(m, r);
  }
  toString = () => `paste(${show(this.text)})`;
}

class Clear implements Command {
  check = (m: Readonly<Model>) => !m.page;
  async run(m: Model, r: Player) {
    await r.page.locator('input[aria-label="Search"]').fill('');
    m.text = '';
    m.keep = null;
    await agree(m, r);
  }
  toString = () => 'clear';
}

// Taps one of the cards on screen, picked by `pick` among them.
class TapCard implements Command {
  tapped = '';
  constructor(readonly pick: number) {}
  check = (m: Readonly<Model>) => !m.page && shownCards(m.text).length > 0;
  async run(m: Model, r: Player) {
    const screen = await current(r);
    const { name, spot } = screen.spots[this.pick % screen.spots.length]!;
    this.tapped = name;
    m.lastInView = screen.top ?? null;
    await r.page.touchscreen.tap(spot.x, spot.y);
    m.page = { name: this.tapped, picture: 0 };
    m.keep = null;
    await agree(m, r);
  }
  toString = () => `tapCard(${this.pick}${this.tapped ? `: ${this.tapped}` : ''})`;
}

class Thumbnail implements Command {
  constructor(readonly pick: number) {}
  check = (m: Readonly<Model>) => m.page !== null;
  async run(m: Model, r: Player) {
    const names = pictureNames(m.page!.name);
    const index = this.pick % names.length;
    await r.page.getByRole('radio', { name: names[index], exact: true }).tap();
    m.page!.picture = index;
    await agree(m, r);
  }
  toString = () => `thumbnail(${this.pick})`;
}

class Close implements Command {
  check = (m: Readonly<Model>) => m.page !== null;
  async run(m: Model, r: Player) {
    await r.page.getByRole('button', { name: 'Close', exact: true }).tap();
    m.page = null;
    await agree(m, r);
  }
  toString = () => 'close';
}

// The browser's Back closes the open page; on the grid it leaves the app, and the player comes
// back to a fresh visit.
class Back implements Command {
  check = () => true;
  async run(m: Model, r: Player) {
    await r.page.goBack({ waitUntil: 'commit' });
    if (m.page) {
      m.page = null;
      await agree(m, r);
      return;
    }
    const steps = await r.page.evaluate(() => history.length).catch(() => null);
    await expect
      .poll(() => r.page.url(), {
        message: `Back on the grid leaves the app (history.length was ${steps})`,
        timeout: leaveMs,
      })
      .toBe('about:blank');
    await visit(r);
    Object.assign(m, startModel(), { lastInView: null, keep: null });
    await agree(m, r);
  }
  toString = () => 'back';
}

class Turn implements Command {
  check = () => true;
  async run(m: Model, r: Player) {
    const inView = m.page ? m.lastInView : ((await current(r)).top ?? null);
    m.wide = !m.wide;
    await r.page.setViewportSize(m.wide ? wide : tall);
    m.keep = inView;
    await agree(m, r);
  }
  toString = () => 'turn';
}

class Reload implements Command {
  check = () => true;
  async run(m: Model, r: Player) {
    await r.page.reload({ waitUntil: 'commit' });
    Object.assign(m, startModel(), { lastInView: null, keep: null });
    await agree(m, r);
  }
  toString = () => 'reload';
}

class Wait implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(m: Model, r: Player) {
    await sleep(this.ms);
    await agree(m, r);
  }
  toString = () => `wait(${this.ms} ms)`;
}

// Weighted towards what players do most, and what it takes to reach a page and turn the screen.
const commandArb = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .integer({ min: -1200, max: 2400 })
      .filter((by) => Math.abs(by) >= 80)
      .map((by) => new Scroll(by)),
  },
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.array(keyArb, { minLength: 1, maxLength: 3 }), fc.constantFrom(40, 90, 160))
      .map(([keys, gap]) => new Type(keys, gap)),
  },
  { weight: 2, arbitrary: pasteArb.map((text) => new Paste(text)) },
  { weight: 1, arbitrary: fc.constant(new Clear()) },
  { weight: 3, arbitrary: fc.nat(99).map((pick) => new TapCard(pick)) },
  { weight: 1, arbitrary: fc.nat(3).map((pick) => new Thumbnail(pick)) },
  { weight: 2, arbitrary: fc.constant(new Close()) },
  { weight: 2, arbitrary: fc.constant(new Back()) },
  { weight: 2, arbitrary: fc.constant(new Turn()) },
  { weight: 1, arbitrary: fc.constant(new Reload()) },
  { weight: 1, arbitrary: fc.constantFrom(100, 400, 1000).map((ms) => new Wait(ms)) },
);

// One run in four starts on a throttled cold load.
const coldArb = fc.nat(3).map((n) => n === 0);

async function visit(r: Player) {
  await r.page.goto('/', { waitUntil: 'commit' });
  // The first paint: the pre-rendered field is there before any script has run.
  await r.page.locator('input[aria-label="Search"]').waitFor({ state: 'attached' });
  if (!r.cold) {
    await expect.poll(async () => (await look(r.page))?.answered, { timeout: loadMs }).toBe(true);
  }
}

async function play(browser: Browser, cold: boolean, commands: Iterable<Command>) {
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: tall,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    const page = await context.newPage();
    const problems = watch(page);
    const cdp = await context.newCDPSession(page);
    if (cold) await throttle(cdp);
    const real: Player = { page, cdp, problems, cold, played: 0 };
    await visit(real);
    const model: Model = { ...startModel(), wide: false, lastInView: null, keep: null };
    try {
      await fc.asyncModelRun(() => ({ model, real }), commands);
    } finally {
      logCommands(real.played);
    }
  } finally {
    await context.close();
  }
}

// A run to replay: a seed, and for a shrunk failure the path fast-check printed with it.
interface Run {
  seed: number;
  // Only cold or only warm starts, when a run was found so.
  cold?: boolean;
  path?: string;
  replayPath?: string;
  runs?: number;
}

// Faults the model found, replayed as they were shrunk, then seeds that roam more widely.
const fixedRuns: Run[] = [
  // Keys typed after a scroll went nowhere: [scroll(+80), type("r", " "; 40 ms apart)].
  { seed: 507, cold: false, path: '2:2:1:2:2:2', replayPath: 'AADMK:V' },
  // Text typed or pasted before the app answered left all 47 cards up: [cold, type("r")],
  // [cold, paste("RGS50")].
  { seed: 601, path: '1:1:0', replayPath: 'EGB:F' },
  { seed: 603, path: '2:1', replayPath: 'AFA:F' },
  // A card tapped before the app answered never opened: [cold, tapCard(0: RGS50)].
  { seed: 607, path: '0:1', replayPath: 'ANA:F' },
  // Under a page turned sideways the grid kept its pixels, not its place: the top card was
  // off screen after Close. [scroll(+621), tapCard(94: SVD), turn, close].
  { seed: 747, cold: false, path: '0:2:1:5:6:5:5:5', replayPath: 'BBIDf:V' },
  // A scroll made before the app answered was lost to a later turn: the grid went back to the
  // top. [cold, scroll(+201), tapCard(16: CG15), close, turn].
  { seed: 2108471579, path: '2:5:6:5:5:6:5:8', replayPath: 'GGc:F' },
  // A drag begun before the app answered and ended after it made the app warn of a touch end
  // it never saw start: [cold, scroll(+1563), type("e", "m"; 40 ms apart)].
  { seed: 5, path: '2:4', replayPath: 'BRB:F' },
  // Two turns before the app answered scrolled the top card out of view, the browser keeping
  // pixels rather than rows: [cold, scroll(+2030), turn, turn].
  { seed: 4, path: '1', replayPath: 'BAAJ:F' },
  // Back after a reload on a page did nothing: [tapCard(0: RGS50), reload, back].
  { seed: 501, cold: false, path: '0:2:4:3', replayPath: 'CBBAACJ:VB' },
  { seed: 1 },
  { seed: 2 },
  { seed: 3 },
  { seed: 4 },
  { seed: 5 },
  { seed: 6 },
];

// `npm run soak` passes its own seeds.
const runs: Run[] = process.env.MODEL_RUNS
  ? (JSON.parse(process.env.MODEL_RUNS) as Run[])
  : fixedRuns;

for (const { seed, cold, path, replayPath, runs: numRuns = 3 } of runs) {
  const start = cold === undefined ? '' : cold ? ', cold' : ', warm';
  test(`the screen agrees with the player's model, seed ${seed}${start}${path ? ` path ${path}` : ''}`, async ({
    browser,
  }) => {
    test.setTimeout(Number(process.env.MODEL_TIMEOUT ?? 120_000));
    // A failure shrinks for a while; after that every further candidate passes unplayed, so the
    // smallest failing run found by then is the one reported.
    const shrinkMs = Number(process.env.MODEL_SHRINK_MS ?? 60_000);
    let failedAt: number | null = null;
    // From a path fast-check goes on through that run's shrinks even when it passes; a replay
    // plays only the run itself, unless it fails.
    let played = 0;
    await fc.assert(
      fc.asyncProperty(
        cold === undefined ? coldArb : fc.constant(cold),
        fc.commands([commandArb], { maxCommands: 20, size: 'max', replayPath }),
        async (coldStart, commands) => {
          if (failedAt !== null && Date.now() - failedAt > shrinkMs) return;
          if (path && failedAt === null && played++ > 0) return;
          try {
            await play(browser, coldStart, commands);
          } catch (error) {
            failedAt ??= Date.now();
            throw error;
          }
        },
      ),
      { seed, path, numRuns },
    );
  });
}

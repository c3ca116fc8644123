// The player's model, played in the browser: random runs of what fingers do (scroll, type, paste,
// tap, turn the screen, reload, Back), some of them from a throttled cold load, so that the first
// commands land before the app answers. After each command the screen must agree with the model,
// or catch up as soon as the app has answered.
import type { Browser, CDPSession, Page } from '@playwright/test';
import * as fc from 'fast-check';

import { appAnswered, expect, test, watch } from './fixtures';
import {
  backspace,
  keyArb,
  logCommands,
  logFailure,
  longestText,
  pasteArb,
  pictureNames,
  playedList,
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
  // be in view once the grid shows again after a turn of the screen, until the player moves it.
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

// What the screen shows, read in one go. `answered` is whether the app, having taken over the
// pre-rendered page, answers input; `inView` lists the grid's cards with any part inside the grid's frame, and
// `top` the first of them, which a turn of the screen must keep in view: the browser's scroll
// anchoring keeps its place, and so must the grid under a page.
function look(page: Page) {
  // Roles as the accessibility tree gives them, through Playwright's role queries, each read in
  // one go; a look that tears between them disagrees, and `agree` looks again.
  const cards = page.getByRole('button').evaluateAll((buttons) => {
    // Drawn where a player can see it: the home screen under a page is hidden, not removed.
    const drawn = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const label = (el: Element) => el.getAttribute('aria-label') ?? '';
    const field = document.querySelector<HTMLInputElement>('input[aria-label="Search"]');
    const cards = buttons.filter((el) => drawn(el) && label(el) !== 'Close');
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
      inView: seen.filter(({ part }) => part > 0).map(({ name }) => name),
      spots: seen.filter(({ part }) => part >= 20).map(({ name, spot }) => ({ name, spot })),
      top: seen.find(({ part }) => part >= 4)?.name,
      focused: !!field && document.activeElement === field,
    };
  });
  const drawnTexts = (found: Element[], read: string) =>
    found
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .map((el) => (read === 'textContent' ? el.textContent : el.getAttribute('aria-label')));
  return Promise.all([
    cards,
    page.getByRole('heading').evaluateAll(drawnTexts, 'textContent'),
    page.getByRole('radio', { checked: true }).evaluateAll(drawnTexts, 'ariaLabel'),
    appAnswered(page),
  ])
    .then(([screen, headings, checked, answered]) => ({ ...screen, headings, checked, answered }))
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
  toString = () => `new Scroll(${this.by})`;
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
  toString = () => `new Type([${this.keys.map(show).join(', ')}], ${this.gap})`;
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
  toString = () => `new Paste(${show(this.text)})`;
}

class Clear implements Command {
  check = (m: Readonly<Model>) => !m.page;
  async run(m: Model, r: Player) {
    await r.page.locator('input[aria-label="Search"]').fill('');
    m.text = '';
    m.keep = null;
    await agree(m, r);
  }
  toString = () => 'new Clear()';
}

// Taps one of the cards on screen: the one named, or one picked by `pick` among them. A run
// prints the card it tapped by name, so that its replay taps that card wherever it shows.
class TapCard implements Command {
  tapped = '';
  constructor(readonly pick: number | string) {}
  check = (m: Readonly<Model>) => !m.page && shownCards(m.text).length > 0;
  async run(m: Model, r: Player) {
    const screen = await current(r);
    const target =
      typeof this.pick === 'string'
        ? screen.spots.find(({ name }) => name === this.pick)
        : screen.spots[this.pick % screen.spots.length];
    if (!target) throw new Error(`no card ${show(this.pick)} on screen to tap`);
    this.tapped = target.name;
    // A tap moves nothing: a place kept through a turn stays the player's.
    m.lastInView = m.keep ?? screen.top ?? null;
    await r.page.touchscreen.tap(target.spot.x, target.spot.y);
    m.page = { name: this.tapped, picture: 0 };
    await agree(m, r);
  }
  toString = () => `new TapCard(${show(this.tapped || this.pick)})`;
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
  toString = () => `new Thumbnail(${this.pick})`;
}

class Close implements Command {
  check = (m: Readonly<Model>) => m.page !== null;
  async run(m: Model, r: Player) {
    await r.page.getByRole('button', { name: 'Close', exact: true }).tap();
    m.page = null;
    await agree(m, r);
  }
  toString = () => 'new Close()';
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
  toString = () => 'new Back()';
}

class Turn implements Command {
  check = () => true;
  async run(m: Model, r: Player) {
    // The place the player left, not the nearest a shape turned to before could show.
    const inView = m.page ? m.lastInView : (m.keep ?? (await current(r)).top ?? null);
    m.wide = !m.wide;
    await r.page.setViewportSize(m.wide ? wide : tall);
    m.keep = inView;
    await agree(m, r);
  }
  toString = () => 'new Turn()';
}

class Reload implements Command {
  check = () => true;
  async run(m: Model, r: Player) {
    await r.page.reload({ waitUntil: 'commit' });
    Object.assign(m, startModel(), { lastInView: null, keep: null });
    await agree(m, r);
  }
  toString = () => 'new Reload()';
}

class Wait implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(m: Model, r: Player) {
    await sleep(this.ms);
    await agree(m, r);
  }
  toString = () => `new Wait(${this.ms})`;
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

interface Run {
  cold: boolean;
  commands: Command[];
}

// Faults the model found, each as the run it shrank to.
const foundFaults: (Run & { fault: string })[] = [
  {
    fault: 'keys typed after a scroll went nowhere',
    cold: false,
    commands: [new Scroll(80), new Type(['r', ' '], 40)],
  },
  {
    fault: 'text typed before the app answered left every card up',
    cold: true,
    commands: [new Type(['r'], 40)],
  },
  {
    fault: 'text pasted before the app answered left every card up',
    cold: true,
    commands: [new Paste('RGS50')],
  },
  {
    fault: 'a card tapped before the app answered never opened',
    cold: true,
    commands: [new TapCard('RGS50')],
  },
  {
    // The grid kept its pixels, not its place: the top card was off screen after Close.
    fault: 'a turn under a page lost the grid its place',
    cold: false,
    commands: [new Scroll(621), new TapCard('SVD'), new Turn(), new Close()],
  },
  {
    // The grid went back to the top.
    fault: 'a scroll made before the app answered was lost to a later turn',
    cold: true,
    commands: [new Scroll(201), new TapCard('CG15'), new Close(), new Turn()],
  },
  {
    // The app warned of a touch end it never saw start.
    fault: 'a drag begun before the app answered and ended after it',
    cold: true,
    commands: [new Scroll(1563), new Type(['e', 'm'], 40)],
  },
  {
    // The browser kept pixels rather than rows.
    fault: 'two turns before the app answered scrolled the top card out of view',
    cold: true,
    commands: [new Scroll(2030), new Turn(), new Turn()],
  },
  {
    fault: 'Back after a reload on a page did nothing',
    cold: false,
    commands: [new TapCard('RGS50'), new Reload(), new Back()],
  },
];

// Longer runs, which roam more widely.
const roamingRuns: Run[] = [
  {
    cold: false,
    commands: [
      new Type([' ', 'g'], 90),
      new Back(),
      new Scroll(104),
      new Type(['9'], 160),
      new Back(),
      new Turn(),
      new TapCard('GATLING'),
      new Turn(),
    ],
  },
  {
    cold: true,
    commands: [
      new Type(['v', 'a'], 160),
      new Type(['7', '6'], 160),
      new Type(['a'], 90),
      new Scroll(394),
      new Scroll(-111),
      new Wait(100),
    ],
  },
  {
    cold: false,
    commands: [
      new Clear(),
      new Type([' ', 'g', 'o'], 90),
      new Clear(),
      new Scroll(539),
      new Back(),
      new Back(),
      new Turn(),
      new TapCard('GATLING'),
      new Close(),
      new TapCard('RGS50'),
      new Close(),
      new TapCard('RGS50'),
      new Wait(100),
      new Close(),
    ],
  },
  { cold: false, commands: [new Clear(), new Back(), new Type(['c', 'u'], 160)] },
  {
    cold: true,
    commands: [
      new Paste('area damage'),
      new Paste('secondary weapon'),
      new Type(['7', 'a', '6'], 160),
    ],
  },
  {
    cold: false,
    commands: [
      new Turn(),
      new TapCard('RGS50'),
      new Close(),
      new TapCard('RGS50'),
      new Close(),
      new TapCard('GATLING'),
      new Close(),
      new Paste('high recoil'),
      new Turn(),
      new Scroll(186),
    ],
  },
  {
    cold: true,
    commands: [
      new Type(['5', 'p'], 40),
      new Paste('HIGH CLIP-SIZE'),
      new Turn(),
      new Scroll(2294),
      new Wait(400),
      new Scroll(270),
      new Wait(400),
      new Type(['l', '0', 'r'], 160),
      new Wait(1000),
      new Paste('M82B'),
      new Type(['r', '0'], 90),
      new Type([' '], 160),
      new Reload(),
    ],
  },
  {
    cold: false,
    commands: [
      new TapCard('AN94'),
      new Wait(1000),
      new Reload(),
      new Reload(),
      new TapCard('TREATMENT GUN'),
      new Turn(),
      new Close(),
      new Paste('ak-6'),
      new Turn(),
      new Scroll(-966),
    ],
  },
  {
    cold: true,
    commands: [new Type([' ', 'k'], 160), new Reload(), new Turn(), new Scroll(812)],
  },
  {
    cold: true,
    commands: [
      new Scroll(2030),
      new Turn(),
      new Turn(),
      new Turn(),
      new Scroll(-235),
      new TapCard('KAR98K'),
      new Back(),
      new Type(['t', 'Backspace', 'l'], 40),
      new Turn(),
      new Clear(),
      new TapCard('AN94'),
    ],
  },
  {
    cold: true,
    commands: [
      new Type(['Backspace', ' ', 's'], 90),
      new Wait(400),
      new Type(['0', 'h', 'k'], 160),
      new Back(),
      new Paste('long range'),
      new Wait(1000),
      new Type(['6'], 160),
      new Clear(),
    ],
  },
  {
    cold: false,
    commands: [
      new Paste('6м6-R6m'),
      new Scroll(-311),
      new Clear(),
      new Turn(),
      new Type(['e', ' ', '7'], 160),
      new Paste('user-friendly'),
      new Turn(),
      new Scroll(866),
      new Type(['z'], 160),
      new Clear(),
      new Scroll(831),
      new TapCard('M500'),
    ],
  },
  { cold: true, commands: [new Type(['k', 'r'], 160), new Turn(), new Scroll(434)] },
  {
    cold: true,
    commands: [
      new Scroll(1786),
      new Type(['e', 'm'], 40),
      new Scroll(-731),
      new Back(),
      new Turn(),
      new Type(['v', '2', 'c'], 40),
      new Type(['t', '8'], 40),
      new Turn(),
      new Wait(100),
      new Back(),
      new Back(),
      new Paste('M1887'),
      new TapCard('M1887'),
      new Back(),
      new Paste('M500'),
      new Scroll(1176),
      new Back(),
    ],
  },
  {
    cold: false,
    commands: [
      new Turn(),
      new TapCard('RGS50'),
      new Close(),
      new Scroll(1389),
      new Paste('Aмxa66'),
      new Type([' ', 'l'], 160),
      new Back(),
      new Scroll(-470),
    ],
  },
];

// `npm run soak` plays fresh seeds instead, three runs a seed.
const seeds = process.env.MODEL_SEEDS ? (JSON.parse(process.env.MODEL_SEEDS) as number[]) : [];

if (seeds.length === 0) {
  const fixedRuns = [
    ...foundFaults.map(({ fault, ...run }) => ({ title: fault, ...run })),
    ...roamingRuns.map((run, i) => ({ title: `roaming run ${i + 1}`, ...run })),
  ];
  for (const { title, cold, commands } of fixedRuns) {
    test(`the screen agrees with the player's model: ${title}, ${cold ? 'cold' : 'warm'}`, async ({
      browser,
    }) => {
      test.setTimeout(120_000);
      await play(browser, cold, commands);
    });
  }
}

for (const seed of seeds) {
  test(`the screen agrees with the player's model, seed ${seed}`, async ({ browser }) => {
    test.setTimeout(600_000);
    // A failure shrinks for a while; after that every further candidate passes unplayed, so the
    // smallest failing run found by then is the one reported.
    const shrinkMs = 240_000;
    let failedAt: number | null = null;
    const details = await fc.check(
      fc.asyncProperty(
        coldArb,
        fc.commands([commandArb], { maxCommands: 20, size: 'max' }),
        async (cold, commands) => {
          if (failedAt !== null && Date.now() - failedAt > shrinkMs) return;
          try {
            await play(browser, cold, commands);
          } catch (error) {
            failedAt ??= Date.now();
            throw error;
          }
        },
      ),
      { seed, numRuns: 3 },
    );
    if (details.counterexample) {
      const [cold, commands] = details.counterexample;
      logFailure('e2e/model.e2e.ts', `{ cold: ${cold}, commands: ${playedList(commands)} },`);
    }
    expect(details.failed, fc.defaultReportMessage(details)).toBe(false);
  });
}

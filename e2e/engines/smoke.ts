import assert, { AssertionError } from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, Engine, Tab } from './engine';
import { shownCards } from '../playerModel';
import { storedFiles } from '../storedFiles';
import { cardNames, eventually, find, look, tap, within, type Seen } from './player';
import { outsideWorld, serveExport } from './site';

const allNames = shownCards('');
const rare = shownCards('rare');
const slots = /^(SILENCER|MUZZLE|FOREGRIP|MAGAZINE|SCOPE|STOCK) (un)?available$/;

const showsCards = (names: string[]) => (seen: Seen[]) => assert.deepEqual(cardNames(seen), names);
const showsAllCards = (seen: Seen[]) => assert.deepEqual(cardNames(seen), allNames);
const showsHome = (seen: Seen[]) => {
  find(seen, 'heading', 'Weapons Guide');
  assert.equal(seen.filter(({ role }) => role === 'heading').length, 1, 'no page open');
};
const searchReads = (text: string) => (seen: Seen[]) => {
  const field = find(seen, 'textbox', 'Search');
  assert.equal(field.value, text);
  assert.ok(field.focused, 'the search field keeps the focus');
};
const isFocused = (name: string) => (thing: Seen) => thing.focused && thing.name === name;
const focusOn = (name: string) => (seen: Seen[]) =>
  assert.equal(seen.find(({ focused }) => focused)?.name, name);

// The card of `name`, found by its role and name as the engine reads them, and the grid's frame
// round it, measured `frames` frames on; `scrollToTop` first scrolls the card to the frame's top.
async function gridCard(tab: Tab, name: string, { frames = 0, scrollToTop = false } = {}) {
  const measured = await tab.withRoles(
    ['button'],
    async (found, name: string, frames: number, scrollToTop: boolean) => {
      const card = found.find((thing) => thing.name === name)?.element;
      if (!card) return null;
      if (scrollToTop) card.scrollIntoView({ block: 'start' });
      for (let frame = 0; frame < frames; frame++) {
        await new Promise((done) => requestAnimationFrame(done));
      }
      // The grid's frame: the scroll view round the box that holds the cards.
      const frame = card.parentElement!.parentElement!;
      const [box, around] = [card, frame].map((each) => each.getBoundingClientRect());
      return {
        belowTop: Math.round(box!.top - around!.top),
        width: box!.width,
        frame: { top: Math.round(around!.top), bottom: Math.round(around!.bottom) },
        atEnd: frame.scrollTop + frame.clientHeight >= frame.scrollHeight - 1,
        windowHeight: innerHeight,
      };
    },
    name,
    frames,
    scrollToTop,
  );
  if (!measured) throw new AssertionError({ message: `no card named "${name}"` });
  return measured;
}

const atGridTop = (tab: Tab, name: string) =>
  within(`${name} at the grid's top`, async () =>
    assert.equal((await gridCard(tab, name)).belowTop, 0),
  );

// The page's early script asks for the app's script once it listens: from then on a tap or a
// key is kept for the app, even in a browser that notes no first input of its own.
const earlyScriptListens = (tab: Tab) =>
  tab.run(() => document.querySelector('body > script[src*="/main-"]') !== null);

async function openHome(tab: Tab, url: string) {
  await tab.open(url);
  await eventually(tab, 'the grid of every card', showsAllCards);
  await within("the page's early script to listen", async () =>
    assert.ok(await earlyScriptListens(tab)),
  );
}

async function searchRare(tab: Tab, url: string) {
  await openHome(tab, url);
  await tap(tab, 'textbox', 'Search');
  await tab.type('rare');
  await eventually(tab, 'the rare weapons', showsCards(rare));
}

async function openPage(tab: Tab, name: string) {
  await eventually(tab, `the page of ${name}, its Close focused`, (seen) => {
    find(seen, 'heading', name);
    focusOn('Close')(seen);
  });
}

// Once `name` has focus, checked every frame, so what the player does next follows at once.
const focusLandsOn = (tab: Tab, name: string) =>
  tab.run(
    (name: string, ms: number) =>
      new Promise<boolean>((resolve) => {
        const end = performance.now() + ms;
        const check = () => {
          if (document.activeElement?.getAttribute('aria-label') === name) resolve(true);
          else if (performance.now() > end) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      }),
    name,
    10_000,
  );

// Two frames on, by when a key pressed has had its effect drawn.
const twoFrames = (tab: Tab) =>
  tab.run(
    () =>
      new Promise<boolean>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))),
      ),
  );

async function closedBackTo(tab: Tab, name: string, how: string) {
  await eventually(tab, `${how} to close the page, focus back on its card`, (seen) => {
    showsHome(seen);
    focusOn(name)(seen);
  });
}

// A picture the page at this density never shows, which the service worker stores all the same.
const unseenPicture = () =>
  `/assets/assets/images/weapons/${readdirSync('dist/assets/assets/images/weapons').find((file) =>
    /^RGS50\.[0-9a-f]{32}@3x\.png$/.test(file),
  )}`;

// The page's service worker, as it is installing, kept for `installEnded`.
const keepInstallingWorker = (tab: Tab) =>
  tab.run(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    Reflect.set(window, 'installingWorker', registration?.installing);
    return registration?.installing?.state;
  });

// How that worker's install ended: "activated", or "redundant" if it gave up.
const installEnded = (tab: Tab) =>
  tab.run(async () => {
    const worker = Reflect.get(window, 'installingWorker') as ServiceWorker;
    while (worker.state !== 'activated' && worker.state !== 'redundant') {
      await new Promise((settled) => worker.addEventListener('statechange', settled));
    }
    return worker.state;
  });

// Once the service worker has stored every file of the site and answers the page: stopping the
// server any sooner would race the store.
const stored = (tab: Tab) =>
  within(
    'the site to be stored for offline use',
    async () => {
      const { controller, missing } = await tab.run(async (files: string[]) => {
        const kept = new Set<string>();
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            kept.add(decodeURIComponent(new URL(request.url).pathname));
          }
        }
        const missing = files.filter((file) => !kept.has(file));
        return { controller: navigator.serviceWorker.controller?.state, missing };
      }, storedFiles());
      assert.equal(controller, 'activated', 'the page is answered by an active worker');
      assert.deepEqual(missing.slice(0, 5), [], `${missing.length} files not stored`);
    },
    40_000,
  );

// The player's everyday paths, in one engine: each in a fresh tab, on a server of its own,
// with any request that leaves loopback or any error the page reports failing the path.
export function smoke(engine: Engine) {
  describe(engine.name, () => {
    let browser: Browser;
    let outside: Awaited<ReturnType<typeof outsideWorld>>;
    before(async () => {
      outside = await outsideWorld();
      browser = await engine.launch(outside.port);
    });
    after(async () => {
      await browser?.close();
      await outside?.stop();
    });

    // WebKitGTK's window is at least 447 wide, and 38 taller than the page it shows: the turned
    // and narrow windows are Firefox's alone.
    const narrowest = engine.name === 'WebKit' && 'the window is at least 447 wide';

    const path = (
      name: string,
      walk: (tab: Tab, site: Awaited<ReturnType<typeof serveExport>>) => Promise<void>,
      skip: string | false = false,
    ) =>
      test(name, { timeout: 90_000, skip }, async (context) => {
        const site = await serveExport();
        try {
          const tab = await browser.newTab();
          context.diagnostic(tab.version);
          try {
            await walk(tab, site);
            assert.deepEqual(tab.problems(), []);
          } finally {
            await tab.close();
          }
        } finally {
          await site.stop();
        }
        assert.deepEqual(outside.reached.splice(0), [], 'requests that left loopback');
      });

    path(
      'search narrows the grid as the player types, and clearing shows all again',
      async (tab, site) => {
        await searchRare(tab, site.url);
        // Taken with no scroll bar, as AK alone will be.
        const { width } = find(await look(tab), 'button', 'RGS50');
        for (let left = 'rare'.length; left > 0; left--) await tab.press('Backspace');
        await tab.type('ak');
        await eventually(tab, 'AK alone, keeping half its row', (seen) => {
          showsCards(['AK'])(seen);
          const card = find(seen, 'button', 'AK');
          assert.equal(card.x, 0);
          assert.equal(card.width, width);
        });
        await tab.press('Backspace');
        await tab.press('Backspace');
        await eventually(tab, 'all cards again', showsAllCards);
      },
    );

    path('typing after a scroll keeps every key and the focus', async (tab, site) => {
      await openHome(tab, site.url);
      const first = find(await look(tab), 'button', 'RGS50');
      // One turn of the wheel: WebKit takes the next ones, so soon after, as the same.
      await tab.wheel(first.x + first.width, first.y + 300, 1200);
      await eventually(tab, 'the grid scrolled past its first rows', (seen) =>
        assert.ok(find(seen, 'button', 'RGS50').y < first.y - 800),
      );
      await tap(tab, 'textbox', 'Search');
      await tab.type('rare');
      await eventually(tab, 'the rare weapons, the field still focused', (seen) => {
        searchReads('rare')(seen);
        showsCards(rare)(seen);
      });
    });

    path(
      'a page shows its bars, slots and skins, and Close leaves the search as it was',
      async (tab, site) => {
        await searchRare(tab, site.url);
        await tap(tab, 'button', 'M249');
        await eventually(tab, 'the page of M249 with its bars filled and six slots', (seen) => {
          find(seen, 'heading', 'M249');
          const bars = seen.filter(({ role }) => role === 'progressbar');
          assert.ok(bars.length >= 4, `${bars.length} bars`);
          for (const { name, valueNow, filled } of bars) {
            assert.ok(
              Math.abs(filled! - valueNow! / 100) < 0.01,
              `${name}: ${filled} filled for ${valueNow}`,
            );
          }
          assert.equal(
            seen.filter(({ role, name }) => role === 'img' && slots.test(name)).length,
            6,
          );
        });
        await tap(tab, 'radio', 'M249 skin 1');
        await eventually(tab, 'the first skin checked and shown', (seen) => {
          assert.ok(find(seen, 'radio', 'M249 skin 1').checked);
          assert.ok(!find(seen, 'radio', 'M249').checked);
          assert.ok(
            seen.some(
              ({ role, name, width }) => role === 'img' && name === 'M249 skin 1' && width > 200,
            ),
          );
        });
        await tap(tab, 'button', 'Close');
        await eventually(tab, 'the grid as it was', (seen) => {
          showsHome(seen);
          showsCards(rare)(seen);
          assert.equal(find(seen, 'textbox', 'Search').value, 'rare');
        });
      },
    );

    path(
      'Enter opens a card once, pressed twice, and closes its page; Escape and Back close it too',
      async (tab, site) => {
        await openHome(tab, site.url);
        await tap(tab, 'textbox', 'Search');
        // Firefox stops on the grid itself, a scrolling box, before its first card.
        for (
          let presses = 0;
          presses < 2 && !(await look(tab)).some(isFocused('RGS50'));
          presses++
        ) {
          await tab.press('Tab');
        }
        await eventually(tab, 'the first card focused', focusOn('RGS50'));
        await tab.press('Enter');
        assert.ok(await focusLandsOn(tab, 'Close'), 'Enter on the card to focus its Close');
        // Pressed again at once, as a double press does, Enter lands on the Close it focused
        // and is meant for the card: the page stays open.
        await tab.press('Enter');
        await twoFrames(tab);
        await openPage(tab, 'RGS50');
        // Letting that Enter go ended Close's hold-off: Enter on it now closes the page at once.
        await tab.press('Enter');
        await closedBackTo(tab, 'RGS50', 'Enter on Close');

        await tap(tab, 'button', 'GATLING');
        await openPage(tab, 'GATLING');
        await tab.press('Escape');
        await closedBackTo(tab, 'GATLING', 'Escape');
        // Escape cannot press the card again: Enter on it opens the page at once.
        await tab.press('Enter');
        await openPage(tab, 'GATLING');
        await tab.back();
        await closedBackTo(tab, 'GATLING', 'Back');

        await tap(tab, 'button', 'CG15');
        await openPage(tab, 'CG15');
        await tab.back();
        await eventually(tab, 'Back to close the page', (seen) => {
          showsHome(seen);
          showsAllCards(seen);
        });
      },
    );

    path(
      'a turn to a shape that cannot show the place keeps it for the turn back',
      async (tab, site) => {
        const wide = { width: 800, height: 400 };
        await searchRare(tab, site.url);
        await tab.resize(wide);
        // Laid out at the new width, its scroll bar come and the cards laid out again for it,
        // before the grid is scrolled there: the same width two frames apart.
        const cardWidth = async () => (await gridCard(tab, 'RGS50', { frames: 2 })).width;
        await within('the cards laid out wide', async () => {
          const [before, after] = [await cardWidth(), await cardWidth()];
          assert.ok(before > 300 && before === after, `${before}, then ${after}`);
        });
        await gridCard(tab, 'M249', { scrollToTop: true });
        await atGridTop(tab, 'M249');
        // A frame, so the scroll's event has come before the turn.
        await tab.run(() => new Promise((done) => requestAnimationFrame(done)));
        for (let turn = 0; turn < 2; turn++) {
          // Tall, the grid cannot scroll that far: it shows the nearest it can, its end.
          await tab.resize({ width: 400, height: 800 });
          await within('the grid at its end', async () =>
            assert.ok((await gridCard(tab, 'AUG')).atEnd),
          );
          await tab.resize(wide);
          await atGridTop(tab, 'M249');
        }
      },
      narrowest,
    );

    path(
      'a short window scrolls the top bar away, and a narrow one scrolls sideways to the badge',
      async (tab, site) => {
        await openHome(tab, site.url);
        // A turned phone's 800 × 400 at 300 %.
        await tab.resize({ width: 267, height: 133 });
        await eventually(tab, 'the cards laid out narrower', (seen) =>
          assert.ok(find(seen, 'button', 'RGS50').width < 140),
        );
        const title = find(await look(tab), 'heading', 'Weapons Guide');
        await tab.wheel(title.x + 10, title.y + 10, 400);
        await within('the grid to fill the window', async () => {
          const { frame, windowHeight } = await gridCard(tab, 'RGS50');
          assert.deepEqual(frame, { top: 0, bottom: windowHeight });
        });

        await tab.resize({ width: 160, height: 640 });
        await tap(tab, 'textbox', 'Search');
        await tab.type('woodpecker');
        await eventually(tab, 'WOODPECKER alone', showsCards(['WOODPECKER']));
        await tap(tab, 'button', 'WOODPECKER');
        await eventually(tab, 'the page of WOODPECKER', (seen) =>
          find(seen, 'heading', 'WOODPECKER'),
        );
        const heading = find(await look(tab), 'heading', 'WOODPECKER');
        const by = await tab.run(() => document.documentElement.scrollWidth - innerWidth - scrollX);
        assert.ok(by > 0, 'the page scrolls sideways');
        await tab.wheel(Math.max(heading.x, 0) + 4, heading.y + 4, 0, by);
        await eventually(tab, 'the whole badge in view', (seen) => {
          const badge = seen.find(
            ({ role, name }) => role === 'img' && name.startsWith('Ammunition '),
          );
          assert.ok(badge, 'a badge');
          assert.ok(badge.x >= -0.5 && badge.x + badge.width <= 160.5, `the badge at ${badge.x}`);
        });
      },
      narrowest,
    );

    path('text typed before the app answers narrows the grid once it does', async (tab, site) => {
      const release = site.holdAppScript();
      await openHome(tab, site.url);
      await tap(tab, 'textbox', 'Search');
      await tab.type('rare');
      // The drawn page cannot search: all the cards stay until the app answers.
      assert.equal(cardNames(await look(tab)).length, allNames.length);
      release();
      await eventually(tab, 'the rare weapons, the field still focused', (seen) => {
        searchReads('rare')(seen);
        showsCards(rare)(seen);
      });
    });

    path('a card tapped before the app answers opens its page once it does', async (tab, site) => {
      const release = site.holdAppScript();
      await openHome(tab, site.url);
      await tap(tab, 'button', 'GATLING');
      showsHome(await look(tab));
      release();
      await openPage(tab, 'GATLING');
      await tab.back();
      await eventually(tab, 'Back to close the page', showsHome);
    });

    path('after one visit, the app opens and works with the server gone', async (tab, site) => {
      await openHome(tab, site.url);
      await stored(tab);
      await site.stop();
      await tab.reload();
      await eventually(tab, 'the grid of every card, offline', showsAllCards);
      await tap(tab, 'button', 'GATLING');
      await openPage(tab, 'GATLING');
    });

    path(
      'a picture the host answers with its page is never stored: the site is, once the host has it',
      async (tab, site) => {
        const picture = unseenPicture();
        const host = site.answerWithPage(new RegExp(`^${picture.replace(/[.]/g, '\\.')}$`));
        await openHome(tab, site.url);
        await host.requested;
        assert.equal(await keepInstallingWorker(tab), 'installing');
        host.answer();
        assert.equal(await installEnded(tab), 'redundant', 'the worker stored the page');

        host.mend();
        await tab.reload();
        await eventually(tab, 'the grid of every card', showsAllCards);
        await stored(tab);
        await site.stop();
        const width = await tab.run(async (path) => {
          const response = await caches.match(path);
          return response && (await createImageBitmap(await response.blob())).width;
        }, picture);
        assert.ok(width, `${picture} is stored as a picture`);
      },
    );
  });
}

// Runs in every benchmarked page before its own scripts, so observers see the whole load and
// input is timed where the page receives it rather than where the driver sends it.
(() => {
  const paints = {};
  let lcp = null;
  const longTasks = [];
  const frames = [];
  const observers = [];
  const observe = (type, onEntry) => {
    try {
      const observer = new PerformanceObserver((list) => list.getEntries().forEach(onEntry));
      observer.observe({ type, buffered: true });
      observers.push(observer);
    } catch {
      // An entry type this Chromium lacks only leaves its figure empty.
    }
  };
  observe('paint', (entry) => {
    paints[entry.name] = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    const element = entry.element;
    lcp = {
      time: entry.startTime,
      size: entry.size,
      url: entry.url,
      element: element
        ? `${element.tagName.toLowerCase()}${element.getAttribute('role') ? `[role=${element.getAttribute('role')}]` : ''}`
        : null,
    };
  });
  observe('longtask', (entry) =>
    longTasks.push({ start: entry.startTime, duration: entry.duration }),
  );
  observe('long-animation-frame', (entry) =>
    frames.push({
      start: entry.startTime,
      duration: entry.duration,
      blocking: entry.blockingDuration,
      scripts: (entry.scripts ?? []).map((script) => ({
        invoker: script.invoker,
        source: script.sourceURL,
        duration: script.duration,
      })),
    }),
  );

  // A script's load event follows its run at once, so its time tells whether it ran before the
  // first paint.
  const scriptsRun = [];
  addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement) scriptsRun.push(performance.now());
    },
    true,
  );

  const names = new Set(window.__benchNames ?? []);
  const label = (element) => element.getAttribute('aria-label') ?? element.textContent ?? '';
  const cards = () =>
    [...document.querySelectorAll('[role="button"], button')].filter((el) => names.has(label(el)));
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  // The task queued from a frame's rAF callback runs once that frame has been painted.
  const afterPaint = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  // Quiet means no DOM change for `quiet` ms; a grid that keeps rendering batches is not settled.
  function settle(quiet = 150, cap = 5000) {
    return new Promise((done) => {
      const begin = performance.now();
      let last = begin;
      const observer = new MutationObserver(() => (last = performance.now()));
      observer.observe(document, { subtree: true, childList: true, attributes: true });
      const check = () => {
        const now = performance.now();
        if (now - last >= quiet || now - begin >= cap) {
          observer.disconnect();
          done(now - begin < cap);
        } else setTimeout(check, 25);
      };
      setTimeout(check, 25);
    });
  }

  // The viewport shows the right result once the displayed cards are, in order, the expected
  // ones, either all of them or enough to run past the bottom of the screen.
  function gridShows(expected) {
    const shown = cards().filter((el) => el.getClientRects().length > 0);
    if (shown.length > expected.length) return false;
    for (let i = 0; i < shown.length; i++) if (label(shown[i]) !== expected[i]) return false;
    if (shown.length === expected.length) return true;
    const last = shown[shown.length - 1];
    return last !== undefined && last.getBoundingClientRect().bottom >= innerHeight;
  }

  function headingShown(name) {
    return [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')].some((el) => {
      if (el.textContent !== name) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0;
    });
  }

  // The browser's own record of the input a tap is timed by (Event Timing): when each event's
  // handlers ended, and when the first frame after them was on screen, to 8 ms. Kept only then,
  // and without the entries, which hold their targets.
  const handled = [];
  try {
    const observer = new PerformanceObserver((list) => {
      if (!armed?.presented) return;
      for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
        handled.push({ end: entry.processingEnd, shown: entry.startTime + entry.duration });
      }
    });
    observer.observe(
      /** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }),
    );
    observers.push(observer);
  } catch {
    // Without it a tap is timed to the task after its frame, as a keystroke is.
  }

  // One armed measurement at a time: the first matching input event starts it, the first
  // painted frame that satisfies `done` ends it. It starts at the event's own time stamp, when the
  // browser took the input in, so that a main thread too busy to answer at once counts.
  let armed = null;
  function arm(events, done, follow, presented = false) {
    let resolve;
    const result = new Promise((r) => (resolve = r));
    handled.length = 0;
    armed = { events, done, follow, presented, start: null, queued: null, resolve, result };
  }

  // When the frame whose callbacks ran at `frameRan` was on screen: the next paint of any event
  // handled since the frame before it. Its record comes a moment after that frame.
  async function shownAt(sinceFrame, frameRan) {
    for (let frames = 0; frames < 30; frames++) {
      const hits = handled.filter(({ end }) => end > sinceFrame && end <= frameRan);
      if (hits.length) return Math.max(...hits.map(({ shown }) => shown));
      await nextFrame();
    }
    return null;
  }
  function begin(event) {
    const run = armed;
    if (!run || run.start !== null || !run.events.includes(event.type)) return;
    const now = performance.now();
    const stamp = event.timeStamp;
    run.start = stamp > 0 && stamp <= now && now - stamp < 10000 ? stamp : now;
    run.queued = now - run.start;
    let polls = 0;
    let lastFrame = run.start;
    const poll = async () => {
      const frameTime = await nextFrame();
      const frameRan = performance.now();
      polls++;
      if (run.done()) {
        const paintTask = await afterPaint();
        const extra = run.follow ? await run.follow(frameTime) : {};
        // The task after the frame can come a frame or more late: the browser may draw another
        // first. Where the browser says when the frame was on screen, that is the end.
        const shown = run.presented ? await shownAt(lastFrame, frameRan) : null;
        const end = shown ?? paintTask;
        run.resolve({
          start: run.start,
          queued: run.queued,
          end,
          paintTask,
          shown,
          polls,
          ...extra,
        });
      } else if (performance.now() - run.start > 15000) {
        run.resolve({ timedOut: true, polls });
      } else {
        lastFrame = frameRan;
        poll();
      }
    };
    poll();
  }
  for (const type of ['keydown', 'beforeinput', 'input', 'pointerdown', 'touchstart']) {
    addEventListener(type, begin, { capture: true, passive: true });
  }
  async function collect() {
    const run = armed;
    if (!run) throw new Error('nothing armed');
    const value = await Promise.race([
      run.result,
      new Promise((r) =>
        setTimeout(() => r({ timedOut: true, neverStarted: run.start === null }), 20000),
      ),
    ]);
    armed = null;
    return value;
  }

  // Frames drawn in the second after the first details frame, and the gaps over 20 ms.
  async function fill(first) {
    const stamps = [first];
    for (;;) {
      const t = await nextFrame();
      if (t - first > 1000) break;
      stamps.push(t);
    }
    const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
    return {
      frames: stamps.length - 1,
      dropped: gaps.filter((gap) => gap > 20).length,
      longestGap: Math.max(0, ...gaps),
    };
  }

  const homeShown = () =>
    headingShown('Weapons Guide') && !document.querySelector('[role="progressbar"]');

  // Resolves on the first frame where `test` holds. The driver awaits it in one call rather than
  // polling from its own injected script, whose code would then count in the page's heap.
  function when(test, timeout = 15000) {
    return new Promise((resolve) => {
      const begin = performance.now();
      const check = () => {
        if (test()) resolve(true);
        else if (performance.now() - begin > timeout) resolve(false);
        else requestAnimationFrame(check);
      };
      check();
    });
  }

  // Opens and closes pages from inside the page, closing with Close and the browser's Back in
  // turn, so nothing the driver runs or compiles in the page counts in its heap. A page's history
  // entry is written a moment after it shows, and Close goes back a moment after the home screen
  // shows; a Back pressed before either has happened leaves the app, which no player's hand is
  // quick enough to do, so each cycle waits for its entry first.
  async function cycles(names, count, from = 0) {
    const button = (name) =>
      [...document.querySelectorAll('[role="button"], button')].find(
        /** @returns {el is HTMLElement} */ (el) => label(el) === name,
      );
    const homeEntry = history.state?.id;
    for (let i = from; i < from + count; i++) {
      const name = names[i % names.length];
      button(name)?.click();
      if (!(await when(() => headingShown(name) && history.state?.id !== homeEntry)))
        return `${name}'s page did not open`;
      if (i % 2 === 0) button('Close')?.click();
      else history.back();
      if (!(await when(() => homeShown() && history.state?.id === homeEntry)))
        return 'the home screen did not come back';
    }
    return null;
  }

  // Where a touch at a card's centre lands on the card, or how far that centre is from the
  // middle of the screen while it is off screen or covered.
  function tapPoint(name) {
    const card = cards().find((el) => label(el) === name);
    if (!card) return null;
    const box = card.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = y >= 0 && y < innerHeight ? document.elementFromPoint(x, y) : null;
    return hit && card.contains(hit) ? { x, y } : { offBy: y - innerHeight / 2 };
  }

  // Resolves once no long task has ended for `quiet` ms.
  async function mainThreadQuiet(quiet, cap) {
    const begin = performance.now();
    for (;;) {
      const lastEnd = Math.max(0, ...longTasks.map((t) => t.start + t.duration));
      const now = performance.now();
      if (now - lastEnd >= quiet) return true;
      if (now - begin >= cap) return false;
      await new Promise((done) => setTimeout(done, 100));
    }
  }

  window.__bench = {
    shownNames: () =>
      cards()
        .filter((el) => el.getClientRects().length > 0)
        .map(label),
    cardCount: () => cards().length,
    // What the observers keep would otherwise count in the page's heap.
    stopObserving() {
      observers.forEach((observer) => observer.disconnect());
      longTasks.length = 0;
      frames.length = 0;
    },
    settle,
    headingShown,
    homeShown,
    cycles,
    tapPoint,
    tappableNames: () =>
      cards()
        .map(label)
        .filter((name) => 'x' in (tapPoint(name) ?? {})),
    mainThreadQuiet,
    armEdit(expected) {
      arm(['keydown', 'beforeinput', 'input'], () => gridShows(expected));
    },
    armTap(name, withFill) {
      arm(['pointerdown', 'touchstart'], () => headingShown(name), withFill ? fill : null, true);
    },
    collect,
    load() {
      const nav = /** @type {PerformanceNavigationTiming | undefined} */ (
        performance.getEntriesByType('navigation')[0]
      );
      return {
        fcp: paints['first-contentful-paint'] ?? null,
        fp: paints['first-paint'] ?? null,
        lcp,
        nav: nav
          ? {
              name: nav.name,
              transfer: nav.transferSize,
              encoded: nav.encodedBodySize,
              responseEnd: nav.responseEnd,
              domContentLoaded: nav.domContentLoadedEventEnd,
              load: nav.loadEventEnd,
            }
          : null,
        resources: /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        ).map((entry) => ({
          name: entry.name,
          type: entry.initiatorType,
          start: entry.startTime,
          end: entry.responseEnd,
          transfer: entry.transferSize,
          encoded: entry.encodedBodySize,
          decoded: entry.decodedBodySize,
        })),
        longTasks,
        frames,
        scriptsRun,
        inlineScripts: [...document.scripts].filter(
          (script) => !script.src && /^$|javascript|module/.test(script.type),
        ).length,
        nodes: document.getElementsByTagName('*').length,
      };
    },
  };
})();

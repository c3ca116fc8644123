// Shipped as it is to the browser, before the app's script and without holding up the first
// paint. Until the app listens, the drawn page takes taps and keys it cannot act on: the first
// card pressed is kept for the app to press again, Back, which then can only step onto an entry
// left from before a reload, goes on back, and a turn of the screen keeps the grid's place. It
// also starts the app's script, which the page only fetches, once the page's pictures are drawn:
// run earlier, as a deferred script would on a fast link, it holds up their first paint.
(() => {
  if ('tolvarinEarlyInput' in window) return;
  const app = document.currentScript?.dataset.app;
  let started = false;
  const start = () => {
    if (started || !app) return;
    started = true;
    const script = document.createElement('script');
    script.src = app;
    document.body.append(script);
  };
  const afterPictures = () => {
    const pictures = [...document.querySelectorAll('#root img[src]')];
    Promise.allSettled(pictures.map((picture) => picture.decode())).then(() => {
      // The frame after next: the pictures are on screen by then.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(start)));
      // A page in the background draws no frames; it need not wait for one.
      setTimeout(start, 500);
    });
    // Nor does a picture that is slow to come keep the app from starting.
    setTimeout(start, 5000);
  };
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', afterPictures);
  else afterPictures();
  let pressed = null;
  const keep = (event) => {
    if (pressed || (event.type === 'keyup' && event.key !== 'Enter' && event.key !== ' ')) return;
    pressed = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
  };
  // A tap made after the first paint but before this script ran reached no listener, and would
  // be lost: the browser notes where the page's first input landed, and that card is kept too.
  // A touch that scrolled is no first input.
  const startedAt = performance.now();
  let firstInput = null;
  try {
    firstInput = new PerformanceObserver((list) => {
      for (const { name, startTime, target } of list.getEntries()) {
        if (pressed || name === 'keydown' || startTime >= startedAt) continue;
        if (target instanceof Element) pressed = target.closest('[role="button"]');
      }
    });
    firstInput.observe({ type: 'first-input', buffered: true });
  } catch {
    // A browser without it loses only such a tap, as before.
  }
  const back = () => history.back();
  // A finger put down before the app's touch handling listens may lift after: it never saw that
  // touch start, so the touch's moves and its end are kept from it too (they would only make it
  // warn). That handling listens only from the app's first commit on, a while after the app has
  // taken the early input over, and a touch may have begun before this script even ran: so the
  // touches begun once the app hears them are noted, and any other is kept from the app. The same
  // goes for the mouse press a tap makes: the app may start to listen in the middle of it, as the
  // field it presses takes focus. A press is noted once it has passed the page, where the app
  // listens, so one the app began to hear on its way counts as heard.
  let appHears = false;
  const heard = new Set();
  const pointers = (event) =>
    event.type.startsWith('mouse') ? ['mouse'] : [...event.changedTouches].map((t) => t.identifier);
  const began = (event) => {
    if (appHears) for (const pointer of pointers(event)) heard.add(pointer);
  };
  const unseen = (event) => {
    const ended = pointers(event);
    if (!ended.every((pointer) => heard.has(pointer))) event.stopImmediatePropagation();
    else if (event.type !== 'touchmove') ended.forEach((pointer) => heard.delete(pointer));
  };
  addEventListener('click', keep, true);
  addEventListener('keyup', keep, true);
  addEventListener('popstate', back);
  for (const type of ['touchstart', 'mousedown']) addEventListener(type, began, { passive: true });
  const watching = { capture: true, passive: true };
  for (const type of ['touchmove', 'touchend', 'touchcancel', 'mouseup'])
    addEventListener(type, unseen, watching);
  // A turn of the screen left to the browser keeps the pixels of a card near the grid's top
  // edge, not its row, and may scroll the top card out of view: until the app's grid keeps its
  // place, the place is kept here in rows, as the app keeps it.
  const cards = document.querySelectorAll('#root [role="button"][aria-label]');
  const content = cards[0]?.parentElement;
  const grid = content?.parentElement;
  let placeTaken = () => {};
  if (grid && cards[2]) {
    // The rows scrolled past and the part of the next row's cards, as a share of a cell: a
    // sliver of a card left in view stays in view, only the cell's size changes, not the gap.
    const pitch = () => cards[2].offsetTop - cards[0].offsetTop;
    const placeAt = (y) => {
      const whole = Math.floor(y / pitch());
      return whole + Math.min((y - whole * pitch()) / cards[0].offsetHeight, 1);
    };
    const offsetOf = (place) => {
      const whole = Math.floor(place);
      return whole * pitch() + (place - whole) * cards[0].offsetHeight;
    };
    let width = content.clientWidth;
    let rows = placeAt(grid.scrollTop);
    // A scroll the browser makes for a new width comes before the place is put back.
    const scrolled = () => {
      if (content.clientWidth === width) rows = placeAt(grid.scrollTop);
    };
    const putBack = () => {
      if (content.clientWidth === width || content.clientWidth === 0) return;
      width = content.clientWidth;
      grid.scrollTop = offsetOf(rows);
    };
    const observer = new ResizeObserver(putBack);
    observer.observe(content);
    grid.addEventListener('scroll', scrolled, { passive: true });
    // A new width not yet put back is put back before the app reads the place.
    placeTaken = () => {
      putBack();
      observer.disconnect();
      grid.removeEventListener('scroll', scrolled);
    };
  }
  // Called by the app as it starts to listen itself: hands over the card pressed, what the app
  // calls once its touch handling listens too, and once its grid keeps its own place.
  window.tolvarinEarlyInput = () => {
    removeEventListener('click', keep, true);
    removeEventListener('keyup', keep, true);
    removeEventListener('popstate', back);
    firstInput?.disconnect();
    return { pressed, touchesHeard: () => (appHears = true), placeTaken };
  };
})();

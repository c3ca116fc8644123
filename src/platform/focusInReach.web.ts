// Narrower than the app's layout the page scrolls sideways (public/index.html), and Chromium
// brings what takes focus into view up and down but not sideways: a card Tab reached in the
// right-hand column would rest half out of the window. The page is scrolled the least that shows
// it, unless it is wider than the window.
export function keepFocusInReach() {
  addEventListener('focusin', ({ target }) => {
    if (!(target instanceof Element)) return;
    const { left, right } = target.getBoundingClientRect();
    const width = document.documentElement.clientWidth;
    if (left < 0 === right > width) return;
    scrollBy({ left: left < 0 ? left : Math.min(right - width, left) });
  });
}

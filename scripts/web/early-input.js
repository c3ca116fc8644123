// Shipped as it is to the browser, before the app's script and without holding up the first
// paint. Until the app answers, the drawn page takes taps and keys it cannot act on: the first
// card pressed is kept for the app to press again, and Back, which then can only step onto an
// entry left from before a reload, goes on back.
(() => {
  if ('tolvarinEarlyInput' in window) return;
  let pressed = null;
  const keep = (event) => {
    if (pressed || (event.type === 'keyup' && event.key !== 'Enter' && event.key !== ' ')) return;
    pressed = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
  };
  const back = () => history.back();
  addEventListener('click', keep, true);
  addEventListener('keyup', keep, true);
  addEventListener('popstate', back);
  // Called by the app once it answers.
  window.tolvarinEarlyInput = () => {
    removeEventListener('click', keep, true);
    removeEventListener('keyup', keep, true);
    removeEventListener('popstate', back);
    if (pressed?.isConnected) pressed.click();
  };
})();

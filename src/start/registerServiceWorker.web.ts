import { workerFile } from '../../scripts/web/exportFiles.mjs';

// The exported site stores itself for offline use (see scripts/web/offline.mjs). A development
// server has no service worker, and one caching its bundles would only get in the way.
export function registerServiceWorker() {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Offline use comes on top of a page that already works, so a refusal changes nothing.
    navigator.serviceWorker.register(`/${workerFile}`).catch(() => {});
  };
  // After load, so fetching every picture for the store never competes with the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

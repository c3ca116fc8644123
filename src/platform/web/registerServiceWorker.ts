// Phones have the whole app on the device already; only the web build needs a service worker.
export function registerServiceWorker() {}

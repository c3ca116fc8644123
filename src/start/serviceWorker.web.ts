// The service worker, bundled and given its list of files by scripts/web/offline.mjs. It stores
// one whole version of the site on install and answers every request from that store.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Filled in at export: each file's address, and the hash of its bytes, which the browser checks.
// The events are a worker's, which the page's types do not describe.
type InstallEvent = Event & { waitUntil(done: Promise<unknown>): void };
declare const self: {
  __WB_MANIFEST: PrecacheEntry[];
  addEventListener(type: 'install' | 'activate', listener: (event: InstallEvent) => void): void;
};

// The types a host may send for each kind of file the site stores.
const typesOf: Record<string, string[]> = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript'],
  css: ['text/css'],
  png: ['image/png'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  webmanifest: ['application/manifest+json', 'application/json'],
};

// Why a host's answer is not the file asked for, if it is not. A host that answers a missing
// picture or script with its page, or with an error, would have the store keep that for good;
// refused, the version does not install, and the one installed before stays whole.
function notTheFile(request: Request, response: Response): string | undefined {
  if (response.status !== 200) return `status ${response.status}`;
  if (response.redirected) return `redirected to ${response.url}`;
  const extension = /\.(\w+)$/.exec(new URL(request.url).pathname)?.[1] ?? '';
  const type = response.headers.get('Content-Type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (!typesOf[extension]?.includes(type)) return `type ${type || 'none'}`;
  return undefined;
}

const onlyTheFileAsked: WorkboxPlugin = {
  fetchDidSucceed: async ({ request, response }) => {
    const problem = notTheFile(request, response);
    if (problem) throw new Error(`${request.url}: ${problem}`);
    return response;
  },
};

// What this worker's install has stored so far: should the install fail, it is taken out again,
// so that the store holds only files of versions installed whole. WebKit otherwise shows the
// next install files a failed one stored that are then gone from the store.
const storedNow: Request[] = [];
const noted: WorkboxPlugin = {
  cacheDidUpdate: async ({ request }) => void storedNow.push(request),
};

const precache = new PrecacheController({ plugins: [onlyTheFileAsked, noted] });
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', (event) =>
  event.waitUntil(
    precache.install(event).catch(async (error: unknown) => {
      const cache = await caches.open(precache.strategy.cacheName);
      await Promise.all(storedNow.map((request) => cache.delete(request)));
      throw error;
    }),
  ),
);
self.addEventListener('activate', (event) => event.waitUntil(precache.activate(event)));
// A new version's worker waits until no page of the old one is open: those pages ask for the old
// files, which only the old worker's store still holds. The first worker takes the page that
// installed it, so the app works offline from the first visit.
clientsClaim();
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
// Every address is the home screen, so every navigation gets the stored page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));

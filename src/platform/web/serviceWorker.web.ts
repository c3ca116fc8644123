// The service worker, bundled and given its list of files by scripts/web/offline.mjs. It stores
// one whole version of the site on install and answers every request from that store.
import { clientsClaim, type WorkboxPlugin } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Filled in at export: each file's address, and the hash of its bytes, which the browser checks.
declare const self: { __WB_MANIFEST: PrecacheEntry[] };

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

addPlugins([onlyTheFileAsked]);
// A new version's worker waits until no page of the old one is open: those pages ask for the old
// files, which only the old worker's store still holds. The first worker takes the page that
// installed it, so the app works offline from the first visit.
clientsClaim();
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address is the home screen, so every navigation gets the stored page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

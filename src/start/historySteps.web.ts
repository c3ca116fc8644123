// A reload brings the app back on the grid, but the history entries of the pages open before it
// stay, and the browser steps onto them without loading the page again: Back would show
// nothing new. Back onto an entry that isn't ours goes on back, so that each press closes a page
// or leaves the app.
export const backPastStaleEntries =
  (ours: (state: { id?: unknown } | null) => boolean) => (event: PopStateEvent) => {
    if (!ours(event.state)) history.back();
  };

// What the DOM's types do not yet declare of the Navigation API.
type NavigationEntries = {
  activation: NavigationActivation | null;
  currentEntry: NavigationHistoryEntry | null;
};

// A Back pressed before any script listened, as a slow network brings the page long before its
// scripts, left the page on an entry other than the one it loaded on: the first script to run
// sees it and goes on back. A browser without the Navigation API loses only such a Back.
export function backIfSteppedBeforeListening() {
  const navigation = Reflect.get(window, 'navigation') as NavigationEntries | undefined;
  const { activation, currentEntry } = navigation ?? {};
  if (activation && currentEntry && currentEntry.key !== activation.entry.key) history.back();
}

// The entries this run of the app writes are noted as it writes them.
const written = new Set<unknown>();

export function skipStaleSteps() {
  for (const write of ['pushState', 'replaceState'] as const) {
    const original = history[write].bind(history);
    history[write] = (state: { id?: unknown } | null, ...rest) => {
      written.add(state?.id);
      original(state, ...rest);
    };
  }
  addEventListener(
    'popstate',
    backPastStaleEntries((state) => written.has(state?.id)),
  );
}

// A reload brings the app back on the grid, but the history entries of the pages open before it
// stay, and the browser steps onto them without loading the page again: Back would show
// nothing new. Entries this run of the app has been on are noted; Back onto any other goes on
// back, so that each press closes a page or leaves the app.
const visited = new Set<unknown>();

// The navigation library writes the entry for a change of screen just after announcing it.
export function noteStep() {
  setTimeout(() => visited.add(history.state?.id));
}

export function skipStaleSteps() {
  noteStep();
  addEventListener('popstate', (event: PopStateEvent) => {
    if (!visited.has(event.state?.id)) history.back();
  });
}

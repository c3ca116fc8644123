// Phones have no browser history.
export function skipStaleSteps() {}

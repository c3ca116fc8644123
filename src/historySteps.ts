// Phones have no browser history.
export function skipStaleSteps() {}

export function noteStep() {}

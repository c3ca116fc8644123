// Phones close a page with their own back gesture or button.
export function useEscapeToClose(_isTop: () => boolean, _close: () => void) {}

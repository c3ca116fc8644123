// A closed page hands focus back to the card that opened it. The key that closed the page,
// pressed again at once as a double press does, is meant for the page just gone: for a moment
// after focus comes back it presses nothing, so the card does not open the page again.
const quiet = 500;
let quietUntil = 0;

export function holdOffPressKeys() {
  quietUntil = performance.now() + quiet;
}

export function pressKeysHeldOff(): boolean {
  return performance.now() < quietUntil;
}

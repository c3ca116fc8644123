// A page closed from the keyboard hands focus back to the card that opened it. The same key
// pressed again at once, as a double press does, is meant for the page just closed: for a
// moment it presses nothing, so the card does not open the page again.
const quiet = 500;
let quietUntil = 0;

export function holdOffPressKeys() {
  quietUntil = performance.now() + quiet;
}

export function pressKeysHeldOff(): boolean {
  return performance.now() < quietUntil;
}

// A closed page hands focus back to the card that opened it. The key that closed the page,
// pressed again at once as a double press does, is meant for the page just gone: for a moment
// after focus comes back that card presses nothing, so it does not open the page again. Every
// other card, and this one once focus has left it, acts on a key at once.
const quiet = 500;
let held: { card: EventTarget; until: number } | null = null;

export function holdOffPressKeys(card: HTMLElement) {
  held = { card, until: performance.now() + quiet };
  card.addEventListener('blur', () => (held = held?.card === card ? null : held), { once: true });
}

export function pressKeysHeldOff(target: EventTarget): boolean {
  return held?.card === target && performance.now() < held.until;
}

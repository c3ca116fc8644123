import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

// The launch screen waits this long at most for the first pictures, so one that fails to draw
// never holds the app closed.
export const launchScreenLimit = 1500;

// expo-splash-screen lifts the launch screen as the first view mounts, onto cards whose
// pictures are still decoding; held from before the first render, it stays until they are drawn.
export function holdLaunchScreen() {
  preventAutoHideAsync().catch(() => {});
}

// Lifts the launch screen once the pictures of cards 0 to `count - 1` have been drawn or have
// failed, or at the limit, or once the screen that waits is gone; returns what each card calls
// with its index, and what lifts it. A card drawn again (a new file for a new size) counts once.
export function liftLaunchScreenAfter(count: number) {
  const drawn = new Set<number>();
  let lifted = false;
  const lift = () => {
    if (lifted) return;
    lifted = true;
    clearTimeout(limit);
    hideAsync().catch(() => {});
  };
  const limit = setTimeout(lift, launchScreenLimit);
  if (count <= 0) lift();
  const pictureDrawn = (card: number) => {
    drawn.add(card);
    if (drawn.size === count) lift();
  };
  return { pictureDrawn, lift };
}

import { useEffect, useRef } from 'react';

// How many weapons the search shows, as a screen reader says it.
function countText(count: number): string {
  if (count === 0) return 'No weapons';
  return count === 1 ? '1 weapon' : `${count} weapons`;
}

// How long typing has to pause before the count is spoken: the counts typed past are not.
const settleDelay = 500;

// Hands `announce` the count that stands once the edits pause; the full grid shown at start is
// not announced. `shown` is a new list after every edit.
export function useAnnounceCount(shown: readonly unknown[], announce: (text: string) => void) {
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const timer = setTimeout(() => announce(countText(shown.length)), settleDelay);
    return () => clearTimeout(timer);
  }, [shown, announce]);
}

import { use, useEffect } from 'react';

import { SearchContext } from './search';

// How many weapons the search shows, as a screen reader says it.
function countText(count: number): string {
  if (count === 0) return 'No weapons';
  return count === 1 ? '1 weapon' : `${count} weapons`;
}

// How long typing has to pause before the count is spoken: the counts typed past are not.
const settleDelay = 500;

// Hands `announce` the count that stands once the edits pause. Every edit is heard, one that
// leaves the count as it was too; the full grid shown at start is not announced, as no edit
// made it.
export function useAnnounceCount(announce: (text: string) => void) {
  const search = use(SearchContext);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = search.subscribe(() => {
      clearTimeout(timer);
      timer = setTimeout(() => announce(countText(search.current().weapons.length)), settleDelay);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [search, announce]);
}

import { createContext } from 'react';

import type { WeaponEntry } from '@/Services/Weapons';

export type SearchResults = { weapons: readonly WeaponEntry[]; shown: ReadonlySet<WeaponEntry> };

export const searchResults = (weapons: readonly WeaponEntry[]): SearchResults => ({
  weapons,
  shown: new Set(weapons),
});

// The search's latest results, which each card reads for itself: an edit draws again only the
// cards it shows or hides, or on the web none at all, never the grid around them.
type Search = {
  // The results it started with, which the page drawn ahead of the app shows: each box is first
  // drawn as they have it, whatever came since, so that React takes that page over as drawn.
  first: SearchResults;
  current(): SearchResults;
  show(results: SearchResults): void;
  subscribe(listener: () => void): () => void;
};

export function createSearch(initial: SearchResults): Search {
  let results = initial;
  const listeners = new Set<() => void>();
  return {
    first: initial,
    current: () => results,
    show(next) {
      results = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const SearchContext = createContext<Search>(createSearch(searchResults([])));

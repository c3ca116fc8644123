import { use, useLayoutEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { elementOf } from '@/platform/web/nativeTypesOnWeb.web';
import { SearchContext, type SearchResults } from '../search';

// For the web: a box drawn once and shown or hidden through its element's display, straight from
// each edit, rather than drawn again by React. `isShown` should keep its identity across renders.
export function useShownBySearch(isShown: (results: SearchResults) => boolean) {
  const search = use(SearchContext);
  const box = useRef<ViewInstance>(null);
  useLayoutEffect(() => {
    const element = elementOf(box.current!);
    let hidden = element.style.display === 'none';
    const follow = () => {
      const hide = !isShown(search.current());
      if (hide !== hidden) element.style.display = (hidden = hide) ? 'none' : '';
    };
    follow();
    return search.subscribe(follow);
  }, [search, isShown]);
  return box;
}

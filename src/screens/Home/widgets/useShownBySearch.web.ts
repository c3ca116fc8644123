import { use, useLayoutEffect, type RefObject } from 'react';
import { StyleSheet, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { elementOf } from '@/platform/web/nativeTypesOnWeb.web';
import { SearchContext, type SearchResults } from '../search';

// For the web: the box `box` holds, drawn once and shown or hidden through its element's display,
// straight from each edit, rather than drawn again by React. `isShown` should keep its identity
// across renders. The box's `style` comes back as the search's first results draw it, so that
// the page drawn ahead of the app, where no effect runs, shows or hides it as the app will.
export function useShownBySearch(
  box: RefObject<ViewInstance | null>,
  isShown: (results: SearchResults) => boolean,
  style: StyleProp<ViewStyle>,
) {
  const search = use(SearchContext);
  const shownAtFirst = isShown(search.first);
  useLayoutEffect(() => {
    const element = elementOf(box.current!);
    const set = element.style.display;
    let hidden = set ? set === 'none' : !shownAtFirst;
    const follow = () => {
      const hide = !isShown(search.current());
      // Said outright either way: a box first drawn hidden is hidden by its class.
      if (hide !== hidden) element.style.display = (hidden = hide) ? 'none' : 'flex';
    };
    follow();
    return search.subscribe(follow);
  }, [box, search, isShown, shownAtFirst]);
  return shownAtFirst ? style : [style, styles.hidden];
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

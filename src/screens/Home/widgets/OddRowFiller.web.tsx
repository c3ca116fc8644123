import { use, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { LayoutBox } from '../../../components/LayoutBox';
import { SearchContext } from '../search';
import type { OddRowFillerProps } from './OddRowFiller';

// Always drawn, and shown or hidden through its element's display straight from the edit, as the
// cards are. Drawn again, it made every edit that turned the count from odd to even or back a
// render and commit of the grid's tree: at 4× CPU slow-down such an edit's input took 6.2 ms to
// handle (median), 3.2 ms without.
export function OddRowFiller({ style }: OddRowFillerProps) {
  const search = use(SearchContext);
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // A view's ref on the web is its element.
    const element = box.current as unknown as HTMLElement;
    const follow = () => {
      element.style.display = search.current().weapons.length % 2 === 1 ? '' : 'none';
    };
    follow();
    return search.subscribe(follow);
  }, [search]);
  return <LayoutBox ref={box} style={style} />;
}

import { use, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { SearchContext } from '../search';
import type { GridCardProps } from './GridCard';
import { Weapon } from './Weapon';

// Drawn once and shown or hidden through its element's display, straight from the edit. Drawn
// again, as on the phones, each card an edit shows or hides, up to 47 of them, would be rendered
// by React and have react-native-web build its element props anew.
export function GridCard({ weapon, style }: GridCardProps) {
  const search = use(SearchContext);
  const card = useRef<View>(null);
  useLayoutEffect(() => {
    // A view's ref on the web is its element.
    const element = card.current as unknown as HTMLElement;
    let hidden = element.style.display === 'none';
    const follow = () => {
      const hide = !search.current().shown.has(weapon);
      if (hide !== hidden) element.style.display = (hidden = hide) ? 'none' : '';
    };
    follow();
    return search.subscribe(follow);
  }, [search, weapon]);
  return <Weapon ref={card} weapon={weapon} style={style} />;
}

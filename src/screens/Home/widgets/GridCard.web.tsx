import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { GridCardProps } from './GridCard';
import { Weapon } from './Weapon';

// Drawn once and shown or hidden through its element's display. Drawn again, as on the phones,
// each card an edit shows or hides has react-native-web build its element props anew: for the
// up to 47 cards of an edit, about a sixth of that keystroke's time at 4× CPU slow-down.
export function GridCard({ weapon, hidden, style }: GridCardProps) {
  const card = useRef<View>(null);
  useLayoutEffect(() => {
    // A view's ref on the web is its element.
    (card.current as unknown as HTMLElement).style.display = hidden ? 'none' : '';
  }, [hidden]);
  return <Weapon ref={card} weapon={weapon} style={style} />;
}

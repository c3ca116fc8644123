import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable.types';

// A button that draws no pressed, hovered or focused look of its own.
export function Tappable({ accessibilityLabel, onPress, style, children, ref }: TappableProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

export type TappableProps = {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
};

// A button that draws no pressed, hovered or focused look of its own.
export function Tappable({ accessibilityLabel, onPress, children }: TappableProps) {
  return (
    <Pressable role="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {children}
    </Pressable>
  );
}

import { View } from 'react-native';

import type { LayoutBoxProps } from './LayoutBox.types';

// A box that only lays out what it holds.
export function LayoutBox(props: LayoutBoxProps) {
  return <View {...props} />;
}

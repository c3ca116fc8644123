import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

export type LayoutBoxProps = Pick<ViewProps, 'style' | 'children'> & { ref?: Ref<View> };

// A box that only lays out what it holds.
export function LayoutBox(props: LayoutBoxProps) {
  return <View {...props} />;
}
